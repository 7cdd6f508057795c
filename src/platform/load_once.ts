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

/**
 * For controls whose action needs code fetched first (a sheet, a dialog): the returned function
 * runs `use` with the code once `load` brings it. Presses made while it is still on its way are
 * ignored, so a double tap opens one sheet, not two stacked. A failed load is written to the
 * console, and the next press tries again.
 */
export function whenLoaded<T>(load: () => Promise<T>): (use: (code: T) => void) => void {
  let loading = false;
  return (use) => {
    if (loading) return;
    loading = true;
    void load()
      .then(use, (error: unknown) => console.error('code for a control failed to load', error))
      .finally(() => (loading = false));
  };
}
