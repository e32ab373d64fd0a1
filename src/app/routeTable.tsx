import type { ReactNode } from 'react';
import type { Market, PlayLimitSummary, User } from '../api/records';
import type { GameCard } from '../screens/games/games';
import { navigate, type Route } from '../services/routes';
import {
  AboutUsScreen,
  ChartScreen,
  DataDeletionScreen,
  GameSelectionScreen,
  PaymentsScreen,
  PlayLimitsScreen,
  PlayScreen,
  PrivacyPolicyScreen,
  ProfileScreen,
  QuizScreen,
  WinHistoryScreen,
} from './lazyScreens';
import type { TabName } from './TabShell';
import type { SharedData } from './useSharedData';

/** What the root hands the screens of the routes. */
export interface RootView extends SharedData {
  route: Route;
  user: User | null;
  /** The route's market, or a placeholder with its id before the list has it; null without a market id. */
  market: Market | null;
  isBettingEnabled: boolean;
  online: boolean;
  playLimits: PlayLimitSummary | null;
  logout: () => Promise<void>;
  backFromInfo: () => void;
  goHome: () => void;
  openPrivacy: () => void;
  openDataDeletion: () => void;
  lightRefresh: () => void;
}

export type SignedInView = RootView & { user: User };
/** A signed-in view of a route that needs a market. */
export type MarketView = SignedInView & { market: Market };

/**
 * Where the hardware back button leads from a route: "home"; "signed-in home" (home, or the sign-in
 * screen while signed out); "market games" (the game selection of the route's market, else home);
 * "exit" (a second press within a short while leaves the app).
 */
export type BackRule = 'home' | 'signed-in home' | 'market games' | 'exit';

/** What must hold for a signed-in route to show its screen (besides a market for `onMarket`); otherwise the home tab shows. */
export type RouteNeed = 'betting' | 'playLimits';

export interface RouteEntry {
  path: string;
  aliases?: readonly string[];
  needs?: readonly RouteNeed[];
  /** Sent home by the betting gate when the user has no betting. */
  gated?: boolean;
  back: BackRule;
  /** A tab of the tab shell; an entry with no tab and no screen shows the home tab. */
  tab?: TabName;
  /** A screen shown signed in or not; every other route shows the sign-in screen while no one is signed in. */
  anyone?: (view: RootView) => ReactNode;
  /** A signed-in screen. */
  screen?: (view: SignedInView) => ReactNode;
  /** A signed-in screen of the route's market; without a market id the home tab shows. */
  onMarket?: (view: MarketView) => ReactNode;
}

const backToGames = (market: Market) => () => navigate('games', { marketId: market.id });

/** What every bet screen gets from the root. */
export const betProps = (view: MarketView) => ({
  market: view.market,
  balance: view.balance,
  onBack: backToGames(view.market),
  onBetSuccess: view.lightRefresh,
  isBettingEnabled: view.isBettingEnabled,
  betLeftToday: view.playLimits?.betLeftToday ?? null,
});

/** A card with a route of its own (from the games' table) opens it; any other card opens the generic play screen. */
function selectGame(market: Market, card: GameCard) {
  if (card.path) navigate(card.path, { marketId: market.id });
  else
    navigate('play', {
      marketId: market.id,
      cardId: card.id,
      gameType: card.gameType,
      gameTitle: card.title,
    });
}

const betting = ['betting'] as const;

