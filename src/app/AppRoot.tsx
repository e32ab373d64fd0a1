import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppSettings, Banner, GameRule, Market, User } from '../api/records';
import { SUSPENDED, USER_KEY } from '../api/ApiClient';
import { isConnectionFailure, readKept } from '../api/offlineCache';
import {
  playLimitsOf,
  readBanner,
  readGameRule,
  readList,
  readMarket,
  readSettings,
  readUser,
} from '../api/readers';
import { openExternal, openInSystem } from '../platform';
import { AppLifecycleWatcher, KeyboardWatcher } from '../services/lifecycle';
import { LoadingFallback } from './LoadingFallback';
import { lazyLoad, plainFailure } from './lazyLoad';
import { SplashOverlay } from './SplashOverlay';
import { GameRoute, RealityCheck, isGameRoute } from './lazyScreens';
import { GATED_PATHS, HOME_ENTRY, UNLISTED_BACK, needsHold, routeEntry, type RootView } from './routeTable';
import { navigate, parseRoute, type Route } from '../services/routes';
import { useServices } from '../services/services';
import { supportChatUrl } from '../services/support';
import type { HomeActions, Overlays, PayoutMethod, TabName } from './TabShell';
import { useToast } from '../services/toast';
import type { SignInScreenProps } from '../screens/auth/SignInScreen';
import { useLiveEvents } from './useLiveEvents';

// The signed-out and signed-in first screens are fetched apart, so each start loads only one of them.
const SignInScreen = lazyLoad<SignInScreenProps>(
  () => import('../screens/auth/SignInScreen').then((m) => ({ default: m.SignInScreen })),
  plainFailure,
);
const TabShell = lazyLoad(() => import('./TabShell'), plainFailure);

const SESSION_EXPIRED = 'Your session has expired. Please log in again.';
const SUPPORT_MESSAGE = 'Hello Velmar Support, I need help.';
const VISIBLE_REFRESH_MS = 20000;
const SPLASH_HOLD_MS = 1300;
const SPLASH_FADE_MS = 350;
const DOUBLE_BACK_MS = 2000;

const NO_OVERLAYS: Overlays = {
  drawer: false,
  addFund: false,
  withdraw: false,
  bank: false,
  gameRates: false,
  notice: false,
};

/** The stored user; a value that is not a JSON record counts as none and is removed. */
export function loadStoredUser(store: {
  get(k: string): string | null;
  remove(k: string): void;
}): User | null {
  const raw = store.get(USER_KEY);
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (value && typeof value === 'object' && !Array.isArray(value)) return readUser(value);
  } catch {
    /* falls through */
  }
  store.remove(USER_KEY);
  return null;
}

/** The first present field decides; without a user there is no betting. */
export function bettingFlagOf(user: User | null): boolean {
  if (!user) return false;
  const value = user.isBettingEnabled ?? user.is_betting_enabled;
  return value === undefined || value === null ? false : Boolean(value);
}

const placeholderMarket = (id: number): Market => ({
  ...readMarket({ id, name: 'Market' }),
  isOpenActive: true,
  isCloseActive: true,
});

