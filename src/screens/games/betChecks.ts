import type { BidItem, GameRule, Market, SessionType } from '../../api/records';
import { gamesTexts } from '../../i18n/games';

/** A key of the games' texts: screens keep tables of these and read the text at the moment it is shown. */
export type GameText = keyof typeof gamesTexts.en;
const t = gamesTexts.t;

/** One line of a bet slip: a bet with a local identity used only to remove it. */
export interface SlipLine extends BidItem {
  id: number;
}

/** How a bet screen picks its session: a picker of Open and Close, or always Close. */
export type SessionMode = 'chosen' | 'close-only';

export const DEFAULT_MARKET_NAME = 'MANGAL MORNING';

const DEFAULT_MIN = 10;
const DEFAULT_MAX = 100000;

export interface BetLimits {
  min: number;
  max: number;
}

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Points limits of a game: the rule's, or 10 and 100000 where the rule is missing or gives 0. */
export function betLimits(rule: GameRule | undefined): BetLimits {
  return {
    min: positive(rule?.min_bid_amount, DEFAULT_MIN),
    max: positive(rule?.max_bid_amount, DEFAULT_MAX),
  };
}

/** Reads a points text as a decimal number ("010" → 10); an empty text is no number. */
export function readPoints(text: string): number | null {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

/** The session a screen opens with: Open while it takes bets, else Close while that does, else Open. */
export function initialSession(market: Market): SessionType {
  if (market.isOpenActive) return 'OPEN';
  return market.isCloseActive ? 'CLOSE' : 'OPEN';
}

/** The title line: the market's name (or the game's fallback) and the game's suffix. */
export function betTitle(market: Market, suffix: string, fallback = DEFAULT_MARKET_NAME): string {
  return (market.name || fallback) + suffix;
}

export function sumAmounts(bets: readonly BidItem[]): number {
  return bets.reduce((sum, bet) => sum + bet.amount, 0);
}

/** The bets of slip lines, without their local identities. */
export function toBidItems(lines: readonly BidItem[]): BidItem[] {
  return lines.map(({ gameType, sessionType, selection, amount }) => ({
    gameType,
    sessionType,
    selection,
    amount,
  }));
}

/** Toggles an item of an ordered choice: taken out when chosen, else added at the end. */
export function toggleChoice<T>(chosen: readonly T[], item: T): T[] {
  return chosen.includes(item) ? chosen.filter((c) => c !== item) : [...chosen, item];
}

/**
 * The payout per point a slip line states: the rate of the game's rule from the server, which is what
 * a winning bet is paid at, or the game's own figure when the server sent no such rule (or no rate).
 */
export function winRateOf(rule: GameRule | undefined, figure: number): number {
  return positive(rule?.rate_multiplier, figure);
}

/** "Win Rate 1:150 (₹1500)"; a payout with paise keeps them, as the server pays it (1:9.5 on 15: ₹142.5). */
export function winRateText(amount: number, multiplier: number): string {
  return t('winRate', { rate: multiplier, win: Math.round(amount * multiplier * 100) / 100 });
}

/** "Success! Placed 3 Single Pana bets for ₹30." */
export function successText(
  count: number,
  noun: string,
  total: number,
  word: 'bets' | 'bids' = 'bets',
): string {
  return t(word === 'bids' ? 'successBids' : 'success', { count, noun, total });
}

// Refusals before sending: each gives the warning to show, or null when the check passes.

export function bettingRefusal(isBettingEnabled: boolean): string | null {
  return isBettingEnabled ? null : t('bettingOff');
}

/** The English warning of a total that is no number, as the checks' tests compare it. */
export const TOTAL_NOT_A_NUMBER = gamesTexts.en.totalNaN;

/**
 * A total equal to the balance passes; both numbers are written plainly. A total that is no number never
 * passes, and an unknown balance (not a finite number) refuses like a short one, as ₹0 available.
 */
export function balanceRefusal(total: number, balance: number, label = t('totalBets')): string | null {
  if (!Number.isFinite(total)) return t('totalNaN');
  const known = Number.isFinite(balance);
  const available = known ? balance : 0;
  return !known || total > available ? t('lowBalance', { label, total, available }) : null;
}

/** Chosen-session screens look at the chosen session; close-only screens refuse only when both are shut. */
export function sessionRefusal(mode: SessionMode, session: SessionType, market: Market): string | null {
  if (mode === 'close-only') {
    return market.isOpenActive || market.isCloseActive ? null : t('marketClosed');
  }
  if (session === 'OPEN' && !market.isOpenActive) return t('openClosed');
  if (session === 'CLOSE' && !market.isCloseActive) return t('closeClosed');
  return null;
}

export interface PointsTexts {
  /** Shown when the points are no number or below the minimum. */
  min: string;
  /** Shown when the points are above the maximum. */
  max: string;
}

export function pointsRefusal(points: number | null, limits: BetLimits, texts: PointsTexts): string | null {
  if (points === null || !Number.isFinite(points) || points < limits.min) return texts.min;
  if (points > limits.max) return texts.max;
  return null;
}

/**
 * "Minimum points per Pana is ₹10." and its maximum twin, for a stake per unit ("Pana", "Jodi",
 * "digit"); some games say "for" ("Minimum points for Jodi is ₹10.").
 */
export function stakeTexts(limits: BetLimits, unit: string, word: 'per' | 'for' = 'per'): PointsTexts {
  return word === 'per'
    ? { min: t('minPer', { unit, min: limits.min }), max: t('maxPer', { unit, max: limits.max }) }
    : { min: t('minFor', { unit, min: limits.min }), max: t('maxFor', { unit, max: limits.max }) };
}

export function stakeRefusal(
  stake: number | null,
  limits: BetLimits,
  unit: string,
  word: 'per' | 'for' = 'per',
): string | null {
  return pointsRefusal(stake, limits, stakeTexts(limits, unit, word));
}

/** What every submit check reads from the screen at the press. */
export interface FrameState {
  isBettingEnabled: boolean;
  balance: number;
  market: Market;
  mode: SessionMode;
  session: SessionType;
}

export interface SlipCheck {
  count: number;
  total: number;
  /** Shown when the slip is empty. */
  empty: string;
  /** The balance warning's label for the total ("Total bets" unless the game words it otherwise). */
  totalLabel?: string;
}

/** The ordered checks of a slip screen: betting, empty slip, balance, session. */
export function slipRefusal(state: FrameState, slip: SlipCheck): string | null {
  return (
    bettingRefusal(state.isBettingEnabled) ??
    (slip.count === 0 ? slip.empty : null) ??
    balanceRefusal(slip.total, state.balance, slip.totalLabel) ??
    sessionRefusal(state.mode, state.session, state.market)
  );
}

export interface GridCheck {
  points: number | null;
  limits: BetLimits;
  pointsTexts: PointsTexts;
  count: number;
  /** Shown when nothing is chosen. */
  none: string;
}

/** The ordered checks of a grid screen: betting, points, nothing chosen, balance, session. */
export function gridRefusal(state: FrameState, grid: GridCheck): string | null {
  return (
    bettingRefusal(state.isBettingEnabled) ??
    pointsRefusal(grid.points, grid.limits, grid.pointsTexts) ??
    (grid.count === 0 ? grid.none : null) ??
    balanceRefusal(grid.count * (grid.points ?? 0), state.balance) ??
    sessionRefusal(state.mode, state.session, state.market)
  );
}

/** What the root hands every bet screen. */
/** A grid screen's bets: one per chosen selection, all at the one points value. */
export function gridBets(
  gameType: string,
  sessionType: SessionType,
  selections: readonly string[],
  stake: number | null,
): BidItem[] {
  return selections.map((selection) => ({ gameType, sessionType, selection, amount: stake ?? 0 }));
}

/** A grid screen can submit once something is chosen and the points reach the minimum. */
export function gridReady(count: number, stake: number | null, limits: BetLimits): boolean {
  return count > 0 && stake !== null && stake >= limits.min;
}

export interface GameScreenProps {
  market: Market;
  balance: number;
  gameRule: GameRule | undefined;
  onBack: () => void;
  onBetSuccess: () => void;
  isBettingEnabled: boolean;
  /** What the user's daily bet limit leaves for today; null or absent without a limit. */
  betLeftToday?: number | null;
}
