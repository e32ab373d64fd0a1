import { useEffect, useRef } from 'react';
import type { ApiClient } from '../api/ApiClient';
import type { Market } from '../api/records';

/** How long after the home tab is drawn the stream's code is fetched, so it never slows the first screen. */
const START_AFTER_DRAWN_MS = 500;
/** Started anyway this long after sign-in when nothing could be drawn (no connection at start). */
const START_AT_LATEST_MS = 5000;
/** When the stream's code could not be fetched, it is tried again this much later. */
const RETRY_CODE_MS = 30000;

export interface LiveCallbacks {
  /** the market list shown now */
  markets(): Market[];
  /** the list with an event applied */
  setMarkets(list: Market[]): void;
  /** a light refresh: the stream was lost meanwhile, the list lacks a market, or the user's own changed */
  refresh(): void;
  toast(text: string): void;
}

/**
 * The live stream for the signed-in user, opened once the home tab has something drawn and kept
 * while the user stays. Returns whether the stream is open now (the timed refresh rests meanwhile).
 */
export function useLiveEvents(
  api: ApiClient,
  userKey: string | null,
  drawn: boolean,
  callbacks: LiveCallbacks,
): { readonly current: boolean } {
  const open = useRef(false);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const started = useRef<string | null>(null);
  const drawnRef = useRef(drawn);
  drawnRef.current = drawn;
  const kick = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (drawn) kick.current?.();
  }, [drawn]);

  useEffect(() => {
    if (!userKey) return;
    let live: { stop(): void } | null = null;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      if (started.current === userKey || cancelled) return;
      started.current = userKey;
      import('../services/liveEvents')
        .then(({ startLiveEvents, applyMarketEvent, resultToast }) => {
          if (cancelled) return;
          live = startLiveEvents(api, {
            onOpen: (missed) => {
              open.current = true;
              if (missed) latest.current.refresh();
            },
            onClose: () => {
              open.current = false;
            },
            onMarket: (event) => {
              const app = latest.current;
              const text = resultToast(event);
              if (text) app.toast(text);
              const next = applyMarketEvent(app.markets(), event);
              if (next) app.setMarkets(next);
              else app.refresh();
            },
            onAccount: () => latest.current.refresh(),
          });
        })
        // Without the stream's code (offline start) the timed refresh goes on alone.
        .catch(() => {
          started.current = null;
          if (!cancelled) timer = setTimeout(start, RETRY_CODE_MS);
        });
    };
    const soon = () => {
      clearTimeout(timer);
      timer = setTimeout(start, START_AFTER_DRAWN_MS);
    };
    kick.current = soon;
    if (drawnRef.current) soon();
    else timer = setTimeout(start, START_AT_LATEST_MS);
    return () => {
      cancelled = true;
      kick.current = null;
      started.current = null;
      clearTimeout(timer);
      live?.stop();
      open.current = false;
    };
  }, [api, userKey]);

  return open;
}
