/** The phone shell's element measuring: a shown element's size and edges in px, answered asynchronously. */
export interface ElementRect {
  width: number
  height: number
  top: number
  bottom: number
  left: number
  right: number
}

/** Null when there is no element to measure. */
export function measureElement(element: Element | null | undefined): Promise<ElementRect | null> {
  return new Promise((resolve) => {
    if (!element) {
      resolve(null)
      return
    }
    const { width, height, top, bottom, left, right } = element.getBoundingClientRect()
    resolve({ width, height, top, bottom, left, right })
  })
}
