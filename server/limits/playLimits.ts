// Limits a user sets on their own play: a daily bet total, a daily deposit total, a cool-off that pauses
// bets and deposits, and a reminder of the time spent playing. Days are IST calendar days. A lower limit
// holds at once; a higher one, or none, only after a day's wait, so that a limit set in a calm moment
// cannot be undone in the heat of one.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHmac } from 'node:crypto';
import type { Sessions } from '../auth/sessions';
import type { Ctx } from '../core/context';
import type { Db } from '../core/db';
import { formatRupees, paiseToRupees, readAmountPaise } from '../core/money';
import { clock12, DAY_MS, formatIstDateTime, isoOrNull, istMidnight, readIst, shiftDate } from '../core/time';
import { ApiError } from '../core/http';
import { bodyOf, checkedBody } from '../core/validate';
import { limitStore } from './store';

export const CHANGE_WAIT_MS = DAY_MS;
export const COOL_OFF_PERIODS = { '24H': DAY_MS, '7D': 7 * DAY_MS, '30D': 30 * DAY_MS } as const;
export type CoolOffPeriod = keyof typeof COOL_OFF_PERIODS;
export const REALITY_CHECK_MINUTES = [0, 30, 60] as const;
/** The largest daily limit a user can set, in paise (₹1,00,00,000). */
export const MAX_LIMIT_PAISE = 1_000_000_000;

type Kind = 'bet' | 'deposit';

/** One daily limit as it stands: the amount in force (null: none) and a waiting raise or removal. */
export interface DailyLimit {
  limitPaise: number | null;
  /** Only with `nextAt`: the amount that takes over then (null: no limit). */
  nextPaise: number | null;
  nextAt: number | null;
}

export interface PlayLimitState {
  bet: DailyLimit;
  deposit: DailyLimit;
  coolOffUntil: number | null;
  realityCheckMinutes: number;
}

const NO_LIMIT: DailyLimit = { limitPaise: null, nextPaise: null, nextAt: null };

/** A limit read at `now`: a waiting change whose time has come is in force. */
function dailyLimit(
  limit: number | null,
  next: number | null,
  nextAt: number | null,
  now: number,
): DailyLimit {
  if (nextAt === null) return { limitPaise: limit, nextPaise: null, nextAt: null };
  if (nextAt <= now) return { limitPaise: next, nextPaise: null, nextAt: null };
  return { limitPaise: limit, nextPaise: next, nextAt };
}

export function playLimitState(db: Db, userId: number, now: number): PlayLimitState {
  const row = limitStore(db).limits(userId);
  if (!row) return { bet: NO_LIMIT, deposit: NO_LIMIT, coolOffUntil: null, realityCheckMinutes: 0 };
  return {
    bet: dailyLimit(row.bet_limit_paise, row.bet_next_paise, row.bet_next_at, now),
    deposit: dailyLimit(row.deposit_limit_paise, row.deposit_next_paise, row.deposit_next_at, now),
    coolOffUntil: row.cool_off_until !== null && row.cool_off_until > now ? row.cool_off_until : null,
    realityCheckMinutes: row.reality_check_minutes,
  };
}

/** The IST calendar day of `now` as [start, end) instants. */
function istDay(now: number): [number, number] {
  const { date } = readIst(now);
  return [istMidnight(date), istMidnight(shiftDate(date, 1))];
}

/** Points staked by the user since IST midnight, in paise. */
export function betTotalTodayPaise(db: Db, userId: number, now: number): number {
  const [from, to] = istDay(now);
  return limitStore(db).stakesPaise(userId, from, to);
}

/**
 * Deposits opened on the IST day of `at` that count against that day's limit, in paise: every one
 * credited, given a bank reference or still open (its payment may be under way, and its reference may
 * come at any time). Rejected ones do not count, nor open ones the payment app reported cancelled or
 * failed.
 */
export function depositTotalTodayPaise(db: Db, userId: number, at: number): number {
  const [from, to] = istDay(at);
  return limitStore(db).depositsPaise(userId, from, to);
}

