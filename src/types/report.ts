/** The reasons a user can be reported for, by the value the service keeps. */
export type ReportReason = 'harassment' | 'spam' | 'illegal' | 'fraud' | 'other'

/** The body of POST `report/add`. */
export interface ReportRequest {
  /** The person reported. */
  reportedOid: string
  reason: ReportReason
  /** Up to 200 characters, may be empty. */
  note: string
  /** The stored address of the evidence picture, or "" without one. */
  picture: string
  /** "RP-" and eight digits, made on the device and shown to the reporter. */
  reportNo: string
}
