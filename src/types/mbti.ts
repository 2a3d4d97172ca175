/** One entry of the personality-test question service's list. */
export interface MbtiQuestion {
  question: string
  answer1: string
  /** The value that choosing the first option gives. */
  type1: string
  answer2: string
  type2: string
}

/** A test result, as the question service scores it and the result store keeps it. */
export interface MbtiResult {
  /** The four-letter type, such as "ISTP". */
  type: string
  name: string
  summary: string
  characteristic: string
  field: string
  job: string
}

/** The answer envelope of both outside services. */
export interface MbtiEnvelope<T> {
  status?: number | string
  code?: number
  msg?: string
  result?: T | null
}