/** "25 Dec 2026, 09:30 AM IST" */
export function istWhen(ms: number): string {
  const [date, time] = formatIstDateTime(ms).split(' ');
  const [y, mo, d] = date.split('-');
  const [h, mi] = time.split(':').map(Number);
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
    Number(mo) - 1
  ];
  return `${d} ${month} ${y}, ${clock12(h, mi)} IST`;
}

function refuseDuringCoolOff(state: PlayLimitState) {
  if (state.coolOffUntil === null) return;
  const until = istWhen(state.coolOffUntil);
  throw new ApiError(400, `You are on a cool-off until ${until}. Bets and deposits are paused until then.`, {
    code: 'COOL_OFF',
    coolOffUntil: new Date(state.coolOffUntil).toISOString(),
  });
}

function refuseAboveLimit(kind: Kind, limit: DailyLimit, usedPaise: number, addPaise: number) {
  if (limit.limitPaise === null || usedPaise + addPaise <= limit.limitPaise) return;
  const left = Math.max(0, limit.limitPaise - usedPaise);
  throw new ApiError(
    400,
    `Your daily ${kind} limit is ₹${formatRupees(limit.limitPaise)}; ₹${formatRupees(left)} is left today.`,
    { code: kind === 'bet' ? 'DAILY_BET_LIMIT' : 'DAILY_DEPOSIT_LIMIT', leftToday: paiseToRupees(left) },
  );
}

/**
 * Refuses a batch of bets totalling `totalPaise` during a cool-off or when it would pass the day's bet
 * limit. Call it inside the transaction that records the batch, so that batches placed together are
 * counted one after another.
 */
export function checkBetLimits(ctx: Ctx, userId: number, totalPaise: number) {
  const now = ctx.now();
  const state = playLimitState(ctx.db, userId, now);
  refuseDuringCoolOff(state);
  refuseAboveLimit('bet', state.bet, betTotalTodayPaise(ctx.db, userId, now), totalPaise);
}

/** Refuses a deposit of `amountPaise` during a cool-off or when it would pass the day's deposit limit. */
export function checkDepositLimits(ctx: Ctx, userId: number, amountPaise: number) {
  const now = ctx.now();
  const state = playLimitState(ctx.db, userId, now);
  refuseDuringCoolOff(state);
  refuseAboveLimit('deposit', state.deposit, depositTotalTodayPaise(ctx.db, userId, now), amountPaise);
}

/**
 * Refuses the bank reference of a deposit reported cancelled (it stopped counting) when, counted again,
 * it would pass the limit of the day it was opened on.
 */
export function checkCancelledDepositReference(
  ctx: Ctx,
  userId: number,
  amountPaise: number,
  openedAt: number,
) {
  const state = playLimitState(ctx.db, userId, ctx.now());
  refuseAboveLimit('deposit', state.deposit, depositTotalTodayPaise(ctx.db, userId, openedAt), amountPaise);
}

const rupeesOrNull = (paise: number | null) => (paise === null ? null : paiseToRupees(paise));

function limitRecord(limit: DailyLimit, usedPaise: number) {
  return {
    limit: rupeesOrNull(limit.limitPaise),
    usedToday: paiseToRupees(usedPaise),
    leftToday: limit.limitPaise === null ? null : paiseToRupees(Math.max(0, limit.limitPaise - usedPaise)),
    pendingChange:
      limit.nextAt === null
        ? null
        : { limit: rupeesOrNull(limit.nextPaise), effectiveAt: isoOrNull(limit.nextAt) },
  };
}

/** The limits as the app reads them. */
export function playLimitsRecord(db: Db, userId: number, now: number) {
  const state = playLimitState(db, userId, now);
  return {
    dailyBet: limitRecord(state.bet, betTotalTodayPaise(db, userId, now)),
    dailyDeposit: limitRecord(state.deposit, depositTotalTodayPaise(db, userId, now)),
    coolOffUntil: isoOrNull(state.coolOffUntil),
    realityCheckMinutes: state.realityCheckMinutes,
  };
}

