// The live stream of the server's events (results, corrections, market status, the user's own
// wallet and account). Fetched apart from the first screen and started once the home tab is drawn.
// The stream is read with fetch, so the access token travels in a header and the API client's
// renewal and session rules apply to it.
import { ApiError, type ApiClient } from '../api/ApiClient';
import { readMarket } from '../api/readers';
import type { Market } from '../api/records';
import { servicesTexts } from '../i18n/services';

/** What the app gives the stream: its market list and the means to change what it shows. */
export interface LiveCallbacks {
  /** the market list shown now */
  markets(): Market[];
  /** the list with an event applied */
  setMarkets(list: Market[]): void;
  /** a light refresh: the stream was lost meanwhile, the list lacks a market, or the user's own changed */
  refresh(): void;
  toast(text: string): void;
}

export interface AppLive {
  stop(): void;
  /** whether the stream is open now (the timed refresh rests meanwhile) */
  isOpen(): boolean;
}

export interface MarketEvent {
  kind: 'RESULT' | 'CORRECTION' | 'STATUS';
  marketId: number;
  /** false: the market was taken off and leaves the list */
  active: boolean;
  market: Market;
  side?: 'OPEN' | 'CLOSE';
  pana?: string;
  /** the user has a bet this result decides, or one still open on the market today */
  yourBet: boolean;
}

export interface LiveHandlers {
  /** the stream is open; `missed`: it had been lost, so events may have gone by meanwhile */
  onOpen(missed: boolean): void;
  /** the stream is not open (any more) */
  onClose(): void;
  onMarket(event: MarketEvent): void;
  /** something of the user's own changed: their wallet or their account */
  onAccount(): void;
}

export interface LiveOptions {
  /** first wait after a failure, doubling up to `maxDelayMs` */
  minDelayMs?: number;
  maxDelayMs?: number;
  /** a stream silent this long is taken for lost (the server sends a line every 25 s) */
  silenceMs?: number;
}

/** A stream open this long counts as having worked: its end is reconnected at once. */
const STEADY_MS = 10000;

/** The list with the event applied; null when the list does not hold the market (read the list again). */
export function applyMarketEvent(list: Market[], event: MarketEvent): Market[] | null {
  const at = list.findIndex((m) => m.id === event.marketId);
  if (!event.active) return at < 0 ? list : list.filter((m) => m.id !== event.marketId);
  if (at < 0) return null;
  return list.map((m, i) => (i === at ? event.market : m));
}

/** The toast of a result the user has a bet on, as a push of it reads. */
export function resultToast(event: MarketEvent): string | null {
  if (!event.yourBet || event.kind === 'STATUS' || !event.side || !event.pana) return null;
  return servicesTexts.t('result', {
    market: event.market.name,
    side: servicesTexts.t(event.side === 'OPEN' ? 'open' : 'close'),
    pana: event.pana,
  });
}

function readMarketEvent(raw: unknown): MarketEvent | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const marketId = Number(r.marketId);
  if (!Number.isFinite(marketId) || !r.market) return null;
  const kind = r.kind === 'RESULT' || r.kind === 'CORRECTION' ? r.kind : 'STATUS';
  return {
    kind,
    marketId,
    active: r.active !== false,
    market: readMarket(r.market),
    side: r.side === 'OPEN' || r.side === 'CLOSE' ? r.side : undefined,
    pana: typeof r.pana === 'string' ? r.pana : undefined,
    yourBet: r.yourBet === true,
  };
}

/** Splits the text of a stream into its events; returns what is left of an unfinished one. */
function parse(buffer: string, emit: (event: string, data: string) => void): string {
  const blocks = buffer.split(/\r?\n\r?\n/);
  const rest = blocks.pop() ?? '';
  for (const block of blocks) {
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split(/\r?\n/)) {
      if (line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const name = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      if (name === 'event') event = value;
      else if (name === 'data') data.push(value);
    }
    if (data.length > 0) emit(event, data.join('\n'));
  }
  return rest;
}

/**
 * Keeps the stream open while the page is visible and online; closes it when the page is hidden
 * or offline; after a failure opens it again with a growing delay. Stops for good when the
 * session has ended (the API client has told the app already) or when `stop` is called.
 */
