/**
 * Lines the developer has to find in the terminal of `npm run dev` (the SMS codes the stand-in would have
 * sent): framed, and in colour on a terminal, so they stand out from Vite's output and the request log.
 */

/** Colour when the output is a terminal or the runner asks for it (FORCE_COLOR), never under NO_COLOR. */
export function colourWanted(env: Record<string, string | undefined> = process.env, tty = !!process.stdout.isTTY): boolean {
  if (env.NO_COLOR) return false
  return tty || (!!env.FORCE_COLOR && env.FORCE_COLOR !== '0')
}

/** `text` in a frame of three lines; `colour` paints it bold yellow. */
export function framed(text: string, colour = false): string {
  const rule = '─'.repeat(text.length + 2)
  const lines = [`┌${rule}┐`, `│ ${text} │`, `└${rule}┘`]
  return (colour ? lines.map((line) => `\x1b[1;33m${line}\x1b[0m`) : lines).join('\n')
}

export type NoticeSink = (text: string) => void

export const printNotice: NoticeSink = (text) => console.log(framed(text, colourWanted()))
