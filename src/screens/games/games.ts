import type { ComponentType } from 'react';
import type { GameScreenProps, GameText } from './betChecks';
import { gamesTexts } from '../../i18n/games';

/** A bet screen as the root draws it. */
export type GameScreen = ComponentType<GameScreenProps>;

/** Fetches a game's screen code. */
export type GameLoader = () => Promise<{ default: GameScreen }>;

/**
 * One game: its card on the game selection screen, its route, the codes of its bets and of its
 * rule, and where its code comes from. Cards, game routes and lazy screens are all read from here.
 */
export interface Game {
  /** The card's identity; the root maps it to the route. */
  id: string;
  /** The route path of the game's screen. */
  path: string;
  /** The card's label, also the game's name in the header while its code cannot be fetched: read in the language now shown. */
  readonly title: string;
  /** The key of the title among the games' texts. */
  titleKey: GameText;
  /** The bet code the game's bets carry (the card's code). */
  gameType: string;
  /** The `game_type` of the rule that sets the game's points limits. */
  ruleCode: string;
  isBulk: boolean;
  /** The card's picture. */
  icon: string;
  /** The card's accent colour. */
  color: string;
  load: GameLoader;
}

/** What the game selection screen shows of a game, and the route it leads to (none: the generic play screen). */
export type GameCard = Pick<Game, 'id' | 'title' | 'gameType' | 'isBulk' | 'color' | 'icon'> & {
  path?: string;
};

/** A screen of the group chunk: the ten screens that build or pick whole groups of numbers load as one. */
type GroupScreen = Exclude<keyof typeof import('./groupGames'), 'default'>;
const inGroup =
  (screen: GroupScreen): GameLoader =>
  () =>
    import('./groupGames').then((games) => ({ default: games[screen] }));

const game = (
  id: string,
  path: string,
  titleKey: GameText,
  [gameType, ruleCode]: [string, string],
  [icon, color]: [string, string],
  load: GameLoader,
  isBulk = false,
): Game => ({
  id,
  path,
  titleKey,
  get title() {
    return gamesTexts.t(titleKey);
  },
  gameType,
  ruleCode,
  isBulk,
  icon: `/icons/${icon}.svg`,
  color,
  load,
});

