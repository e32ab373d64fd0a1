/** Hash routes: where the user is lives entirely in the location hash. */

export interface Route {
  path: string;
  /** Parsed from the leading digits; absent, unparseable and 0 all read as null. */
  marketId: number | null;
  cardId: string | null;
  gameType: string;
  gameTitle: string;
  isBulk: boolean;
  marketName: string | null;
}

export type RouteParams = Record<string, string | number | boolean | null | undefined>;

function currentHash(): string {
  return typeof window === 'undefined' ? '' : window.location.hash;
}

/** Parses a hash such as "#/games?marketId=12" (the current one when none is given). */
export function parseRoute(hash: string = currentHash()): Route {
  let rest = hash.startsWith('#') ? hash.slice(1) : hash;
  if (rest.startsWith('/')) rest = rest.slice(1);
  const parts = rest.split('?');
  const path = parts[0] === '' ? 'home' : parts[0];
  const params = new URLSearchParams(parts[1] ?? '');
  const text = (key: string): string | null => {
    const value = params.get(key);
    return value === null || value === '' ? null : value;
  };
  // Leading digits only: a sign or a blank in front, or a value past the safe integers, is no market.
  const digits = /^\d+/.exec(text('marketId') ?? '')?.[0];
  const id = digits === undefined ? NaN : Number(digits);
  return {
    path,
    marketId: Number.isSafeInteger(id) && id !== 0 ? id : null,
    cardId: text('cardId'),
    gameType: text('gameType') ?? 'SINGLE',
    gameTitle: params.get('gameTitle') ?? '',
    isBulk: params.get('isBulk') === 'true',
    marketName: text('marketName'),
  };
}

/** The hash for a path and its parameters; empty values are left out, the rest kept in order. */
export function routeHash(path: string, params: RouteParams = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    query.append(key, String(value));
  }
  const encoded = query.toString();
  return `#/${path}${encoded ? `?${encoded}` : ''}`;
}

/** Moves to a path; writes the hash only when it changes, so the current place is not parsed again. */
export function navigate(path: string, params: RouteParams = {}): void {
  const next = routeHash(path, params);
  if (window.location.hash !== next) window.location.hash = next;
}

export interface GameRoute {
  path: string;
  screen: string;
  ruleCode: string;
  cardId: string;
}

export const GAME_ROUTES: readonly GameRoute[] = [
  { path: 'single', screen: 'SingleDigitScreen', ruleCode: 'SINGLE', cardId: 'single_digit' },
  { path: 'single-bulk', screen: 'SingleDigitBulkScreen', ruleCode: 'SINGLE', cardId: 'single_digit_bulk' },
  { path: 'jodi', screen: 'JodiDigitScreen', ruleCode: 'JODI', cardId: 'jodi_digit' },
  { path: 'jodi-bulk', screen: 'JodiDigitBulkScreen', ruleCode: 'JODI', cardId: 'jodi_digit_bulk' },
  { path: 'single-pana', screen: 'SinglePanaScreen', ruleCode: 'SINGLE_PANNA', cardId: 'single_panna' },
  { path: 'single-pana-bulk', screen: 'SinglePanaBulkScreen', ruleCode: 'SINGLE_PANNA', cardId: 'single_panna_bulk' },
  { path: 'double-pana', screen: 'DoublePanaScreen', ruleCode: 'DOUBLE_PANNA', cardId: 'double_panna' },
  { path: 'double-pana-bulk', screen: 'DoublePanaBulkScreen', ruleCode: 'DOUBLE_PANNA', cardId: 'double_panna_bulk' },
  { path: 'triple-pana', screen: 'TriplePanaScreen', ruleCode: 'TRIPLE_PANNA', cardId: 'triple_panna' },
  { path: 'half-sangam', screen: 'HalfSangamScreen', ruleCode: 'HALF_SANGAM', cardId: 'half_sangam' },
  { path: 'full-sangam', screen: 'FullSangamScreen', ruleCode: 'FULL_SANGAM', cardId: 'full_sangam' },
  { path: 'group-jodi', screen: 'GroupJodiScreen', ruleCode: 'GROUP_JODI', cardId: 'group_jodi' },
  { path: 'odd-even', screen: 'OddEvenScreen', ruleCode: 'ODD_EVEN', cardId: 'odd_even' },
  { path: 'red-bracket', screen: 'RedBracketScreen', ruleCode: 'RED_BRACKET', cardId: 'red_bracket' },
  { path: 'digit-based-jodi', screen: 'DigitBasedJodiScreen', ruleCode: 'DIGIT_BASED_JODI', cardId: 'digit_based_jodi' },
  { path: 'sp-dp-tp', screen: 'SpDpTpScreen', ruleCode: 'SP_DP_TP', cardId: 'sp_dp_tp' },
  { path: 'choice-pana', screen: 'ChoicePanaScreen', ruleCode: 'CHOICE_PANNA', cardId: 'choice_panna' },
  { path: 'panel-group', screen: 'PanelGroupScreen', ruleCode: 'PANEL_GROUP', cardId: 'panel_group' },
  { path: 'two-digit-panel', screen: 'TwoDigitPanelScreen', ruleCode: 'TWO_DIGIT_PANEL', cardId: 'two_digit_panel' },
  { path: 'sp-motor', screen: 'SpMotorScreen', ruleCode: 'SP_MOTOR', cardId: 'sp_motor' },
  { path: 'dp-motor', screen: 'DpMotorScreen', ruleCode: 'DP_MOTOR', cardId: 'dp_motor' },
];

