/*
 * Checks the shared rules of the bet screens by calling them directly with plain values, without
 * rendering anything. The small checks for limits, points, balance and session come first, then
 * slipRefusal and gridRefusal, which chain them and return the first warning. For those two the
 * order of the checks matters as much as the result, so many cases break several rules at once and
 * expect the earliest message. Warnings are compared as full English sentences.
 */
import {
  balanceRefusal,
  betLimits,
  pointsRefusal,
  TOTAL_NOT_A_NUMBER,
  gridRefusal,
  initialSession,
  readPoints,
  sessionRefusal,
  slipRefusal,
  stakeRefusal,
  successText,
  winRateText,
  type FrameState,
} from './betChecks';
import { aMarket, aRule } from './testUtils';

/**
 * A state meant to pass the checks, so each case overrides only what it wants to break.
 */
const state = (over: Partial<FrameState> = {}): FrameState => ({
  isBettingEnabled: true,
  balance: 1000,
  market: aMarket(),
  mode: 'chosen',
  session: 'OPEN',
  ...over,
});

describe('betLimits', () => {
  // Each limit falls back on its own: a rule with a minimum of 20 and no maximum gives 20 to
  // 100000. A limit of 0 counts as not given, since otherwise a maximum of 0 would refuse every
  // stake.
  it.each([
    ['no rule', undefined, 10, 100000],
    ['limits of 0', aRule({ min_bid_amount: 0, max_bid_amount: 0 }), 10, 100000],
    ['missing limits', { game_type: 'SINGLE' } as never, 10, 100000],
    ['the rule’s own', aRule({ min_bid_amount: 5, max_bid_amount: 5000 }), 5, 5000],
    ['a minimum only', aRule({ min_bid_amount: 20, max_bid_amount: undefined as never }), 20, 100000],
  ])('%s gives %i to %i', (_what, rule, min, max) => {
    expect(betLimits(rule)).toEqual({ min, max });
  });
});

describe('readPoints', () => {
  // An empty text reads as null while a typed 0 stays 0, so callers can tell the two apart; with a
  // positive minimum, pointsRefusal turns both down.
  it.each([
    ['010', 10],
    ['125', 125],
    ['', null],
    ['0', 0],
  ])('%j reads %j', (text, value) => {
    expect(readPoints(text)).toBe(value);
  });
});

describe('initialSession', () => {
  // With both sessions shut the screen still opens on OPEN. The choice is only a starting value,
  // and it is sessionRefusal that stops the bet.
  it.each([
    [true, true, 'OPEN'],
    [true, false, 'OPEN'],
    [false, true, 'CLOSE'],
    [false, false, 'OPEN'],
  ] as const)('open %s, close %s → %s', (isOpenActive, isCloseActive, session) => {
    expect(initialSession(aMarket({ isOpenActive, isCloseActive }))).toBe(session);
  });
});

describe('sessionRefusal', () => {
  const open = 'Open session betting is closed for this market.';
  const close = 'Close session betting is closed for this market.';
  const shut = 'Betting is closed for this market.';
  // A chosen session is judged by its own flag alone, so OPEN is refused although Close is still
  // active. Close-only passes while either flag is on, even with Close itself inactive.
  it.each([
    ['chosen', 'OPEN', true, false, null],
    ['chosen', 'OPEN', false, true, open],
    ['chosen', 'CLOSE', true, false, close],
    ['chosen', 'CLOSE', false, true, null],
    ['close-only', 'CLOSE', true, false, null],
    ['close-only', 'CLOSE', false, true, null],
    ['close-only', 'CLOSE', false, false, shut],
  ] as const)('%s %s with open %s, close %s → %j', (mode, session, isOpenActive, isCloseActive, message) => {
    expect(sessionRefusal(mode, session, aMarket({ isOpenActive, isCloseActive }))).toBe(message);
  });
});

describe('balanceRefusal', () => {
  // The comparison is strict, so the whole balance can be staked. Six-digit amounts show that no
  // thousands separator is inserted.
  it('passes a total equal to the balance and refuses one point more, numbers written plainly', () => {
    expect(balanceRefusal(100000, 100000)).toBeNull();
    expect(balanceRefusal(100001, 100000)).toBe(
      'Insufficient balance. Total bets: ₹100001, Available: ₹100000',
    );
    // The third argument replaces the default label "Total bets".
    expect(balanceRefusal(50, 20.5, 'Total')).toBe('Insufficient balance. Total: ₹50, Available: ₹20.5');
  });

  // NaN compares false with every number, so without its own test a NaN total would never exceed
  // the balance and would pass.
  it.each([NaN, Infinity])('refuses a total of %s', (total) => {
    expect(balanceRefusal(total, 1000)).toBe(TOTAL_NOT_A_NUMBER);
  });

  // An infinite balance would cover any total if it were only compared, so it must be caught as
  // unknown first.
  it.each([NaN, Infinity, -Infinity])(
    'refuses against an unknown balance of %s, as ₹0 available',
    (balance) => {
      expect(balanceRefusal(10, balance)).toBe('Insufficient balance. Total bets: ₹10, Available: ₹0');
    },
  );
});

describe('pointsRefusal', () => {
  const texts = { min: 'Minimum 10', max: 'Maximum 100' };
  // Both bounds are inclusive. NaN is neither below 10 nor above 100 and would slip through plain
  // comparisons; Infinity gets the minimum text because the finite check runs before the maximum
  // is looked at.
  it.each([
    [null, texts.min],
    [NaN, texts.min],
    [Infinity, texts.min],
    [9, texts.min],
    [10, null],
    [100, null],
    [101, texts.max],
  ])('points %s → %s', (points, message) => {
    expect(pointsRefusal(points, { min: 10, max: 100 }, texts)).toBe(message);
  });
});

