// The play-limit record as the Play Limits screen reads it. It stands apart from readers.ts so that the
// first screen, which needs only the summary there, does not carry it.
import { amountOrNull, fields, leftOf, num, reminderMinutes, text } from './readers';
import type { DailyLimit, PlayLimits } from './records';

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
