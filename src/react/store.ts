import { useEffect, useLayoutEffect, useState } from 'preact/hooks';

interface Read<T> {
  value: T;
  getSnapshot: () => T;
}

/** Whether the store holds another value than the one last drawn (a failing read counts as one). */
function changed<T>(read: Read<T>) {
  try {
    return !Object.is(read.value, read.getSnapshot());
  } catch {
    return true;
  }
}

/**
 * The store's value, as `getSnapshot` reads it; the component draws again whenever a change the
 * store announces through `subscribe` gives another value.
 */
export function useSyncExternalStore<T>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
): T {
  const value = getSnapshot();
  const [{ read }, redraw] = useState({ read: { value, getSnapshot } as Read<T> });

  useLayoutEffect(() => {
    read.value = value;
    read.getSnapshot = getSnapshot;
    if (changed(read)) redraw({ read });
  }, [read, subscribe, value, getSnapshot]);

  useEffect(() => {
    if (changed(read)) redraw({ read });
    return subscribe(() => {
      if (changed(read)) redraw({ read });
    });
  }, [read, subscribe]);

  return value;
}