describe('stakeRefusal', () => {
  const limits = { min: 10, max: 5000 };
  // An undefined word falls back to "per". A null stake, which is what an empty field reads as,
  // gets the minimum text.
  it.each([
    [null, 'Jodi', undefined, 'Minimum points per Jodi is ₹10.'],
    [5001, 'Pana', undefined, 'Maximum points per Pana is ₹5000.'],
    [9, 'Double Pana', 'for' as const, 'Minimum points for Double Pana is ₹10.'],
    [5001, 'Jodi', 'for' as const, 'Maximum points for Jodi is ₹5000.'],
    [10, 'Jodi', undefined, null],
  ])('stake %s per %s (%s) → %s', (stake, unit, word, message) => {
    expect(stakeRefusal(stake, limits, unit, word)).toBe(message);
  });
});

describe('slipRefusal', () => {
  const slip = { count: 2, total: 40, empty: 'Please add at least one Jodi bid to the slip.' };
  const closed = aMarket({ isOpenActive: false, isCloseActive: false });

  // The cases repair one fault at a time. The first breaks all four rules and reports the account;
  // later ones keep the market closed, yet report the empty slip or a balance of 39 against 40.
  // Only at a balance of exactly 40 does the closed session come through. Moving a check in
  // slipRefusal changes which message wins here.
  it.each([
    [
      'betting first',
      state({ isBettingEnabled: false, balance: 0, market: closed }),
      { ...slip, count: 0 },
      'Betting has been disabled for your account. Please contact support.',
    ],
    [
      'then the empty slip',
      state({ balance: 0, market: closed }),
      { ...slip, count: 0, total: 0 },
      slip.empty,
    ],
    [
      'then the balance',
      state({ balance: 39, market: closed }),
      slip,
      'Insufficient balance. Total bets: ₹40, Available: ₹39',
    ],
    [
      'an unknown balance like a short one',
      state({ balance: NaN, market: closed }),
      slip,
      'Insufficient balance. Total bets: ₹40, Available: ₹0',
    ],
    [
      'then the session',
      state({ balance: 40, market: closed }),
      slip,
      'Open session betting is closed for this market.',
    ],
    [
      'close-only with one session open',
      state({ mode: 'close-only', session: 'CLOSE', market: aMarket({ isCloseActive: false }) }),
      slip,
      null,
    ],
    [
      'close-only with both shut',
      state({ mode: 'close-only', session: 'CLOSE', market: closed }),
      slip,
      'Betting is closed for this market.',
    ],
  ])('%s', (_what, frame, check, message) => {
    expect(slipRefusal(frame, check)).toBe(message);
  });
});

describe('gridRefusal', () => {
  // Three selections at 20 points cost 60, which is why the balances below sit at 59 and 60.
  const grid = {
    points: 20,
    limits: { min: 10, max: 1000 },
    pointsTexts: { min: 'too low', max: 'too high' },
    count: 3,
    none: 'pick one',
  };
  // Points are judged before the count, so a grid with neither reports the points first. That
  // order also means a null stake never reaches the multiplication by the count.
  it.each([
    [
      'betting first',
      state({ isBettingEnabled: false }),
      { ...grid, points: null, count: 0 },
      'Betting has been disabled for your account. Please contact support.',
    ],
    ['then empty points', state(), { ...grid, points: null, count: 0 }, 'too low'],
    ['points below the minimum', state(), { ...grid, points: 9, count: 0 }, 'too low'],
    ['points above the maximum', state(), { ...grid, points: 1001, count: 0 }, 'too high'],
    ['then nothing chosen', state({ balance: 0 }), { ...grid, count: 0 }, 'pick one'],
    [
      'then the balance: count × points',
      state({ balance: 59 }),
      grid,
      'Insufficient balance. Total bets: ₹60, Available: ₹59',
    ],
    [
      'equal to the balance passes to the session',
      state({ balance: 60, session: 'CLOSE', market: aMarket({ isCloseActive: false }) }),
      grid,
      'Close session betting is closed for this market.',
    ],
    [
      'an unknown balance',
      state({ balance: Infinity }),
      grid,
      'Insufficient balance. Total bets: ₹60, Available: ₹0',
    ],
    ['all good', state({ balance: 60 }), grid, null],
  ])('%s', (_what, frame, check, message) => {
    expect(gridRefusal(frame, check)).toBe(message);
  });
});

describe('texts', () => {
  it('success toast', () => {
    // Without a fourth argument the sentence says "bets"; "bids" selects the other wording.
    expect(successText(3, 'Single Bulk', 60)).toBe('Success! Placed 3 Single Bulk bets for ₹60.');
    expect(successText(4, 'SP Motor', 40, 'bids')).toBe('Success! Placed 4 SP Motor bids for ₹40.');
  });

  // The payout is amount times rate, so 10 at 95 gives 950. Fractions stay: 15 at 9.5 gives 142.5,
  // not a whole rupee.
  it.each([
    [10, 95, 'Win Rate 1:95 (₹950)'],
    [15, 9.5, 'Win Rate 1:9.5 (₹142.5)'],
    // 3 × 9.7 in floating point is 29.099999999999998: the payout is stated in whole paise.
    [3, 9.7, 'Win Rate 1:9.7 (₹29.1)'],
  ])('win-rate line for %d points at %s', (amount, rate, text) => {
    expect(winRateText(amount, rate)).toBe(text);
  });
});
