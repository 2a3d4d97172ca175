// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Logger } from 'vite'
import { proxyLogger } from './proxyLogger'

/**
 * The arrays hold what reaches the base logger after the filter. The logger under test inherits
 * from `base` and replaces only `error`, so `info` and `hasWarned` are found through the
 * prototype.
 */
function recorder() {
  const errors: string[] = []
  const infos: string[] = []
  const base = {
    error: (message: string) => void errors.push(message),
    info: (message: string) => void infos.push(message),
    hasWarned: false,
  } as unknown as Logger
  return { logger: proxyLogger('http://127.0.0.1:8787', base), errors, infos }
}

/**
 * `code` is the property the logger decides by; the error's own message is not looked at.
 */
const failure = (code: string, message = `read ${code}`) => Object.assign(new Error(message), { code })

describe('the dev server logger', () => {
  it.each(['ECONNRESET', 'EPIPE'])('says nothing when the browser closed a proxied socket (%s)', (code) => {
    const { logger, errors } = recorder()
    logger.error('ws proxy error:\nError: read', { error: failure(code) })
    logger.error('ws proxy socket error:\nError: read', { error: failure(code) })
    expect(errors).toEqual([])
  })

  it('says in one line without a stack that the stand-in cannot be reached', () => {
    const { logger, errors } = recorder()
    const error = failure('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:8787')
    // The word "proxy" in the message makes the logger look up the code. The text with its stack
    // is then dropped for a line built from the target and the code.
    logger.error(`http proxy error: /app/config/business\n${error.stack}`, { error })
    expect(errors).toEqual(['the stand-in service at http://127.0.0.1:8787 is not reachable (ECONNREFUSED)'])
  })

  it('passes every other message as it is', () => {
    const { logger, errors, infos } = recorder()
    // A code that would be silenced for a proxy error, but the message does not mention a proxy,
    // so it has to pass.
    const compile = failure('ECONNRESET')
    logger.error('Internal server error: boom', { error: compile })
    // `ECONNRESETX` is in neither set: codes are compared whole, not by their beginning.
    logger.error('http proxy error: /app/x\nError: socket hang up', { error: failure('ECONNRESETX') })
    logger.info('ready')
    expect(errors).toEqual(['Internal server error: boom', 'http proxy error: /app/x\nError: socket hang up'])
    expect(infos).toEqual(['ready'])
    expect(logger.hasWarned).toBe(false)
  })
})