export const gameRouteByPath: ReadonlyMap<string, GameRoute> = new Map(GAME_ROUTES.map((r) => [r.path, r]));
export const gameRouteByCardId: ReadonlyMap<string, GameRoute> = new Map(GAME_ROUTES.map((r) => [r.cardId, r]));

export type RouteNeed = 'user' | 'betting' | 'marketId';

export interface RouteEntry {
  path: string;
  aliases: readonly string[];
  screen: string;
  needs: readonly RouteNeed[];
  gated: boolean;
}

export const ROUTES: readonly RouteEntry[] = [
  { path: 'home', aliases: [], screen: 'HomeTab', needs: ['user'], gated: false },
  { path: 'wallet', aliases: [], screen: 'WalletTab', needs: ['user', 'betting'], gated: true },
  { path: 'passbook', aliases: [], screen: 'PassbookTab', needs: ['user', 'betting'], gated: true },
  { path: 'bids', aliases: [], screen: 'BidsTab', needs: ['user', 'betting'], gated: true },
  { path: 'profile', aliases: [], screen: 'ProfileScreen', needs: ['user'], gated: false },
  { path: 'win-history', aliases: [], screen: 'WinHistoryScreen', needs: ['user', 'betting'], gated: true },
  { path: 'play-limits', aliases: [], screen: 'PlayLimitsScreen', needs: ['user', 'betting'], gated: true },
  { path: 'charts', aliases: [], screen: 'ChartScreen', needs: ['user', 'marketId'], gated: false },
  { path: 'quiz', aliases: [], screen: 'QuizScreen', needs: ['user'], gated: false },
  { path: 'privacy', aliases: ['privacy-policy'], screen: 'PrivacyPolicyScreen', needs: [], gated: false },
  { path: 'data-deletion', aliases: ['delete-account'], screen: 'DataDeletionScreen', needs: [], gated: false },
  { path: 'about', aliases: ['about-us'], screen: 'AboutUsScreen', needs: [], gated: false },
  { path: 'login', aliases: [], screen: 'SignInScreen', needs: [], gated: false },
  { path: 'games', aliases: [], screen: 'GameSelectionScreen', needs: ['user', 'marketId', 'betting'], gated: true },
  { path: 'play', aliases: [], screen: 'PlayScreen', needs: ['user', 'marketId', 'betting'], gated: true },
  ...GAME_ROUTES.map((g) => ({
    path: g.path,
    aliases: [],
    screen: g.screen,
    needs: ['user', 'marketId', 'betting'] as const,
    gated: true,
  })),
];

export const GATED_PATHS: ReadonlySet<string> = new Set(ROUTES.filter((r) => r.gated).map((r) => r.path));

export const TAB_PATHS: ReadonlySet<string> = new Set(['wallet', 'passbook', 'bids']);

export const INFO_PATHS = {
  privacy: ['privacy', 'privacy-policy'],
  dataDeletion: ['data-deletion', 'delete-account'],
  about: ['about', 'about-us'],
} as const;

export function isInfoPath(path: string): boolean {
  return Object.values(INFO_PATHS).some((paths) => (paths as readonly string[]).includes(path));
}
