// The start's own code (the service client) takes the one function it needs from ./shownText; the helpers
// below come with the pages that use them.
import { displayText } from './shownText'

export { displayText }

/** The service's own words on an answer (its `msg`), or `fallback` when it sent none: a toast is never empty. */
export function answerText(msg: unknown, fallback: string): string {
  const text = displayText(msg)
  return text.trim() ? text : fallback
}

/** A value with its label around it ("." and 32, 178 and "cm"); "" when the value shows as nothing. */
export function labelled(value: unknown, before = '', after = ''): string {
  const text = displayText(value).trim()
  return text ? before + text + after : ''
}

/** The parts that show, joined by `separator`: a missing part leaves no stray separator behind. */
export function joinShown(parts: readonly string[], separator = ' '): string {
  return parts.filter((part) => part.trim() !== '').join(separator)
}
