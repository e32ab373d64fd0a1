/** Code fetched on first use, once: `current` is what came, or null while it has not come yet. */
export interface LoadedOnce<T> {
  readonly current: T | null;
  /** Fetches it (or waits for the fetch under way); a failed fetch rejects and is tried again by the next call. */
  load(): Promise<T>;
}

export function loadOnce<T>(fetch: () => Promise<T>): LoadedOnce<T> {
  let pending: Promise<T> | null = null;
  const loaded: { current: T | null; load(): Promise<T> } = {
    current: null,
    load: () =>
      (pending ??= fetch().then(
        (value) => (loaded.current = value),
        (failure: unknown) => {
          pending = null;
          throw failure;
        },
      )),
  };
  return loaded;
}
