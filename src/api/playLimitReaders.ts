// The play-limit record as the Play Limits screen reads it. It stands apart from readers.ts so that the
// first screen, which needs only the summary there, does not carry it.
import { amountOrNull, fields, leftOf, num, reminderMinutes, text } from './readers';
import type { DailyLimit, PlayLimits, PlayLimitsReply } from './records';

export interface WeekDay {
  /** IST date, YYYY-MM-DD */
  date: string;
  stakes: number;
  winnings: number;
}

/**
 * The totals come from the server next to the days and are not added up from them, so they need
 * not agree with the `days` that were kept.
 */
export interface WeekSummary {
  /** oldest first */
  days: WeekDay[];
  stakes: number;
  winnings: number;
  deposits: number;
  withdrawals: number;
  /** winnings less stakes */
  net: number;
}

/**
 * A pending change counts when it carries a moment at which it takes effect. Its own limit may be
 * null, which means that the limit is waiting to be removed, so test `pendingChange` itself and
 * not the limit inside it.
 */
function readDailyLimit(value: unknown): DailyLimit {
  const raw = fields(value);
  const limit = amountOrNull(raw.limit);
  const change = fields(raw.pendingChange);
  const effectiveAt = text(change.effectiveAt);
  return {
    limit,
    usedToday: num(raw.usedToday),
    leftToday: leftOf(limit, raw.leftToday),
    pendingChange: effectiveAt ? { limit: amountOrNull(change.limit), effectiveAt } : null,
  };
}

export function readPlayLimits(value: unknown): PlayLimits {
  const raw = fields(value);
  return {
    dailyBet: readDailyLimit(raw.dailyBet),
    dailyDeposit: readDailyLimit(raw.dailyDeposit),
    coolOffUntil: text(raw.coolOffUntil) || null,
    realityCheckMinutes: reminderMinutes(raw.realityCheckMinutes),
  };
}

/**
 * Days without a date shaped like 2026-01-05 are dropped, since the date is what identifies a row.
 * The order stays as sent, and a missing total reads as 0.
 */
export function readWeekSummary(value: unknown): WeekSummary {
  const raw = fields(value);
  const days = Array.isArray(raw.days) ? raw.days : [];
  return {
    days: days
      .map((d) => fields(d))
      .filter((d) => /^\d{4}-\d{2}-\d{2}$/.test(text(d.date)))
      .map((d) => ({ date: text(d.date), stakes: num(d.stakes), winnings: num(d.winnings) })),
    stakes: num(raw.stakes),
    winnings: num(raw.winnings),
    deposits: num(raw.deposits),
    withdrawals: num(raw.withdrawals),
    net: num(raw.net),
  };
}

export function readPlayLimitsReply(value: unknown): PlayLimitsReply {
  const raw = fields(value);
  return { limits: readPlayLimits(raw.limits), message: text(raw.message) };
}

/**
 * A reply without a summary gives an empty week with zero totals, not null.
 */
export const readWeekSummaryReply = (value: unknown): { summary: WeekSummary } => ({
  summary: readWeekSummary(fields(value).summary),
});
