/*
 * Holds the game rules as tables and functions without side effects: which bet codes exist, which
 * selections fit them, which session a bet needs and is recorded under, and whether it wins.
 * Placing a bet goes through selectionProblem, needsOpenSession and recordedSession in that order.
 * isWinner then relies on their work, expecting a selection that has been checked and the session
 * as recorded. A new code has to be thought through in each function, since isWinner treats a code
 * it does not name as a pana bet.
 */
import { panaDigit, panaKind, type PanaKind } from '../../shared/panas';

// The seven bet codes a bid carries, each tied to the game rule whose limits and rate apply to it.
export const BET_CODES = {
  SINGLE: { rule: 'SINGLE', label: 'Single Digit' },
  JODI: { rule: 'JODI', label: 'Jodi' },
  SINGLE_PATTI: { rule: 'SINGLE_PANNA', label: 'Single Pana' },
  DOUBLE_PATTI: { rule: 'DOUBLE_PANNA', label: 'Double Pana' },
  TRIPLE_PATTI: { rule: 'TRIPLE_PANNA', label: 'Triple Pana' },
  HALF_SANGAM: { rule: 'HALF_SANGAM', label: 'Half Sangam' },
  FULL_SANGAM: { rule: 'FULL_SANGAM', label: 'Full Sangam' },
} as const;

/**
 * Taken from the keys of the table, so a new entry there widens the type by itself.
 */
export type BetCode = keyof typeof BET_CODES;

export function isBetCode(value: unknown): value is BetCode {
  // Looks at own keys only, so 'toString' or 'constructor', which every object inherits, does not
  // pass as a bet code.
  return typeof value === 'string' && Object.hasOwn(BET_CODES, value);
}

/**
 * Bets that need the open result still unknown: the open-session single and pana bets, and every
 * jodi and sangam (each of them holds an open-side number).
 */
export function needsOpenSession(code: BetCode, session: 'OPEN' | 'CLOSE'): boolean {
  // A JODI sent as CLOSE still gives true, while a SINGLE sent as CLOSE gives false.
  return code === 'JODI' || code === 'HALF_SANGAM' || code === 'FULL_SANGAM' || session === 'OPEN';
}

/** The session a bid is recorded under. */
export function recordedSession(code: BetCode, session: 'OPEN' | 'CLOSE'): 'OPEN' | 'CLOSE' | 'FULL' {
  // isWinner depends on this mapping: a jodi recorded as OPEN would be compared with the whole
  // open pana, two digits against three, and could not win.
  if (code === 'FULL_SANGAM') return 'FULL';
  if (code === 'JODI' || code === 'HALF_SANGAM') return 'CLOSE';
  return session;
}

/**
 * Partial, because the other codes have no pana kind. The `!` in selectionProblem holds as long as
 * its three pana cases match these keys.
 */
const PANA_OF: Partial<Record<BetCode, PanaKind>> = {
  SINGLE_PATTI: 'SINGLE',
  DOUBLE_PATTI: 'DOUBLE',
  TRIPLE_PATTI: 'TRIPLE',
};

const KIND_WORD: Record<PanaKind, string> = { SINGLE: 'single', DOUBLE: 'double', TRIPLE: 'triple' };

/** Why a selection does not fit its bet code, or null when it does. */
export function selectionProblem(code: BetCode, selection: string): string | null {
  // The answers are fragments without a full stop, because checkBatch sets them after "Invalid
  // selection" and adds the stop itself.
  switch (code) {
    case 'SINGLE':
      return /^\d$/.test(selection) ? null : 'a Single Digit bet needs one digit (0 to 9)';
    case 'JODI':
      // Selections stay text, so a leading zero counts: 05 is a jodi, 5 is not.
      return /^\d{2}$/.test(selection) ? null : 'a Jodi bet needs two digits (00 to 99)';
    case 'SINGLE_PATTI':
    case 'DOUBLE_PATTI':
    case 'TRIPLE_PATTI': {
      const want = PANA_OF[code]!;
      // One comparison refuses both a pana of another kind, such as 112 for a single, and text
      // that is no pana at all, such as 321 with its digits out of order.
      if (panaKind(selection) === want) return null;
      return `${selection || 'an empty selection'} is not a ${KIND_WORD[want]} pana`;
    }
    case 'HALF_SANGAM': {
      // Both orders are allowed and mean different bets: 5-128 is the open digit with the close
      // pana, 128-5 the open pana with the close digit. The lengths differ, so no selection fits
      // both patterns.
      const m = /^(\d)-(\d{3})$/.exec(selection) ?? /^(\d{3})-(\d)$/.exec(selection);
      if (!m) return 'a Half Sangam bet is a digit and a pana joined by "-" (5-128 or 128-5)';
      const pana = m[1].length === 3 ? m[1] : m[2];
      return panaKind(pana) ? null : `${pana} is not a valid pana`;
    }
    case 'FULL_SANGAM': {
      const m = /^(\d{3})-(\d{3})$/.exec(selection);
      if (!m) return 'a Full Sangam bet is the open pana and the close pana joined by "-" (128-459)';
      // The sides are checked alike, but their order matters later: isWinner expects the open pana
      // first.
      return panaKind(m[1]) && panaKind(m[2]) ? null : 'both sides of a Full Sangam must be valid panas';
    }
  }
}

export type SettleSide = 'OPEN' | 'CLOSE';