export const ROUTES: readonly RouteEntry[] = [
  { path: 'home', back: 'exit', tab: 'home' },
  { path: 'wallet', needs: ['betting'], gated: true, back: 'home', tab: 'wallet' },
  { path: 'passbook', needs: ['betting'], gated: true, back: 'home', tab: 'passbook' },
  { path: 'bids', needs: ['betting'], gated: true, back: 'home', tab: 'bids' },
  {
    path: 'privacy',
    aliases: ['privacy-policy'],
    back: 'signed-in home',
    anyone: (v) => <PrivacyPolicyScreen onBack={v.backFromInfo} onOpenDataDeletion={v.openDataDeletion} />,
  },
  {
    path: 'data-deletion',
    aliases: ['delete-account'],
    back: 'signed-in home',
    anyone: (v) => <DataDeletionScreen user={v.user} onLogout={v.logout} onBack={v.backFromInfo} />,
  },
  {
    path: 'about',
    aliases: ['about-us'],
    back: 'signed-in home',
    anyone: (v) => (
      <AboutUsScreen
        settings={v.settings}
        onBack={v.backFromInfo}
        onOpenPrivacy={v.openPrivacy}
        onOpenDataDeletion={v.openDataDeletion}
      />
    ),
  },
  // No screen of its own: the sign-in screen while signed out, the home tab while signed in.
  { path: 'login', back: 'market games' },
  {
    path: 'profile',
    back: 'home',
    screen: (v) => (
      <ProfileScreen
        user={v.user}
        settings={v.settings}
        onBack={v.goHome}
        onLogout={v.logout}
        onOpenPrivacy={v.openPrivacy}
        onOpenDataDeletion={v.openDataDeletion}
        onOpenPlayLimits={v.playLimits ? () => navigate('play-limits') : undefined}
      />
    ),
  },
  { path: 'payments', needs: ['betting'], back: 'market games', screen: () => <PaymentsScreen /> },
  {
    path: 'win-history',
    needs: ['betting'],
    gated: true,
    back: 'home',
    screen: (v) => <WinHistoryScreen onBack={v.goHome} />,
  },
  {
    path: 'play-limits',
    needs: ['playLimits'],
    gated: true,
    back: 'home',
    screen: (v) => <PlayLimitsScreen onBack={v.goHome} onChanged={v.lightRefresh} />,
  },
  {
    path: 'charts',
    back: 'home',
    onMarket: (v) => (
      <ChartScreen
        key={`chart-${v.market.id}`}
        initialMarket={v.market}
        allMarkets={v.markets}
        balance={v.balance}
        isBettingEnabled={v.isBettingEnabled}
        online={v.online}
        onBack={v.goHome}
      />
    ),
  },
  {
    path: 'quiz',
    back: 'market games',
    screen: (v) => {
      const marketName = v.route.marketName || v.market?.name || 'General';
      return <QuizScreen key={`quiz-${marketName}`} marketName={marketName} onBack={v.goHome} />;
    },
  },
  {
    path: 'games',
    needs: betting,
    gated: true,
    back: 'home',
    onMarket: (v) => (
      <GameSelectionScreen
        key={`games-${v.market.id}`}
        market={v.market}
        balance={v.balance}
        isBettingEnabled={v.isBettingEnabled}
        onBack={v.goHome}
        onSelectGame={(card) => selectGame(v.market, card)}
      />
    ),
  },
  {
    path: 'play',
    needs: betting,
    gated: true,
    back: 'market games',
    onMarket: (v) => (
      <PlayScreen
        key={`play-${v.market.id}-${v.route.gameType}`}
        {...betProps(v)}
        initialGameType={v.route.gameType}
        gameTitle={v.route.gameTitle}
      />
    ),
  },
];

const byPath: ReadonlyMap<string, RouteEntry> = new Map(
  ROUTES.flatMap((entry) => [entry.path, ...(entry.aliases ?? [])].map((path) => [path, entry] as const)),
);

/** The entry of a path or of one of its aliases; paths are compared exactly. */
export const routeEntry = (path: string): RouteEntry | undefined => byPath.get(path);

export const GATED_PATHS: ReadonlySet<string> = new Set(ROUTES.filter((r) => r.gated).map((r) => r.path));

/**
 * Paths the table does not name are the games' routes (their own table, fetched with the game screens,
 * says which; each needs a market and betting and is gated) or else the home tab. Back from either
 * leads as from a game.
 */
export const HOME_ENTRY = ROUTES[0];
export const UNLISTED_BACK: BackRule = 'market games';

/** Whether a signed-in route's needs hold. */
export function needsHold(entry: RouteEntry, view: RootView): boolean {
  if (entry.onMarket && view.market === null) return false;
  return (entry.needs ?? []).every((need) =>
    need === 'betting' ? view.isBettingEnabled : view.playLimits !== null,
  );
}
