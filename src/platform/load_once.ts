/**
 * A load that runs at most once at a time and, once it has succeeded, never again: its promise is
 * kept while it is pending or fulfilled. A failed load (a download cut off) is forgotten, so the
 * next use tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