/** Whether a bid wins, given the panas declared so far (close is null at the open declaration). */
export function isWinner(
  code: BetCode,
  session: string,
  selection: string,
  open: string,
  close: string | null,
): boolean {
  // Kept as text because selections are text: '0' joined with '5' gives '05', where adding numbers
  // would give 5.
  const openDigit = String(panaDigit(open));
  // The open pana alone decides an OPEN bid, so this has to come before the test for a missing
  // close. Codes other than SINGLE are pana bets here, as jodis and sangams are not recorded as
  // OPEN.
  if (session === 'OPEN') return code === 'SINGLE' ? selection === openDigit : selection === open;
  // For a CLOSE or FULL bid this false means undecided, not lost.
  if (close === null) return false;
  const closeDigit = String(panaDigit(close));
  switch (code) {
    case 'SINGLE':
      return selection === closeDigit;
    case 'JODI':
      return selection === openDigit + closeDigit;
    case 'HALF_SANGAM':
      // Either form wins, and each joins the digit of one side to the whole pana of the other.
      return selection === `${openDigit}-${close}` || selection === `${open}-${closeDigit}`;
    case 'FULL_SANGAM':
      return selection === `${open}-${close}`;
    default:
      // Reached by the pana codes. The kind needs no second look, since selectionProblem tied the
      // selection to its code when the bet was placed.
      return selection === close;
  }
}

/** The game rules, one per rule code, as first seeded. */
export const RULE_SEED: ReadonlyArray<{
  /**
   * Corresponds to the `rule` values in BET_CODES, not to the bet codes. Rules such as SP_MOTOR
   * have no bet code pointing at them, so a bet sent with that game type is refused as unknown.
   */
  game_type: string;
  display_name: string;
  /**
   * Winnings per point staked: 10 points at 9.5 bring 95.
   */
  rate_multiplier: number;
  /**
   * Both limits are in whole rupees and inclusive: a bet of exactly 10 passes.
   */
  min_bid_amount: number;
  max_bid_amount: number;
}> = [
  {
    game_type: 'SINGLE',
    display_name: 'Single Digit',
    rate_multiplier: 9.5,
    min_bid_amount: 10,
    max_bid_amount: 10000,
  },
  {
    game_type: 'JODI',
    display_name: 'Jodi Digit',
    rate_multiplier: 95,
    min_bid_amount: 10,
    max_bid_amount: 5000,
  },
  {
    game_type: 'SINGLE_PANNA',
    display_name: 'Single Pana',
    rate_multiplier: 150,
    min_bid_amount: 10,
    max_bid_amount: 5000,
  },
  {
    game_type: 'DOUBLE_PANNA',
    display_name: 'Double Pana',
    rate_multiplier: 300,
    min_bid_amount: 10,
    max_bid_amount: 2500,
  },
  {
    game_type: 'TRIPLE_PANNA',
    display_name: 'Triple Pana',
    rate_multiplier: 1000,
    min_bid_amount: 10,
    max_bid_amount: 1000,
  },
  {
    game_type: 'HALF_SANGAM',
    display_name: 'Half Sangam',
    rate_multiplier: 1000,
    min_bid_amount: 10,
    max_bid_amount: 1000,
  },
  {
    game_type: 'FULL_SANGAM',
    display_name: 'Full Sangam',
    rate_multiplier: 10000,
    min_bid_amount: 10,
    max_bid_amount: 500,
  },
  {
    game_type: 'GROUP_JODI',
    display_name: 'Group Jodi',
    rate_multiplier: 95,
    min_bid_amount: 10,
    max_bid_amount: 5000,
  },
  {
    game_type: 'ODD_EVEN',
    display_name: 'Odd Even',
    rate_multiplier: 9.5,
    min_bid_amount: 10,
    max_bid_amount: 10000,
  },
  {
    game_type: 'RED_BRACKET',
    display_name: 'Red Bracket',
    rate_multiplier: 95,
    min_bid_amount: 10,
    max_bid_amount: 5000,
  },
  {
    game_type: 'DIGIT_BASED_JODI',
    display_name: 'Digit Based Jodi',
    rate_multiplier: 95,
    min_bid_amount: 10,
    max_bid_amount: 5000,
  },
  {
    game_type: 'SP_DP_TP',
    display_name: 'SP DP TP',
    rate_multiplier: 150,
    min_bid_amount: 10,
    max_bid_amount: 2500,
  },
  {
    game_type: 'CHOICE_PANNA',
    display_name: 'Choice Pana',
    rate_multiplier: 150,
    min_bid_amount: 10,
    max_bid_amount: 2500,
  },
  {
    game_type: 'PANEL_GROUP',
    display_name: 'Panel Group',
    rate_multiplier: 150,
    min_bid_amount: 10,
    max_bid_amount: 2500,
  },
  {
    game_type: 'TWO_DIGIT_PANEL',
    display_name: 'Two Digit Panel (CP, SR)',
    rate_multiplier: 150,
    min_bid_amount: 10,
    max_bid_amount: 2500,
  },
  {
    game_type: 'SP_MOTOR',
    display_name: 'SP Motor',
    rate_multiplier: 150,
    min_bid_amount: 10,
    max_bid_amount: 2500,
  },
  {
    game_type: 'DP_MOTOR',
    display_name: 'DP Motor',
    rate_multiplier: 300,
    min_bid_amount: 10,
    max_bid_amount: 2500,
  },
];
