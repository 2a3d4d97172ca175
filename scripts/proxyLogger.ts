import { createLogger, type Logger, type LogErrorOptions } from 'vite'

/** The other side of the socket went away: a tab closed or reloaded while its push connection was open. */
const closedSocket = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED'])
/** The stand-in service cannot be reached at all. */
const unreachable = new Set(['ECONNREFUSED', 'EHOSTUNREACH', 'ENETUNREACH', 'ETIMEDOUT'])

const codeOf = (options?: LogErrorOptions) => (options?.error as NodeJS.ErrnoException | null | undefined)?.code ?? ''

/**
 * The dev server's logger with the proxy's socket errors told plainly: a socket closed by the browser says
 * nothing, a stand-in service that cannot be reached says one line without a stack. Every other message
 * passes as it is.
 */
export function proxyLogger(target: string, base: Logger = createLogger()): Logger {
  const logger = Object.create(base) as Logger
  logger.error = (message, options) => {
    if (!/proxy/.test(message)) return base.error(message, options)
    const code = codeOf(options)
    if (closedSocket.has(code)) return
    if (unreachable.has(code)) return base.error(`the stand-in service at ${target} is not reachable (${code})`, { timestamp: true })
    base.error(message, options)
  }
  return logger
}
