/**
 * `fetch` run at most once at a time and its result kept: every call after the first gets the
 * same promise. A failure is forgotten, so the next call tries again.
 */
export function loadOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= fetch().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
