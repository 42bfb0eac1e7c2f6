/**
 * The result of `load`, asked for once and shared by every later call; a load that fails
 * rejects the calls waiting for it and is tried again by the next one. Used to load a feature's
 * data layer (its readers and data sources) with its first request rather than at start-up.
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
