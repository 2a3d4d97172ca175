/**
 * A loader of code fetched on first use: every caller shares one fetch, and a failed fetch is not kept, so
 * the next call tries again instead of leaving the app without that code for the rest of the run.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    })
    return loading
  }
}
