import { useCallback, useEffect, useRef, useState } from 'react';
import { apiTexts } from '../i18n/api';
import type { AppSettings, Banner, GameRule, Market } from '../api/records';
import { isConnectionFailure, readKept } from '../api/offlineCache';
import { readBannersReply, readMarketsReply, readSettings } from '../api/readers';
import type { Services } from '../services/services';
import type { ToastApi } from '../services/toast';
import type { AppLive } from '../services/liveEvents';
import type { Session } from './useSession';
import { useLiveEvents } from './useLiveEvents';
import { keptBanners } from './firstPicture';

const VISIBLE_REFRESH_MS = 20000;

/** What more than one screen shows, kept at the root. */
export interface SharedData {
  markets: Market[];
  banners: Banner[];
  gameRules: GameRule[];
  balance: number;
  settings: AppSettings;
  /** when the market list shown came from the server (ms since the epoch), 0 before */
  marketsAt: number;
}

export interface SharedDataState {
  shared: SharedData;
  setBalance(balance: number): void;
  /** A light refresh reads the profile and the markets; a full one (and the first) the rest too. */
  refreshData(full?: boolean): Promise<void>;
  live: { readonly current: AppLive | null };
}

/** The shared data of the signed-in user, its refresh and the live stream that keeps it current. */
export function useSharedData(
  { api, splash, keyValueStore }: Services,
  toast: ToastApi,
  session: Session,
): SharedDataState {
  const { current, keep } = session;
  const [markets, setMarkets] = useState<Market[]>([]);
  // The banners kept from the last visit show at once, so their picture is fetched with the first screen.
  const [banners, setBanners] = useState<Banner[]>(() => keptBanners(keyValueStore));
  const [gameRules, setGameRules] = useState<GameRule[]>([]);
  // A stored user's last known balance shows until the profile reply brings the current one: offline it
  // is the last known, not 0, and the header keeps its width when the reply comes.
  const [balance, setBalance] = useState(() => Number(session.user?.balance) || 0);
  const [settings, setSettings] = useState<AppSettings>(() => readSettings({}));
  const [marketsAt, setMarketsAt] = useState(0);
  const firstRefreshDone = useRef(false);

  const refreshData = useCallback(
    async (full = false) => {
      const startedFor = current();
      if (!startedFor) {
        void splash.hide(300);
        return;
      }
      const withExtras = full || !firstRefreshDone.current;
      try {
        // Without a connection the rest waits for the next refresh, and the market list kept from the
        // last one is shown with its moment (the app may have been opened offline).
        const unlessOffline = <T>(read: Promise<T>) =>
          read.catch((failure: unknown) => {
            if (isConnectionFailure(failure)) return null;
            throw failure;
          });
        const [profile, kept, bannerReply, rulesReply, settingsReply] = await Promise.all([
          unlessOffline(api.getProfile()),
          readKept(keyValueStore, 'markets', () => api.getMarkets(), undefined, readMarketsReply),
          withExtras
            ? unlessOffline(
                readKept(keyValueStore, 'banners', () => api.getBanners(), undefined, readBannersReply).then(
                  ({ reply }) => reply,
                ),
              )
            : null,
          withExtras ? unlessOffline(api.getGameRates()) : null,
          withExtras ? unlessOffline(api.getSettings()) : null,
        ]);
        // A reply that arrives after the user signed out (or changed) is not applied.
        if (current()?.id !== startedFor.id) return;
        const next = profile?.user;
        // A profile of someone else (a late reply of the previous session) is never shown.
        if (next && next.id === startedFor.id) {
          if (next.isActive === false || next.is_active === false) {
            api.notifySessionExpired(apiTexts.t('suspended'));
            return;
          }
          keep(next);
          setBalance(next.balance);
        }
        const { markets: list } = kept.reply;
        if (list) {
          setMarkets(list);
          setMarketsAt(kept.keptAt ?? Date.now());
        }
        if (bannerReply?.banners) setBanners(bannerReply.banners);
        if (rulesReply?.gameRules) setGameRules(rulesReply.gameRules);
        if (settingsReply?.settings) setSettings(settingsReply.settings);
      } catch (error) {
        const message = error instanceof Error ? error.message : '';
        if (/suspend|block/i.test(message) && current())
          api.notifySessionExpired(message || apiTexts.t('suspended'));
      } finally {
        firstRefreshDone.current = true;
      }
    },
    [api, splash, keyValueStore, current, keep],
  );

  // Live events may follow each other before the next render; each reads the list the last one left.
  const marketsRef = useRef(markets);
  marketsRef.current = markets;
  const user = session.user;
  const live = useLiveEvents(api, user ? String(user.id) : null, marketsAt > 0, {
    markets: () => marketsRef.current,
    setMarkets: (next) => {
      marketsRef.current = next;
      setMarkets(next);
      setMarketsAt(Date.now());
    },
    refresh: () => void refreshData(false),
    toast: (text) => toast.info(text),
  });

  const shared = { markets, banners, gameRules, balance, settings, marketsAt };
  return { shared, setBalance, refreshData, live };
}

/**
 * Whenever another user signs in: a full refresh, push, a light refresh on each push received, and
 * the visibility refresh (every 20 s while the page is visible and the live stream is not open).
 */
export function useSignedInTasks(
  userId: number | undefined,
  signedIn: boolean,
  { refreshData, live }: Pick<SharedDataState, 'refreshData' | 'live'>,
  startPush: () => void,
  toast: ToastApi,
): void {
  useEffect(() => {
    if (!signedIn) return;
    const refresh = (full: boolean) => void refreshData(full);
    refresh(true);
    startPush();

    const onPush = (event: Event) => {
      const detail = (event as CustomEvent<{ title?: unknown; body?: unknown } | undefined>).detail;
      if (detail?.title && detail?.body) toast.info(`${String(detail.title)}: ${String(detail.body)}`);
      refresh(false);
    };
    window.addEventListener('app:push-received', onPush);

    let timer: ReturnType<typeof setInterval> | null = null;
    const startTimer = () => {
      if (timer) clearInterval(timer);
      timer = setInterval(() => {
        // While the live stream is open it brings every change; this is its fallback.
        if (document.visibilityState === 'visible' && !live.current?.isOpen()) refresh(false);
      }, VISIBLE_REFRESH_MS);
    };
    const stopTimer = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') stopTimer();
      else {
        refresh(false);
        startTimer();
      }
    };
    if (document.visibilityState !== 'hidden') startTimer();
    document.addEventListener('visibilitychange', onVisibility);

    return () => {
      stopTimer();
      window.removeEventListener('app:push-received', onPush);
      document.removeEventListener('visibilitychange', onVisibility);
    };
    // The callbacks and the services keep their identity, so this runs again only for another user.
  }, [userId, signedIn, live, refreshData, startPush, toast]);
}
