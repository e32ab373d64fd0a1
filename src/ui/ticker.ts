// One shared one-second clock for every countdown on screen: a single interval runs while at least
// one subscriber listens, and stops when the last one leaves.

type Listener = () => void;

const TICK_MS = 1000;
const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | undefined;

function tick() {
  for (const listener of [...listeners]) if (listeners.has(listener)) listener();
}

/** Calls `listener` once a second until the returned function is called (fits useSyncExternalStore). */
export function subscribeTicker(listener: Listener): () => void {
  listeners.add(listener);
  if (timer === undefined) timer = setInterval(tick, TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}
