import type { Market, PlayLimitSummary, User } from '../api/records';
import { navigate, type Route } from '../services/routes';
import { appTexts } from '../i18n/app';
import { onFirstUse, screenFailure } from './lazyLoad';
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
  /**
   * The route's own screen (drawn by routeScreens.tsx, fetched on first use): "anyone" signed in or
   * not (every other route shows the sign-in screen while no one is signed in), "signed in", or
   * "market": signed in, on the route's market (without a market id the home tab shows).
   */
  shows?: 'anyone' | 'signed in' | 'market';
  /** The screen's title in its header while its code cannot come. */
  title?: (view: RootView) => string;
  /** Where that header's back button leads: home unless told. */
  leave?: (view: RootView) => void;
}

/** Back to the game selection of the route's market. */
export const backToGames = (market: Market) => () => navigate('games', { marketId: market.id });

const titled = (key: Parameters<typeof appTexts.t>[0]) => () => appTexts.t(key);
const infoBack = (v: RootView) => v.backFromInfo();
const marketName = (v: RootView) => v.market?.name ?? '';
/** The quiz's market: named by the route, else the route's market, else "General". */
export const quizMarketName = (v: RootView) => v.route.marketName || v.market?.name || 'General';

export const ROUTES: readonly RouteEntry[] = [
  { path: 'home', back: 'exit', tab: 'home' },
  { path: 'wallet', needs: ['betting'], gated: true, back: 'home', tab: 'wallet' },
  { path: 'passbook', needs: ['betting'], gated: true, back: 'home', tab: 'passbook' },
  { path: 'bids', needs: ['betting'], gated: true, back: 'home', tab: 'bids' },
  {
    path: 'privacy',
    aliases: ['privacy-policy'],
    back: 'signed-in home',
    shows: 'anyone',
    title: titled('privacy'),
    leave: infoBack,
  },
  {
    path: 'data-deletion',
    aliases: ['delete-account'],
    back: 'signed-in home',
    shows: 'anyone',
    title: titled('dataDeletion'),
    leave: infoBack,
  },
  {
    path: 'about',
    aliases: ['about-us'],
    back: 'signed-in home',
    shows: 'anyone',
    title: titled('aboutUs'),
    leave: infoBack,
  },
  // No screen of its own: the sign-in screen while signed out, the home tab while signed in.
  { path: 'login', back: 'market games' },
  { path: 'profile', back: 'home', shows: 'signed in', title: titled('profile') },
  {
    path: 'payments',
    needs: ['betting'],
    back: 'market games',
    shows: 'signed in',
    title: titled('payments'),
    leave: () => navigate('wallet'),
  },
  {
    path: 'win-history',
    needs: ['betting'],
    gated: true,
    back: 'home',
    shows: 'signed in',
    title: titled('winHistory'),
  },
  {
    path: 'play-limits',
    needs: ['playLimits'],
    gated: true,
    back: 'home',
    shows: 'signed in',
    title: titled('playLimits'),
  },
  {
    path: 'charts',
    back: 'home',
    shows: 'market',
    title: (v) => marketName(v) || appTexts.t('chart'),
  },
  {
    path: 'quiz',
    back: 'market games',
    shows: 'signed in',
    title: (v) => quizMarketName(v).toUpperCase() || appTexts.t('quiz'),
  },
  {
    path: 'games',
    needs: ['betting'],
    gated: true,
    back: 'home',
    shows: 'market',
    title: (v) => marketName(v) || appTexts.t('games'),
  },
  {
    path: 'play',
    needs: ['betting'],
    gated: true,
    back: 'market games',
    shows: 'market',
    title: (v) => v.route.gameTitle || marketName(v),
    leave: (v) => (v.market ? backToGames(v.market)() : navigate('home')),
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
  if (entry.shows === 'market' && view.market === null) return false;
  return (entry.needs ?? []).every((need) =>
    need === 'betting' ? view.isBettingEnabled : view.playLimits !== null,
  );
}

export interface RouteScreenProps {
  entry: RouteEntry;
  view: RootView;
}

/** A route's screen whose code cannot come: its header (title and back button), the message and Retry. */
export const routeFailure = screenFailure<RouteScreenProps>(
  ({ entry, view }) => entry.title?.(view) ?? '',
  ({ entry, view }) => (entry.leave ?? view.goHome)(view),
);

/** The screen of a route with a screen of its own; its drawing comes with the first such screen. */
export const RouteScreen = onFirstUse(() => import('./routeScreens'), routeFailure);