export function startLiveEvents(
  api: Pick<ApiClient, 'openStream'>,
  handlers: LiveHandlers,
  options: LiveOptions = {},
): { stop(): void } {
  const minDelay = options.minDelayMs ?? 1000;
  const maxDelay = options.maxDelayMs ?? 30000;
  const silenceMs = options.silenceMs ?? 60000;
  let stopped = false;
  let current: AbortController | null = null;
  let wake: (() => void) | null = null;
  let delay = minDelay;
  let missed = false;
  let openedAt = 0;

  const wanted = () => !stopped && document.visibilityState !== 'hidden' && navigator.onLine !== false;
  const onChange = () => {
    if (wanted()) wake?.();
    else current?.abort();
  };
  document.addEventListener('visibilitychange', onChange);
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);

  /** Waits until woken (visible and online again, or stopped), or `ms` when given. */
  const pause = (ms?: number) =>
    new Promise<void>((resolve) => {
      const timer = ms === undefined ? undefined : setTimeout(() => done(), ms);
      const done = () => {
        clearTimeout(timer);
        wake = null;
        resolve();
      };
      wake = done;
    });

  async function readStream(response: Response, controller: AbortController): Promise<void> {
    const reader = response.body?.getReader();
    if (!reader) return;
    const decoder = new TextDecoder();
    let buffer = '';
    let silence: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(silence);
      silence = setTimeout(() => controller.abort(), silenceMs);
    };
    watch();
    // Closing the stream ends the reading at once, whatever the body is tied to.
    const cancel = () => void reader.cancel().catch(() => {});
    controller.signal.addEventListener('abort', cancel);
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        watch();
        buffer = parse(buffer + decoder.decode(value, { stream: true }), (event, data) => {
          let body: unknown;
          try {
            body = JSON.parse(data);
          } catch {
            return;
          }
          if (event === 'ready') {
            openedAt = Date.now();
            handlers.onOpen(missed);
            missed = false;
          } else if (event === 'market') {
            const read = readMarketEvent(body);
            if (read) handlers.onMarket(read);
          } else if (event === 'account') handlers.onAccount();
        });
      }
    } finally {
      clearTimeout(silence);
      controller.signal.removeEventListener('abort', cancel);
      cancel();
    }
  }

  async function run() {
    while (!stopped) {
      if (!wanted()) {
        await pause();
        continue;
      }
      const controller = new AbortController();
      current = controller;
      openedAt = 0;
      try {
        const response = await api.openStream('/events', controller.signal);
        await readStream(response, controller);
      } catch (failure) {
        // The session has ended: the app signs the user out and stops this.
        if (failure instanceof ApiError && (failure.status === 401 || failure.status === 403)) {
          stopped = true;
        }
      }
      current = null;
      handlers.onClose();
      if (stopped) break;
      // Closed on purpose (hidden, offline): the app reads what it missed when it comes back.
      if (controller.signal.aborted && !wanted()) continue;
      missed = true;
      // A stream that stayed open a while (its token ran out, the server restarted) is opened again at
      // once; failures, and streams that keep ending as soon as they open, wait longer each time.
      if (openedAt > 0 && Date.now() - openedAt >= STEADY_MS) {
        delay = minDelay;
        continue;
      }
      await pause(delay);
      delay = Math.min(delay * 2, maxDelay);
    }
  }
  void run();

  return {
    stop() {
      stopped = true;
      document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
      current?.abort();
      wake?.();
    },
  };
}

/** The stream as the app uses it: events applied to its list, the user's own changes refreshed. */
export function startAppLive(
  api: Pick<ApiClient, 'openStream'>,
  app: { readonly current: LiveCallbacks },
  options?: LiveOptions,
): AppLive {
  let open = false;
  const live = startLiveEvents(
    api,
    {
      onOpen: (missed) => {
        open = true;
        if (missed) app.current.refresh();
      },
      onClose: () => {
        open = false;
      },
      onMarket: (event) => {
        const text = resultToast(event);
        if (text) app.current.toast(text);
        const next = applyMarketEvent(app.current.markets(), event);
        if (next) app.current.setMarkets(next);
        else app.current.refresh();
      },
      onAccount: () => app.current.refresh(),
    },
    options,
  );
  return {
    stop: () => {
      open = false;
      live.stop();
    },
    isOpen: () => open,
  };
}