/**
 * The limit after a request for `wanted` (null: no limit): a lower one (or a first one) at once, a
 * higher one or none after the wait. Asking again for the change already waiting keeps its time;
 * asking for the limit in force drops a waiting change.
 */
export function changedLimit(current: DailyLimit, wanted: number | null, now: number): DailyLimit {
  const lowers = wanted !== null && (current.limitPaise === null || wanted <= current.limitPaise);
  if (lowers) return { limitPaise: wanted, nextPaise: null, nextAt: null };
  if (wanted === current.limitPaise) return { ...current, nextPaise: null, nextAt: null };
  if (current.nextAt !== null && current.nextPaise === wanted) return current;
  return { limitPaise: current.limitPaise, nextPaise: wanted, nextAt: now + CHANGE_WAIT_MS };
}

/** A limit from a request body: absent leaves it alone, null or "" removes it, else rupees. */
function wantedLimit(value: unknown, what: string): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  const paise = readAmountPaise(value, `Please enter your daily ${what} limit in rupees, or leave it empty.`);
  if (paise > MAX_LIMIT_PAISE)
    throw new ApiError(400, `The daily ${what} limit can be at most ₹${formatRupees(MAX_LIMIT_PAISE)}.`);
  return paise;
}

function save(db: Db, userId: number, state: PlayLimitState, now: number) {
  limitStore(db).save({
    user_id: userId,
    bet_limit_paise: state.bet.limitPaise,
    bet_next_paise: state.bet.nextPaise,
    bet_next_at: state.bet.nextAt,
    deposit_limit_paise: state.deposit.limitPaise,
    deposit_next_paise: state.deposit.nextPaise,
    deposit_next_at: state.deposit.nextAt,
    cool_off_until: state.coolOffUntil,
    reality_check_minutes: state.realityCheckMinutes,
    updated_at: now,
  });
}

const numberHash = (ctx: Ctx, mobile: string) =>
  createHmac('sha256', ctx.codeKey).update(`number-hold|${mobile}`).digest('hex');

/**
 * Keeps with a deleted account's number what its limits still hold: the cool-off until its end, and
 * each daily limit as if its removal had been asked for at the deletion (so it holds the same wait).
 * Call it inside the deletion's transaction.
 */
export function holdLimitsForNumber(ctx: Ctx, userId: number, mobile: string, now: number) {
  const state = playLimitState(ctx.db, userId, now);
  const bet = changedLimit(state.bet, null, now);
  const deposit = changedLimit(state.deposit, null, now);
  const endsAt = Math.max(state.coolOffUntil ?? 0, bet.nextAt ?? 0, deposit.nextAt ?? 0);
  if (endsAt <= now) return;
  limitStore(ctx.db).keepHold(numberHash(ctx, mobile), {
    bet_limit_paise: bet.limitPaise,
    bet_next_paise: bet.nextPaise,
    bet_next_at: bet.nextAt,
    deposit_limit_paise: deposit.limitPaise,
    deposit_next_paise: deposit.nextPaise,
    deposit_next_at: deposit.nextAt,
    cool_off_until: state.coolOffUntil,
    ends_at: endsAt,
  });
}

/** Gives a new account what the number's earlier account still holds over it, if anything. */
export function applyNumberHold(ctx: Ctx, userId: number, mobile: string, now: number) {
  const row = limitStore(ctx.db).hold(numberHash(ctx, mobile), now);
  if (!row) return;
  save(
    ctx.db,
    userId,
    {
      bet: { limitPaise: row.bet_limit_paise, nextPaise: row.bet_next_paise, nextAt: row.bet_next_at },
      deposit: {
        limitPaise: row.deposit_limit_paise,
        nextPaise: row.deposit_next_paise,
        nextAt: row.deposit_next_at,
      },
      coolOffUntil: row.cool_off_until,
      realityCheckMinutes: 0,
    },
    now,
  );
}

