/**
 * What stays in the chat input once a text has gone out: only what was sent leaves the field, so words
 * typed while the send was on its way are kept.
 */
export function afterSent(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length) : current
}
