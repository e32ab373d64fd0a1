// "This week" of the play limits: for each of the last 7 IST days the stakes and winnings, and the
// week's stakes, winnings, deposits, withdrawals and net, all read from the passbook in one query.
import type { FastifyInstance } from 'fastify';
import type { Sessions } from '../auth/sessions';
import type { Ctx } from '../core/context';
import type { Db } from '../core/db';
import { paiseToRupees } from '../core/money';
import { bettingUser, bettorsOnly } from './playLimits';
import { limitStore, type DayTotal } from './store';
import { IST_OFFSET_MS, istMidnight, readIst, shiftDate } from '../core/time';

export const SUMMARY_DAYS = 7;

export interface WeekSummary {
  /** oldest first; a day without entries has zeros */
  days: { date: string; stakes: number; winnings: number }[];
  stakes: number;
  winnings: number;
  deposits: number;
  withdrawals: number;
  /** winnings less stakes: above 0 the user is up */
  net: number;
}

/** The week ending today (IST) from the ledger, in paise (see `summariseWeek`). */
export function weekSummaryPaise(db: Db, userId: number, now: number): WeekSummary {
  const today = readIst(now).date;
  const first = shiftDate(today, -(SUMMARY_DAYS - 1));
  const rows = limitStore(db).dayTotals(
    userId,
    IST_OFFSET_MS,
    istMidnight(first),
    istMidnight(shiftDate(today, 1)),
  );
  return summariseWeek(first, rows);
}

/**
 * The week from its first day and the passbook's totals per day and type: stakes are bet debits;
 * winnings are win credits less wins taken back by a correction (on the day they were taken back);
 * withdrawals are requests less the refunds of refused ones. Adjustments by the administrator count as
 * none of these.
 */
export function summariseWeek(first: string, rows: readonly DayTotal[]): WeekSummary {
  const sign: Record<string, [keyof Omit<WeekSummary, 'days' | 'net'>, number]> = {
    BET_DEBIT: ['stakes', 1],
    WIN_CREDIT: ['winnings', 1],
    WIN_REVERSAL: ['winnings', -1],
    DEPOSIT: ['deposits', 1],
    WITHDRAWAL: ['withdrawals', 1],
    WITHDRAWAL_REVERSAL: ['withdrawals', -1],
  };
  const days = Array.from({ length: SUMMARY_DAYS }, (_, i) => ({
    date: shiftDate(first, i),
    stakes: 0,
    winnings: 0,
  }));
  const week: WeekSummary = { days, stakes: 0, winnings: 0, deposits: 0, withdrawals: 0, net: 0 };
  for (const row of rows) {
    const counted = sign[row.type];
    if (!counted) continue;
    const [field, factor] = counted;
    week[field] += factor * row.paise;
    const day = days.find((d) => d.date === row.day);
    if (day && (field === 'stakes' || field === 'winnings')) day[field] += factor * row.paise;
  }
  week.net = week.winnings - week.stakes;
  return week;
}

export function registerWeekSummaryRoute(app: FastifyInstance, ctx: Ctx, sessions: Sessions) {
  const asBettor = bettorsOnly(sessions);
  app.get('/api/play-limits/summary', asBettor, async (request) => {
    const user = await bettingUser(sessions, request);
    const week = weekSummaryPaise(ctx.db, user.id, ctx.now());
    const rupees = (paise: number) => paiseToRupees(paise);
    return {
      success: true,
      summary: {
        days: week.days.map((d) => ({
          date: d.date,
          stakes: rupees(d.stakes),
          winnings: rupees(d.winnings),
        })),
        stakes: rupees(week.stakes),
        winnings: rupees(week.winnings),
        deposits: rupees(week.deposits),
        withdrawals: rupees(week.withdrawals),
        net: rupees(week.net),
      },
    };
  });
}
