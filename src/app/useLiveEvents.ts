import { useEffect, useRef } from 'react';
import type { ApiClient } from '../api/ApiClient';
import type { AppLive, LiveCallbacks } from '../services/liveEvents';

/** How long after the home tab is drawn the stream's code is fetched, so it never slows the first screen. */
const START_AFTER_DRAWN_MS = 500;
/** When the stream's code could not be fetched (no connection), it is tried again this much later. */
const RETRY_CODE_MS = 30000;

/**
 * The live stream for the signed-in user, opened once the home tab has something drawn and kept
 * while the user stays; its code is fetched apart. The timed refresh asks it whether it is open.
 */
export function useLiveEvents(
  api: ApiClient,
  userKey: string | null,
  drawn: boolean,
  callbacks: LiveCallbacks,
): { readonly current: AppLive | null } {
  const live = useRef<AppLive | null>(null);
  const latest = useRef(callbacks);
  latest.current = callbacks;

  useEffect(() => {
    if (!userKey || !drawn) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout>;
    const start = () => {
      import('../services/liveEvents').then(
        ({ startAppLive }) => {
          if (!cancelled) live.current = startAppLive(api, latest);
        },
        () => {
          if (!cancelled) timer = setTimeout(start, RETRY_CODE_MS);
        },
      );
    };
    timer = setTimeout(start, START_AFTER_DRAWN_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      live.current?.stop();
      live.current = null;
    };
  }, [api, userKey, drawn]);

  return live;
}
