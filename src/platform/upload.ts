// Multipart uploads: a module of their own, fetched with the pages that upload, as the start sends none.
import { NETWORK_TIMEOUT_MS } from '@/config/pageTable'
import { resolveLocalFile } from './files'
import { fetchWithTimeout, headerRecord, type HttpFailure, type HttpResponse, type UploadOptions, type UploadProgress } from './http'

/** A multipart upload of one local file. The answer's body is handed back as text. */
export async function uploadFile(options: UploadOptions): Promise<HttpResponse<string>> {
  const file = await resolveLocalFile(options.filePath)
  const form = new FormData()
  // Text fields go in ahead of the file, so a service that reads the body as a stream knows them
  // when the file begins.
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  form.append(options.name, file, file.name)
  // `fetch` reports no progress of a request body, so a caller that wants it goes through
  // XMLHttpRequest; both ways answer in the same shape.
  if (options.onProgress && typeof XMLHttpRequest !== 'undefined') return uploadWithProgress(options, form, options.onProgress)
  const { response, content } = await fetchWithTimeout(options.url, { method: 'POST', headers: options.header, body: form }, options.timeout, (r) => r.text())
  return { statusCode: response.status, data: content, header: headerRecord(response.headers) }
}

function uploadWithProgress(options: UploadOptions, form: FormData, onProgress: (progress: UploadProgress) => void): Promise<HttpResponse<string>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', options.url)
    xhr.timeout = options.timeout ?? NETWORK_TIMEOUT_MS
    // Request headers can be set only after `open` and before `send`.
    for (const [key, value] of Object.entries(options.header ?? {})) xhr.setRequestHeader(key, value)
    xhr.upload.addEventListener('progress', (event) => {
      // With an unknown length both the total and the percentage are reported as 0. Otherwise 512
      // of 2048 bytes give 25; the bytes counted are those of the whole multipart body, not of the
      // file alone.
      const total = event.lengthComputable ? event.total : 0
      onProgress({ progress: total ? Math.min(100, Math.round((event.loaded / total) * 100)) : 0, totalBytesSent: event.loaded, totalBytesExpectedToSend: total })
    })
    xhr.addEventListener('load', () => {
      const header: Record<string, string> = {}
      for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
        // The split is at the first colon, so a value with colons of its own stays whole. An
        // answer without headers yields one empty line, which is skipped.
        const at = line.indexOf(':')
        if (at > 0) header[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
      }
      // `load` fires for every HTTP status, so a 500 resolves too and the caller must look at
      // `statusCode`.
      resolve({ statusCode: xhr.status, data: xhr.responseText, header })
    })
    xhr.addEventListener('error', () => reject({ errMsg: 'request:fail network' } satisfies HttpFailure))
    xhr.addEventListener('timeout', () => reject({ errMsg: 'request:fail timeout' } satisfies HttpFailure))
    xhr.addEventListener('abort', () => reject({ errMsg: 'request:fail abort' } satisfies HttpFailure))
    xhr.send(form)
  })
}
