/** Clipboard read and write. */
export async function getClipboardData(): Promise<string> {
  const clipboard = globalThis.navigator?.clipboard
  // Failures are plain objects with errMsg, not Error instances, so callers read errMsg rather
  // than message.
  if (!clipboard?.readText) throw { errMsg: 'getClipboardData:fail not supported' }
  try {
    return await clipboard.readText()
  } catch (error) {
    throw { errMsg: `getClipboardData:fail ${(error as Error)?.message ?? 'denied'}` }
  }
}

export async function setClipboardData(data: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard
  try {
    if (clipboard?.writeText) {
      await clipboard.writeText(data)
      return
    }
  } catch {
    // fall through to the selection copy below
  }
  // Only a field that is in the document can be selected for copying, so it is attached but fully
  // transparent, then removed before the result is judged.
  const area = document.createElement('textarea')
  area.value = data
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  // A missing execCommand gives undefined, which counts as a failed copy.
  const copied = document.execCommand?.('copy')
  area.remove()
  if (!copied) throw { errMsg: 'setClipboardData:fail' }
}
