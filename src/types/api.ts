/** The envelope of every service answer. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  result: T
  /** A few answers carry their payload beside `code` (the business settings). */
  [extra: string]: unknown
}

/** A paged list answer; page 1 replaces a list, later pages are appended. */
export interface PageResult<T> {
  records: T[]
  current: number
  pages: number
  total?: number
}

/** The JSON text the upload endpoint answers with. */
export interface UploadResult {
  result: string
  code?: number
  msg?: string
}

export type HttpMethod = 'GET' | 'POST'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: Record<string, unknown>
  header?: Record<string, string>
}
