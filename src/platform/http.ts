import { NETWORK_TIMEOUT_MS } from '@/config/pageTable'
import { resolveLocalFile } from './files'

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

/** A multipart upload of one local file. The answer's body is handed back as text. */
export async function uploadFile(options: UploadOptions): Promise<HttpResponse<string>> {
  const file = await resolveLocalFile(options.filePath)
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  form.append(options.name, file, file.name)
  if (options.onProgress && typeof XMLHttpRequest !== 'undefined') return uploadWithProgress(options, form, options.onProgress)
  const { response, content } = await fetchWithTimeout(options.url, { method: 'POST', headers: options.header, body: form }, options.timeout, (r) => r.text())
  return { statusCode: response.status, data: content, header: headerRecord(response.headers) }
}

function uploadWithProgress(options: UploadOptions, form: FormData, onProgress: (progress: UploadProgress) => void): Promise<HttpResponse<string>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', options.url)
    xhr.timeout = options.timeout ?? NETWORK_TIMEOUT_MS
    for (const [key, value] of Object.entries(options.header ?? {})) xhr.setRequestHeader(key, value)
    xhr.upload.addEventListener('progress', (event) => {
      const total = event.lengthComputable ? event.total : 0
      onProgress({ progress: total ? Math.min(100, Math.round((event.loaded / total) * 100)) : 0, totalBytesSent: event.loaded, totalBytesExpectedToSend: total })
    })
    xhr.addEventListener('load', () => {
      const header: Record<string, string> = {}
      for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
        const at = line.indexOf(':')
        if (at > 0) header[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
      }
      resolve({ statusCode: xhr.status, data: xhr.responseText, header })
    })
    xhr.addEventListener('error', () => reject({ errMsg: 'request:fail network' } satisfies HttpFailure))
    xhr.addEventListener('timeout', () => reject({ errMsg: 'request:fail timeout' } satisfies HttpFailure))
    xhr.addEventListener('abort', () => reject({ errMsg: 'request:fail abort' } satisfies HttpFailure))
    xhr.send(form)
  })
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
async function fetchWithTimeout<T>(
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

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, key) => (record[key] = value))
  return record
}
