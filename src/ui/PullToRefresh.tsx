import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { loadOnce } from '../services/loadOnce';

export type PullState = 'idle' | 'pulling' | 'ready' | 'refreshing' | 'success';

export interface PullToRefreshProps {
  onRefresh?: () => unknown;
  pullThreshold?: number;
  maxPull?: number;
  disabled?: boolean;
  children?: ReactNode;
}

/** When the gesture's code is fetched if no touch asked for it before: once the first screen is up. */
const LOAD_AFTER_MS = 2500;

// The gesture's indicator is styled by the later screens' stylesheet, which comes with it.
const gesture = loadOnce(() =>
  Promise.all([import('./styles'), import('./PullGesture')]).then(([, module]) => module.PullGesture),
);

/** Fetches the pull gesture's code (once; a failed fetch is tried again by the next call). */
export const loadPullGesture = (): Promise<void> =>
  gesture.load().then(
    () => {},
    () => {},
  );

/**
 * Pull the content down from its top and let go past the threshold to run `onRefresh`. The frame draws
 * its content at once; the gesture's code comes on the first touch, or a little after the first
 * screen, and a pull whose touch fetched it goes on from where that touch began.
 */
export function PullToRefresh({ children, ...options }: PullToRefreshProps) {
  const [state, setState] = useState<PullState>('idle');
  const [loaded, setLoaded] = useState(gesture.current !== null);
  const containerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // The touch that is down while the code comes.
  const pendingTouch = useRef<TouchEvent | null>(null);

  useLayoutEffect(() => {
    const container = containerRef.current;
    if (loaded || !container) return;
    let alive = true;
    const load = () =>
      void loadPullGesture().then(() => {
        if (alive && gesture.current) setLoaded(true);
      });
    const onTouchStart = (event: TouchEvent) => {
      pendingTouch.current = event;
      load();
    };
    const onTouchEnd = () => {
      pendingTouch.current = null;
    };
    const timer = setTimeout(load, LOAD_AFTER_MS);
    container.addEventListener('touchstart', onTouchStart, { passive: true });
    container.addEventListener('touchend', onTouchEnd);
    container.addEventListener('touchcancel', onTouchEnd);
    return () => {
      alive = false;
      clearTimeout(timer);
      container.removeEventListener('touchstart', onTouchStart);
      container.removeEventListener('touchend', onTouchEnd);
      container.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [loaded]);

  return (
    <div
      ref={containerRef}
      data-pull-state={state}
      className="relative h-full overflow-hidden overscroll-y-contain"
    >
      {loaded && gesture.current && (
        <gesture.current
          {...options}
          state={state}
          setState={setState}
          containerRef={containerRef}
          contentRef={contentRef}
          pendingTouch={pendingTouch}
        />
      )}
      <div ref={contentRef} className="h-full overflow-y-auto overscroll-y-contain">
        {children}
      </div>
    </div>
  );
}