/** The 21 games in the order of their cards. */
export const GAMES: readonly Game[] = [
  game(
    'single_digit',
    'single',
    'gSingle',
    ['SINGLE', 'SINGLE'],
    ['single_digits', '#2563eb'],
    () => import('./SingleDigitScreen'),
  ),
  game(
    'single_digit_bulk',
    'single-bulk',
    'gSingleBulk',
    ['SINGLE', 'SINGLE'],
    ['single_digits', '#1e40af'],
    () => import('./SingleDigitBulkScreen'),
    true,
  ),
  game(
    'jodi_digit',
    'jodi',
    'gJodi',
    ['JODI', 'JODI'],
    ['jodi_digits', '#7c3aed'],
    () => import('./JodiDigitScreen'),
  ),
  game(
    'jodi_digit_bulk',
    'jodi-bulk',
    'gJodiBulk',
    ['JODI', 'JODI'],
    ['jodi_digits', '#5b21b6'],
    () => import('./JodiDigitBulkScreen'),
    true,
  ),
  game(
    'single_panna',
    'single-pana',
    'gSinglePana',
    ['SINGLE_PATTI', 'SINGLE_PANNA'],
    ['single_panna', '#db2777'],
    () => import('./SinglePanaScreen'),
  ),
  game(
    'single_panna_bulk',
    'single-pana-bulk',
    'gSinglePanaBulk',
    ['SINGLE_PATTI', 'SINGLE_PANNA'],
    ['single_panna', '#9d174d'],
    () => import('./SinglePanaBulkScreen'),
    true,
  ),
  game(
    'double_panna',
    'double-pana',
    'gDoublePana',
    ['DOUBLE_PATTI', 'DOUBLE_PANNA'],
    ['double_panna', '#ea580c'],
    () => import('./DoublePanaScreen'),
  ),
  game(
    'double_panna_bulk',
    'double-pana-bulk',
    'gDoublePanaBulk',
    ['DOUBLE_PATTI', 'DOUBLE_PANNA'],
    ['double_panna', '#9a3412'],
    () => import('./DoublePanaBulkScreen'),
    true,
  ),
  game(
    'triple_panna',
    'triple-pana',
    'gTriplePana',
    ['TRIPLE_PATTI', 'TRIPLE_PANNA'],
    ['triple_panna', '#dc2626'],
    () => import('./TriplePanaScreen'),
  ),
  game(
    'half_sangam',
    'half-sangam',
    'gHalfSangam',
    ['HALF_SANGAM', 'HALF_SANGAM'],
    ['ic_half_sangam_digits', '#0891b2'],
    () => import('./HalfSangamScreen'),
  ),
  game(
    'full_sangam',
    'full-sangam',
    'gFullSangam',
    ['FULL_SANGAM', 'FULL_SANGAM'],
    ['ic_full_sangam_digits', '#0e7490'],
    () => import('./FullSangamScreen'),
  ),
  game(
    'sp_motor',
    'sp-motor',
    'gSpMotor',
    ['SINGLE_PATTI', 'SP_MOTOR'],
    ['sp_motor', '#16a34a'],
    inGroup('SpMotorScreen'),
  ),
  game(
    'dp_motor',
    'dp-motor',
    'gDpMotor',
    ['DOUBLE_PATTI', 'DP_MOTOR'],
    ['dp_motor', '#15803d'],
    inGroup('DpMotorScreen'),
  ),
  game(
    'group_jodi',
    'group-jodi',
    'gGroupJodi',
    ['JODI', 'GROUP_JODI'],
    ['ic_group_jodi', '#9333ea'],
    inGroup('GroupJodiScreen'),
  ),
  game(
    'sp_dp_tp',
    'sp-dp-tp',
    'gSpDpTp',
    ['SINGLE_PATTI', 'SP_DP_TP'],
    ['sp_dp_tp', '#b8860b'],
    inGroup('SpDpTpScreen'),
  ),
  game(
    'odd_even',
    'odd-even',
    'gOddEven',
    ['SINGLE', 'ODD_EVEN'],
    ['ic_odd_even', '#0d9488'],
    inGroup('OddEvenScreen'),
  ),
  game(
    'red_bracket',
    'red-bracket',
    'gRedBracket',
    ['JODI', 'RED_BRACKET'],
    ['ic_red_bracket', '#b91c1c'],
    inGroup('RedBracketScreen'),
  ),
  game(
    'digit_based_jodi',
    'digit-based-jodi',
    'gDigitJodi',
    ['JODI', 'DIGIT_BASED_JODI'],
    ['digit_based_jodi', '#4f46e5'],
    inGroup('DigitBasedJodiScreen'),
  ),
  game(
    'choice_panna',
    'choice-pana',
    'gChoicePana',
    ['SINGLE_PATTI', 'CHOICE_PANNA'],
    ['choice_panna', '#c026d3'],
    inGroup('ChoicePanaScreen'),
  ),
  game(
    'panel_group',
    'panel-group',
    'gPanelGroup',
    ['SINGLE_PATTI', 'PANEL_GROUP'],
    ['panel_group', '#4d7c0f'],
    inGroup('PanelGroupScreen'),
  ),
  game(
    'two_digit_panel',
    'two-digit-panel',
    'gTwoDigit',
    ['DOUBLE_PATTI', 'TWO_DIGIT_PANEL'],
    ['two_digit_panel', '#0369a1'],
    inGroup('TwoDigitPanelScreen'),
  ),
];

export const gameByPath: ReadonlyMap<string, Game> = new Map(GAMES.map((g) => [g.path, g]));
export const gameByCardId: ReadonlyMap<string, Game> = new Map(GAMES.map((g) => [g.id, g]));
