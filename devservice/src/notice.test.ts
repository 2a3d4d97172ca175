// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, createService } from './app'
import { colourWanted, framed } from './notice'
import { testSettings } from './testService'

// Puts back the real console methods and environment, which the tests replace, so nothing carries
// over to the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllEnvs()
})

/**
 * Requests a code for a fixed number, whose middle digits the first test expects to see masked.
 */
const sendCode = async (app: ReturnType<typeof createApp>) =>
  await app.request('/app/sms/send', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobileNo: '13880231456' }) })

/** Everything the service wrote to stdout and stderr while `run` ran. */
async function printed(run: () => Promise<unknown>): Promise<string> {
  const lines: string[] = []
  // All four console methods write into one list, so the result keeps the order of the calls
  // across them.
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')))
  }
  // The spies stay in place after this returns; afterEach removes them.
  await run()
  return lines.join('\n')
}

describe('what the stand-in prints', () => {
  it('frames the SMS code with the number masked, and logs no request unless asked', async () => {
    // Without this, a run in a colour terminal would add escape codes and the pattern below would
    // not match.
    vi.stubEnv('NO_COLOR', '1')
    const app = createApp({ service: createService(testSettings) })
    const out = await printed(async () => {
      await sendCode(app)
      await app.request('/app/config/business')
    })
    // The pattern is anchored at both ends, so a line for either request would fail it. The number
    // 13880231456 has to appear as 138****1456.
    expect(out).toMatch(/^┌─+┐\n│ SMS code for 138\*\*\*\*1456: \d{6} │\n└─+┘$/)
    expect(out).not.toContain('13880231456')
  })

  it('logs one line per request when asked (DEVSERVICE_LOG)', async () => {
    const app = createApp({ service: createService(testSettings), requestLog: true })
    const out = await printed(async () => await app.request('/app/config/business'))
    // Anchoring here shows that one request gives exactly one line; only the duration is left
    // open.
    expect(out).toMatch(/^GET \/app\/config\/business 200 \d+ms$/)
  })

  it('prints nothing at all when quiet (DEVSERVICE_QUIET), the request log asked for or not', async () => {
    // The request log is switched on as well, to show that quiet wins over it.
    const app = createApp({ service: createService(testSettings), quiet: true, requestLog: true })
    const out = await printed(async () => {
      await sendCode(app)
      await app.request('/app/config/business')
    })
    expect(out).toBe('')
  })

  it('lines up the frame with the text and paints it only when colour is wanted', () => {
    const plain = framed('code 1').split('\n')
    // A set of line lengths with one member means that all three lines are equally long: for "code
    // 1" the rule has 8 dashes, and each line is 10 characters wide.
    expect(new Set(plain.map((line) => line.length)).size).toBe(1)
    // Each line is painted and reset on its own, so the middle line carries both codes.
    expect(framed('code 1', true)).toContain('\x1b[1;33m│ code 1 │\x1b[0m')
    expect(plain.join('')).not.toContain('\x1b')
  })

  // FORCE_COLOR set to "0" counts as not asking for colour, and NO_COLOR wins even on a terminal.
  it.each([
    [{}, true, true],
    [{}, false, false],
    [{ FORCE_COLOR: '1' }, false, true],
    [{ FORCE_COLOR: '0' }, false, false],
    [{ NO_COLOR: '1' }, true, false],
  ])('with %j and a terminal %s wants colour: %s', (env, tty, wanted) => {
    expect(colourWanted(env, tty)).toBe(wanted)
  })
})
