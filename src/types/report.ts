/** The reasons a user can be reported for, by the value the service keeps. */
export type ReportReason = 'harassment' | 'spam' | 'illegal' | 'fraud' | 'other'

/** What a report is about, when it is more than the person: 1 a user, 2 a moment, 3 a comment or reply. */
export type ReportKind = 1 | 2 | 3

/** The body of POST `report/add`. */
export interface ReportRequest {
  /** The person reported. */
  reportedOid: string
  /** With `linkId`, the thing reported, as the page that opened the report named it. */
  type?: ReportKind
  /** The id of the moment, comment or user reported. */
  linkId?: string
  reason: ReportReason
  /** Up to 200 characters, may be empty. */
  note: string
  /** The stored address of the evidence picture, or "" without one. */
  picture: string
  /** "RP-" and eight digits, made on the device and shown to the reporter. */
  reportNo: string
}
