import DOMPurify from 'dompurify'

/** Rich text the service sends for a page (rules, notices), safe for v-html; anything but text gives "". */
export function ruleHtml(value: unknown): string {
  return typeof value === 'string' ? DOMPurify.sanitize(value) : ''
}
