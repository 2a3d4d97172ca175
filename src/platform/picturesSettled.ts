/** Resolves when the picture has loaded or failed. */
function settled(picture: HTMLImageElement): Promise<void> {
  if (picture.complete) return Promise.resolve()
  return new Promise<void>((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true })
    picture.addEventListener('error', () => resolve(), { once: true })
  })
}

/**
 * Settles once each of the pictures has loaded (and is decoded, so that the next frame draws it) or failed;
 * at once when none is still coming.
 */
export function picturesSettled(pictures: Iterable<HTMLImageElement>): Promise<void> {
  return Promise.all(
    [...pictures].map((picture) =>
      settled(picture).then(() => (typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : undefined)),
    ),
  ).then(() => undefined)
}
