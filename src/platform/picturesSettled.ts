/** Settles once each of the pictures has loaded or failed; at once when none is still coming. */
export function picturesSettled(pictures: Iterable<HTMLImageElement>): Promise<void> {
  const pending = [...pictures].filter((picture) => !picture.complete)
  return Promise.all(
    pending.map(
      (picture) =>
        new Promise<void>((resolve) => {
          picture.addEventListener('load', () => resolve(), { once: true })
          picture.addEventListener('error', () => resolve(), { once: true })
        }),
    ),
  ).then(() => undefined)
}
