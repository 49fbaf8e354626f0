/**
 * A fetch made once and shared by every caller (a module of code that loads on first use,
 * say): the callers get the same promise; after a failed fetch the next caller fetches again.
 */
export function fetchOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () =>
    (pending ??= fetch().catch((err: unknown) => {
      pending = undefined
      throw err
    }))
}