function changeMessage(before: PlayLimitState, after: PlayLimitState): string {
  const waits = (['bet', 'deposit'] as const).filter(
    (kind) => after[kind].nextAt !== null && after[kind].nextAt !== before[kind].nextAt,
  );
  if (waits.length === 0) return 'Your play limits are saved.';
  return `Saved. A higher limit or none takes effect after 24 hours, on ${istWhen(after[waits[0]].nextAt!)}.`;
}

/** The signed-in user, when their account has betting: play limits are theirs only. */
export async function bettingUser(sessions: Sessions, request: Parameters<Sessions['authenticate']>[0]) {
  const user = await sessions.authenticate(request);
  if (user.role !== 'USER' || user.is_betting_enabled !== 1)
    throw new ApiError(403, 'Play limits are for accounts with betting.');
  return user;
}

/** Route options that let only such users through, before the body is checked. */
export function bettorsOnly(sessions: Sessions) {
  return { preValidation: (request: FastifyRequest) => bettingUser(sessions, request) };
}

export function registerPlayLimitRoutes(app: FastifyInstance, ctx: Ctx, sessions: Sessions) {
  const asBettor = bettorsOnly(sessions);
  const coolOff = {
    ...asBettor,
    ...checkedBody({
      period: [
        { type: 'string', enum: Object.keys(COOL_OFF_PERIODS) },
        'Please choose a cool-off of 24 hours, 7 days or 30 days.',
      ],
    }),
  };
  const { db } = ctx;

  app.get('/api/play-limits', asBettor, async (request) => {
    const user = await bettingUser(sessions, request);
    return { success: true, limits: playLimitsRecord(db, user.id, ctx.now()) };
  });

  app.post('/api/play-limits', asBettor, async (request) => {
    const user = await bettingUser(sessions, request);
    const body = bodyOf(request);
    const bet = wantedLimit(body.dailyBetLimit, 'bet');
    const deposit = wantedLimit(body.dailyDepositLimit, 'deposit');
    const minutes = body.realityCheckMinutes;
    if (minutes !== undefined && !REALITY_CHECK_MINUTES.includes(minutes as 0)) {
      throw new ApiError(400, 'The reminder can be every 30 or 60 minutes, or off.');
    }
    return db.transaction(() => {
      const now = ctx.now();
      const before = playLimitState(db, user.id, now);
      const after: PlayLimitState = {
        bet: bet === undefined ? before.bet : changedLimit(before.bet, bet, now),
        deposit: deposit === undefined ? before.deposit : changedLimit(before.deposit, deposit, now),
        coolOffUntil: before.coolOffUntil,
        realityCheckMinutes: minutes === undefined ? before.realityCheckMinutes : (minutes as number),
      };
      save(db, user.id, after, now);
      return {
        success: true,
        message: changeMessage(before, after),
        limits: playLimitsRecord(db, user.id, now),
      };
    })();
  });

  app.post('/api/play-limits/cool-off', coolOff, async (request) => {
    const user = await bettingUser(sessions, request);
    const period = bodyOf(request).period;
    if (typeof period !== 'string' || !Object.hasOwn(COOL_OFF_PERIODS, period)) {
      throw new ApiError(400, 'Please choose a cool-off of 24 hours, 7 days or 30 days.');
    }
    return db.transaction(() => {
      const now = ctx.now();
      const before = playLimitState(db, user.id, now);
      const until = now + COOL_OFF_PERIODS[period as CoolOffPeriod];
      // A cool-off under way is never shortened.
      const coolOffUntil = Math.max(until, before.coolOffUntil ?? 0);
      save(db, user.id, { ...before, coolOffUntil }, now);
      return {
        success: true,
        message: `Your cool-off is on until ${istWhen(coolOffUntil)}.`,
        limits: playLimitsRecord(db, user.id, now),
      };
    })();
  });
}
