/** How a build variable's text becomes a setting: trimmed text, a comma list, or a "1"/"true" flag. */
export const textSetting = (raw: unknown): string => String(raw ?? '').trim()

export const listSetting = (raw: unknown): string[] =>
  textSetting(raw)
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)

export const flagSetting = (raw: unknown): boolean => {
  const text = textSetting(raw)
  return text === '1' || text === 'true'
}
