import { Suspense, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import type { Market, User } from '../api/records';
import { playLimitsOf, readMarket, readUser } from '../api/readers';
import { openExternal, openInSystem } from '../platform';
import { LoadingFallback } from './LoadingFallback';
import { lazyLoad, plainFailure } from './lazyLoad';
import { SplashOverlay } from './SplashOverlay';
import { stylesOf } from './firstScreen';
import { GameRoute, RealityCheck, isGameRoute } from './lazyScreens';
import { GATED_PATHS, HOME_ENTRY, RouteScreen, needsHold, routeEntry, type RootView } from './routeTable';
import { navigate, parseRoute } from '../services/routes';
import { useServices } from '../services/services';
import { useToast } from '../services/toast';
import { supportChatUrl } from '../services/support';
import type { TabName, TabShellProps } from './TabShell';
import type { SignInScreenProps } from '../screens/auth/SignInScreen';
import { useOverlays } from './overlays';
import { bettingFlagOf, useSession } from './useSession';
import { useSharedData, useSignedInTasks } from './useSharedData';
import { useDeviceWatchers, useRoute, useSplash } from './useStartupChrome';
import { useBackButton } from './useBackButton';
import { appTexts } from '../i18n/app';
import { quizPiecesStarted, startQuizPieces } from '../screens/home/quizStart';

// The signed-out and signed-in first screens are fetched apart, so each start loads only one of them.
const SignInScreen = lazyLoad<SignInScreenProps>(
  () =>
    Promise.all([stylesOf('signIn'), import('../screens/auth/SignInScreen')]).then(([, m]) => ({
      default: m.SignInScreen,
    })),
  plainFailure,
);
// Without betting, the shell's first drawing waits for that user's own pieces too (fetched alongside).
const TabShell = lazyLoad<TabShellProps>(
  () => Promise.all([stylesOf('home'), import('./TabShell'), quizPiecesStarted()]).then(([, m]) => m),
  plainFailure,
);

const SUPPORT_MESSAGE = 'Hello Velmar Support, I need help.';

const goHome = () => navigate('home');
const openPrivacy = () => navigate('privacy');
const openDataDeletion = () => navigate('data-deletion');

const placeholderMarket = (id: number): Market => ({
  ...readMarket({ id, name: appTexts.t('market') }),
  isOpenActive: true,
  isCloseActive: true,
});

/**
 * The root: the shared data, the session and the start-up chrome come from their hooks (their
 * effects run in the start-up order: watchers and status bar, expiry subscription, route listener,
 * back button, splash, signed-in tasks, betting gate); what it draws follows the route table.
 */
export function AppRoot() {
  const services = useServices();
  const toast = useToast();
  const { bridge, haptics } = services;
  const native = bridge.isNativePlatform();

  const sheets = useOverlays();
  const { closeAll } = sheets;
  const session = useSession(services, toast, closeAll);
  const { user, logout, signIn, current, startPush } = session;
  const data = useSharedData(services, toast, session);
  const { shared, refreshData, setBalance } = data;
  const { markets, settings } = shared;
  const lightRefresh = useCallback(() => void refreshData(false), [refreshData]);
  const fullRefresh = useCallback(() => refreshData(true), [refreshData]);

  const [online, keyboardOpen] = useDeviceWatchers(services, toast, lightRefresh);
  const route = useRoute();
  useBackButton(services, toast, sheets, route, current);
  const [splashVisible, splashFading] = useSplash(services);

  // Signed-in tasks, whenever the user changes by id.
  const userId = user?.id;
  useSignedInTasks(userId, user !== null, data, startPush, toast);

  const isBettingEnabled = bettingFlagOf(user);
  const playLimits = isBettingEnabled ? playLimitsOf(user) : null;
  const realityMinutes = playLimits?.realityCheckMinutes ?? 0;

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
      setBalance(Number(record.balance) || 0);
      signIn(record);
    },
    [signIn, setBalance],
  );

  const openSupportChat = useCallback(() => {
    haptics.medium();
    const url = supportChatUrl(settings.whatsappNumber, SUPPORT_MESSAGE);
    if (native) openInSystem(url);
    else openExternal(url);
  }, [haptics, native, settings.whatsappNumber]);

  const resolvedMarket = useMemo<Market | null>(() => {
    if (route.marketId === null) return null;
    return markets.find((m) => m.id === route.marketId) ?? placeholderMarket(route.marketId);
  }, [markets, route.marketId]);

  const backFromInfo = useCallback(() => navigate(current() ? 'home' : 'login'), [current]);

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
    ...shared,
    route,
    user,
    market: resolvedMarket,
    isBettingEnabled,
    online,
    playLimits,
    logout,
    backFromInfo,
    goHome,
    openPrivacy,
    openDataDeletion,
    lightRefresh,
  };
  const entry = routeEntry(route.path);
  // Information screens, signed in or not.
  if (entry?.shows === 'anyone') return lazyScreen(<RouteScreen entry={entry} view={view} />);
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
  if (shown.shows === 'signed in') return lazyScreen(<RouteScreen entry={shown} view={{ ...view, user }} />);
  if (shown.shows === 'market' && resolvedMarket)
    return lazyScreen(<RouteScreen entry={shown} view={{ ...view, user, market: resolvedMarket }} />);

  // 10: the tab shell.
  if (!isBettingEnabled) startQuizPieces();
  const activeTab: TabName = shown.tab ?? 'home';
  const tabShell = (
    <TabShell
      data={{ ...view, user }}
      chrome={{ online, keyboardOpen, activeTab }}
      sheets={sheets}
      actions={{
        onRefresh: fullRefresh,
        onOpenSupportChat: openSupportChat,
        onLogout: logout,
      }}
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