export function AppRoot() {
  const { api, bridge, haptics, push, splash, keyValueStore } = useServices();
  const toast = useToast();
  const native = bridge.isNativePlatform();

  const [user, setUserState] = useState<User | null>(() => loadStoredUser(keyValueStore));
  const [route, setRoute] = useState<Route>(() => parseRoute());
  const [markets, setMarkets] = useState<Market[]>([]);
  const [banners, setBanners] = useState<Banner[]>([]);
  const [gameRules, setGameRules] = useState<GameRule[]>([]);
  const [balance, setBalance] = useState(0);
  const [settings, setSettings] = useState<AppSettings>(() => readSettings({}));
  const [online, setOnline] = useState(true);
  // when the market list shown last came from the server
  const [marketsAt, setMarketsAt] = useState(0);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [overlays, setOverlays] = useState<Overlays>(NO_OVERLAYS);
  const [focusedMethod, setFocusedMethod] = useState<PayoutMethod | undefined>(undefined);
  const [splashVisible, setSplashVisible] = useState(true);
  const [splashFading, setSplashFading] = useState(false);

  // Values read by listeners at the moment they fire.
  const userRef = useRef(user);
  const routeRef = useRef(route);
  const overlaysRef = useRef(overlays);
  const firstRefreshDone = useRef(false);
  const lastBackPress = useRef(0);
  routeRef.current = route;
  overlaysRef.current = overlays;

  const setUser = useCallback((next: User | null) => {
    userRef.current = next;
    setUserState(next);
  }, []);

  const storeUser = useCallback(
    (next: User) => {
      try {
        keyValueStore.set(USER_KEY, JSON.stringify(next));
      } catch {
        /* store failures read as absent */
      }
    },
    [keyValueStore],
  );

  const isBettingEnabled = bettingFlagOf(user);
  const playLimits = isBettingEnabled ? playLimitsOf(user) : null;
  const realityMinutes = playLimits?.realityCheckMinutes ?? 0;

  const refreshData = useCallback(
    async (full = false) => {
      const startedFor = userRef.current;
      if (!startedFor) {
        void splash.hide(300);
        return;
      }
      const withExtras = full || !firstRefreshDone.current;
      try {
        // Without a connection the rest waits for the next refresh, and the market list kept from the
        // last one is shown with its moment (the app may have been opened offline).
        const unlessOffline = <T,>(read: Promise<T>) =>
          read.catch((failure: unknown) => {
            if (isConnectionFailure(failure)) return null;
            throw failure;
          });
        const [profile, kept, bannerReply, rulesReply, settingsReply] = await Promise.all([
          unlessOffline(api.getProfile()),
          readKept(keyValueStore, 'markets', () => api.getMarkets()),
          withExtras ? unlessOffline(api.getBanners()) : null,
          withExtras ? unlessOffline(api.getGameRates()) : null,
          withExtras ? unlessOffline(api.getSettings()) : null,
        ]);
        // A reply that arrives after the user signed out (or changed) is not applied.
        if (userRef.current?.id !== startedFor.id) return;
        const rawUser = (profile as { user?: unknown } | null)?.user;
        // A profile of someone else (a late reply of the previous session) is never shown.
        if (rawUser && typeof rawUser === 'object' && readUser(rawUser).id === startedFor.id) {
          const record = rawUser as { isActive?: unknown; is_active?: unknown };
          if (record.isActive === false || record.is_active === false) {
            api.notifySessionExpired(SUSPENDED);
            return;
          }
          const next = readUser(rawUser);
          setUser(next);
          setBalance(Number(next.balance) || 0);
          storeUser(next);
        }
        const list = (reply: unknown, key: string): unknown =>
          reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[key] : undefined;
        const m = list(kept.reply, 'markets');
        if (m !== undefined && m !== null) {
          setMarkets(readList(m, readMarket));
          setMarketsAt(kept.keptAt ?? Date.now());
        }
        const b = list(bannerReply, 'banners');
        if (b !== undefined && b !== null) setBanners(readList(b, readBanner));
        const g = list(rulesReply, 'gameRules');
        if (g !== undefined && g !== null) setGameRules(readList(g, readGameRule));
        const s = list(settingsReply, 'settings');
        if (s && typeof s === 'object') setSettings(readSettings(s));
      } catch (error) {
        const message = error instanceof Error ? error.message : '';
        if (/suspend|block/i.test(message) && userRef.current) api.notifySessionExpired(message || SUSPENDED);
      } finally {
        firstRefreshDone.current = true;
      }
    },
    [api, splash, setUser, storeUser, keyValueStore],
  );
  const refreshRef = useRef(refreshData);
  refreshRef.current = refreshData;
  const marketsRef = useRef(markets);
  marketsRef.current = markets;

  const live = useLiveEvents(api, user ? String(user.id) : null, marketsAt > 0, {
    markets: () => marketsRef.current,
    setMarkets: (list) => {
      marketsRef.current = list;
      setMarkets(list);
      setMarketsAt(Date.now());
    },
    refresh: () => void refreshRef.current(false),
    toast: (text) => toast.info(text),
  });

  const startPush = useCallback(() => {
    void push
      .init((data) => {
        const target = data?.targetUrl;
        if (typeof target === 'string' && target !== '') navigate(target.replace(/^\//, ''));
      })
      .catch(() => {});
  }, [push]);

  const expire = useCallback(
    (reason?: string) => {
      if (!userRef.current) return;
      setUser(null);
      // Sheets open when the session ended are not open again after the next sign-in.
      setOverlays(NO_OVERLAYS);
      keyValueStore.remove(USER_KEY);
      navigate('home');
      toast.error(reason || SESSION_EXPIRED);
    },
    [keyValueStore, setUser, toast],
  );
  const expireRef = useRef(expire);
  expireRef.current = expire;

  // Start-up, once.
  useEffect(() => {
    const lifecycle = new AppLifecycleWatcher(bridge, {
      haptics,
      onResume: () => void refreshRef.current(false),
      onNetworkReconnect: () => {
        void refreshRef.current(false);
        toast.success('Internet connection restored.');
      },
      onNetworkChange: (connected: boolean) => setOnline(connected),
    });
    const keyboard = new KeyboardWatcher(bridge, (open: boolean) => setKeyboardOpen(open));
    keyboard.start();
    lifecycle.start();

    if (native) {
      void bridge.statusBar.setStyle({ style: 'LIGHT' }).catch(() => {});
      void bridge.statusBar.setBackgroundColor({ color: '#ffffff' }).catch(() => {});
      void bridge.statusBar.setOverlaysWebView({ overlay: false }).catch(() => {});
    }

    const unsubscribe = api.onSessionExpired((reason) => expireRef.current(reason));
    const onExpiredEvent = (event: Event) => {
      const detail = (event as CustomEvent<{ reason?: string } | undefined>).detail;
      expireRef.current(detail?.reason);
    };
    window.addEventListener('auth:session_expired', onExpiredEvent);

    const onRouteChange = () => setRoute(parseRoute());
    window.addEventListener('hashchange', onRouteChange);
    window.addEventListener('popstate', onRouteChange);

    let backHandle: { remove(): unknown } | null = null;
    let disposed = false;
    if (native) {
      bridge.app
        .addListener('backButton', () => handleBackRef.current())
        .then((handle) => {
          if (disposed) void handle.remove();
          else backHandle = handle;
        })
        .catch(() => {});
    }

    void splash.hide(150);
    const fadeTimer = setTimeout(() => setSplashFading(true), SPLASH_HOLD_MS);
    const removeTimer = setTimeout(() => {
      setSplashVisible(false);
      if (native) {
        void bridge.statusBar.setStyle({ style: 'DARK' }).catch(() => {});
        void bridge.statusBar.setBackgroundColor({ color: '#0b0f19' }).catch(() => {});
      }
    }, SPLASH_HOLD_MS + SPLASH_FADE_MS);

    return () => {
      disposed = true;
      lifecycle.stop();
      keyboard.stop();
      unsubscribe();
      window.removeEventListener('auth:session_expired', onExpiredEvent);
      window.removeEventListener('hashchange', onRouteChange);
      window.removeEventListener('popstate', onRouteChange);
      void backHandle?.remove();
      clearTimeout(fadeTimer);
      clearTimeout(removeTimer);
    };
    // The services live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Signed-in tasks, whenever the user changes by id.
  const userId = user?.id;
  const signedIn = user !== null;
  useEffect(() => {
    if (!signedIn) return;
    void refreshRef.current(true);
    startPush();

    const onPush = (event: Event) => {
      const detail = (event as CustomEvent<{ title?: unknown; body?: unknown } | undefined>).detail;
      if (detail?.title && detail?.body) toast.info(`${String(detail.title)}: ${String(detail.body)}`);
      void refreshRef.current(false);
    };
    window.addEventListener('app:push-received', onPush);

    let timer: ReturnType<typeof setInterval> | null = null;
    const startTimer = () => {
      if (timer) clearInterval(timer);
      timer = setInterval(() => {
        // While the live stream is open it brings every change; this is its fallback.
        if (document.visibilityState === 'visible' && !live.current?.isOpen()) void refreshRef.current(false);
      }, VISIBLE_REFRESH_MS);
    };
    const stopTimer = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') stopTimer();
      else {
        void refreshRef.current(false);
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
    // Runs again only when another user signs in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, signedIn]);

  // Betting gate.
  useEffect(() => {
    if (!user || isBettingEnabled) return;
    const path = route.path;
    if (GATED_PATHS.has(path)) navigate('home');
    // A game's route is gated too; the games' table says which paths are games.
    else if (!routeEntry(path))
      void isGameRoute(path).then((game) => {
        if (game && parseRoute().path === path) navigate('home');
      });
  }, [user, isBettingEnabled, route.path]);

  const onAuthSuccess = useCallback(
    (next: User) => {
      const record = readUser(next);
      setUser(record);
      setBalance(Number(record.balance) || 0);
      storeUser(record);
      haptics.success();
      startPush();
    },
    [haptics, setUser, startPush, storeUser],
  );

  const logout = useCallback(async () => {
    haptics.medium();
    try {
      await push.unregister();
    } catch {
      /* ignored */
    }
    try {
      await api.logout();
    } catch {
      /* ignored */
    }
    setUser(null);
    keyValueStore.remove(USER_KEY);
    navigate('home');
    toast.info('Logged out successfully.');
  }, [api, haptics, keyValueStore, push, setUser, toast]);

  const openSupportChat = useCallback(() => {
    haptics.medium();
    const url = supportChatUrl(settings.whatsappNumber, SUPPORT_MESSAGE);
    if (native) openInSystem(url);
    else openExternal(url);
  }, [haptics, native, settings.whatsappNumber]);

  const setOverlay = useCallback((key: keyof Overlays, open: boolean) => {
    setOverlays((current) => (current[key] === open ? current : { ...current, [key]: open }));
  }, []);

  const handleBack = () => {
    const open = overlaysRef.current;
    const path = routeRef.current.path;
    const order: (keyof Overlays)[] = ['drawer', 'addFund', 'withdraw', 'bank', 'notice', 'gameRates'];
    const firstOpen = order.find((key) => open[key]);
    if (firstOpen) {
      haptics.light();
      setOverlay(firstOpen, false);
      if (firstOpen === 'bank') setFocusedMethod(undefined);
      return;
    }
    const back = routeEntry(path)?.back ?? UNLISTED_BACK;
    if (back !== 'exit') {
      haptics.light();
      const marketId = routeRef.current.marketId;
      if (back === 'signed-in home') navigate(userRef.current ? 'home' : 'login');
      else if (back === 'market games' && marketId !== null) navigate('games', { marketId });
      else navigate('home');
      return;
    }
    const now = Date.now();
    if (now - lastBackPress.current < DOUBLE_BACK_MS) {
      void bridge.app.exitApp().catch(() => {});
      return;
    }
    lastBackPress.current = now;
    haptics.light();
    toast.info('Press back again to exit');
  };
  const handleBackRef = useRef(handleBack);
  handleBackRef.current = handleBack;

  const resolvedMarket = useMemo<Market | null>(() => {
    if (route.marketId === null) return null;
    return markets.find((m) => m.id === route.marketId) ?? placeholderMarket(route.marketId);
  }, [markets, route.marketId]);

  const backFromInfo = useCallback(() => navigate(userRef.current ? 'home' : 'login'), []);
  const goHome = useCallback(() => navigate('home'), []);
  const openPrivacy = useCallback(() => navigate('privacy'), []);
  const openDataDeletion = useCallback(() => navigate('data-deletion'), []);
  const lightRefresh = useCallback(() => void refreshRef.current(false), []);
  const fullRefresh = useCallback(() => refreshRef.current(true), []);

  // The home tab plays the haptics of its own chart, play and quiz taps.
  const homeActions = useMemo<HomeActions>(
    () => ({
      onOpenChart: (market: Market) => navigate('charts', { marketId: market.id }),
      onOpenPlay: (market: Market) => {
        if (isBettingEnabled) navigate('games', { marketId: market.id });
        else navigate('quiz', { marketId: market.id, marketName: market.name || 'General' });
      },
      onOpenQuiz: (market: Market) =>
        navigate('quiz', { marketId: market.id, marketName: market.name || 'General' }),
      onOpenAddFund: () => {
        if (!isBettingEnabled) return;
        haptics.light();
        setOverlay('addFund', true);
      },
      onOpenWithdraw: () => {
        if (!isBettingEnabled) return;
        haptics.light();
        setOverlay('withdraw', true);
      },
      onBannerClick: (target: string) => {
        haptics.light();
        if (!isBettingEnabled) return;
        const tab = { '/wallet': 'wallet', '/passbook': 'passbook', '/bids': 'bids' }[target];
        if (tab) navigate(tab);
      },
    }),
    [haptics, isBettingEnabled, setOverlay],
  );

  const splashLayer = splashVisible ? <SplashOverlay fading={splashFading} /> : null;
  // The reality check counts the time played while a reminder is chosen. It stands first in every
  // signed-in tree, so that moving between the tab shell and the screens keeps it (and its count).
  const realityLayer = realityMinutes ? (
    <Suspense fallback={null}>
      <RealityCheck
        key={`${userId}:${realityMinutes}`}
        minutes={realityMinutes}
        betTotalToday={playLimits?.betTotalToday ?? 0}
        onTakeBreak={logout}
      />
    </Suspense>
  ) : null;
  const lazyScreen = (node: ReactNode) => (
    <>
      {realityLayer}
      <Suspense fallback={<LoadingFallback />}>{node}</Suspense>
    </>
  );

  const view: RootView = {
    route,
    user,
    settings,
    markets,
    market: resolvedMarket,
    balance,
    isBettingEnabled,
    online,
    playLimits,
    gameRules,
    logout,
    backFromInfo,
    goHome,
    openPrivacy,
    openDataDeletion,
    lightRefresh,
  };
  const entry = routeEntry(route.path);
  // Information screens, signed in or not.
  if (entry?.anyone) return lazyScreen(entry.anyone(view));
  // Signed out.
  if (!user) {
    return (
      <>
        <Suspense fallback={splashLayer ? null : <LoadingFallback />}>
          <SignInScreen onAuthSuccess={onAuthSuccess} onOpenPrivacy={openPrivacy} />
        </Suspense>
        {splashLayer}
      </>
    );
  }
  // Screens of their own; a route whose needs fail shows the home tab and keeps its hash.
  const shown = entry && needsHold(entry, view) ? entry : HOME_ENTRY;
  if (shown.screen) return lazyScreen(shown.screen({ ...view, user }));
  if (shown.onMarket && resolvedMarket)
    return lazyScreen(shown.onMarket({ ...view, user, market: resolvedMarket }));

  // 10: the tab shell.
  const activeTab: TabName = shown.tab ?? 'home';
  const tabShell = (
    <TabShell
      user={user}
      balance={balance}
      isBettingEnabled={isBettingEnabled}
      settings={settings}
      markets={markets}
      banners={banners}
      gameRules={gameRules}
      online={online}
      marketsAt={marketsAt}
      keyboardOpen={keyboardOpen}
      activeTab={activeTab}
      overlays={overlays}
      focusedMethod={focusedMethod}
      setOverlay={setOverlay}
      setFocusedMethod={setFocusedMethod}
      homeActions={homeActions}
      onRefresh={fullRefresh}
      onOpenSupportChat={openSupportChat}
      onLogout={logout}
    />
  );
  if (!entry && resolvedMarket && isBettingEnabled) {
    return lazyScreen(<GameRoute view={{ ...view, user, market: resolvedMarket }} orElse={tabShell} />);
  }

  return (
    <>
      {realityLayer}
      <Suspense fallback={splashLayer ? null : <LoadingFallback />}>{tabShell}</Suspense>
      {splashLayer}
    </>
  );
}
