import { NETWORK_TIMEOUT_MS } from '@/config/pageTable'

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
  statusCode?: number
  data?: unknown
}

export interface HttpRequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

/** An HTTP request with a JSON body (POST) or a query (GET). Rejects only when no answer arrives. */
export async function request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
  const method = options.method ?? 'GET'
  let url = options.url
  const headers: Record<string, string> = { ...(options.header ?? {}) }
  let body: string | undefined
  if (method === 'GET') {
    url = withQuery(url, options.data)
  } else if (options.data !== undefined) {
    const contentType = Object.entries(headers).find(([h]) => h.toLowerCase() === 'content-type')?.[1]
    if (contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
      // As on the phone: a form content type sends the data as form fields.
      body = withQuery('', options.data).slice(1)
    } else {
      body = JSON.stringify(options.data)
      if (!contentType) headers['Content-Type'] = 'application/json'
    }
  }
  const { response, content } = await fetchWithTimeout(url, { method, headers, body }, options.timeout, (r) => r.text())
  return { statusCode: response.status, data: parseBody(content) as T, header: headerRecord(response.headers) }
}

export interface UploadProgress {
  /** Per cent of the file sent, 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  /** Reports the upload's progress; the upload then goes by XMLHttpRequest, whose upload reports it. */
  onProgress?: (progress: UploadProgress) => void
}

export function withQuery(url: string, data?: Record<string, unknown>): string {
  if (!data) return url
  const pairs = Object.entries(data)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value))}`)
  if (pairs.length === 0) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

/** The time-out covers the whole answer, its body too: a service that stalls mid-answer also fails. */
export async function fetchWithTimeout<T>(
  url: string,
  init: RequestInit,
  timeout = NETWORK_TIMEOUT_MS,
  read: (response: Response) => Promise<T>,
): Promise<{ response: Response; content: T }> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    return { response, content: await read(response) }
  } catch (error) {
    const failure: HttpFailure = {
      errMsg: controller.signal.aborted ? 'request:fail timeout' : `request:fail ${(error as Error)?.message ?? 'network'}`,
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, key) => (record[key] = value))
  return record
}
