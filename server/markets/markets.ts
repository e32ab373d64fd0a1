/*
 * Works out where a market stands at a given moment and serves that to signed-in users, along with
 * charts, banners, notices, settings and rates. The market list and the charts first let the
 * result desk declare whatever is due and read the results afterwards, so a result due by the
 * clock is already in the reply. `marketState` joins a market row with its result of the day, and
 * `marketRecord` turns that state into the reply. Undeclared panas stay null on the way and are
 * masked with asterisks at the end.
 */
import type { FastifyInstance } from 'fastify';
import type { Sessions } from '../auth/sessions';
import type { Ctx } from '../core/context';
import { panaDigit } from '../../shared/panas';
import { HISTORY_DAYS, isOffDay } from './results';
import type { MarketRow, ResultRow } from './rows';
import { marketStore } from './store';
import { readSettings } from '../core/settings';
import { formatIstDateTime, istMidnight, parseTimeOfDay, readIst, shiftDate } from '../core/time';
import { ApiError } from '../core/http';
import { idParam, recordIdParam } from '../core/validate';

/**
 * The cut-offs are epoch milliseconds, and a null pana means the session isn't declared yet.
 * `gameDate` is the IST day the cut-offs belong to.
 */
export interface MarketState {
  row: MarketRow;
  result: ResultRow | undefined;
  gameDate: string;
  isDayOff: boolean;
  openPatti: string | null;
  closePatti: string | null;
  isOpenActive: boolean;
  isCloseActive: boolean;
  openCutoff: number;
  closeCutoff: number;
}

/** Where a market stands at an instant: today's IST game day, its results so far, its open sessions. */
export function marketState(
  row: MarketRow,
  result: (Pick<ResultRow, 'open_patti' | 'close_patti'> & Partial<ResultRow>) | undefined,
  now: number,
): MarketState {
  // `result` has to be the row of this same IST day; callers look it up with the date read from
  // the same `now`.
  const { date } = readIst(now);
  const midnight = istMidnight(date);
  const cutoffMs = row.cutoff_minutes * 60_000;
  // Opening at 10:00 with 10 cut-off minutes gives midnight + 36,000,000 - 600,000 ms, which is
  // 09:50.
  const openCutoff = midnight + parseTimeOfDay(row.open_time) * 1000 - cutoffMs;
  const closeCutoff = midnight + parseTimeOfDay(row.close_time) * 1000 - cutoffMs;
  const isDayOff = isOffDay(row, date);
  const running = row.is_active === 1 && !isDayOff;
  const openPatti = result?.open_patti ?? null;
  const closePatti = result?.close_patti ?? null;
  // A session takes bets strictly before its cut-off and while it has no result. The second
  // condition matters because an administrator can declare a session by hand ahead of its time,
  // which must shut it at once.
  return {
    row,
    result: result as ResultRow | undefined,
    gameDate: date,
    isDayOff,
    openPatti,
    closePatti,
    isOpenActive: running && openPatti === null && now < openCutoff,
    isCloseActive: running && closePatti === null && now < closeCutoff,
    openCutoff,
    closeCutoff,
  };
}

/**
 * With 128 as the open pana and no close yet this gives 128-1*-***; once 345 is declared as the
 * close it gives 128-12-345.
 */
export function resultText(open: string | null, close: string | null): string {
  const openDigit = open ? String(panaDigit(open)) : '*';
  const closeDigit = close ? String(panaDigit(close)) : '*';
  return `${open ?? '***'}-${openDigit}${closeDigit}-${close ?? '***'}`;
}

/**
 * When each session's result was declared and, for a corrected one, the value it replaced and when,
 * as IST date-time text; fields without a value are left out.
 */
export function resultMoments(r: Partial<ResultRow> | undefined) {
  // Null columns become undefined here so that the filter below removes them along with the
  // missing ones.
  const at = (ms: number | null | undefined) => (typeof ms === 'number' ? formatIstDateTime(ms) : undefined);
  const moments = {
    openDeclaredAt: at(r?.open_declared_at),
    closeDeclaredAt: at(r?.close_declared_at),
    openCorrectedAt: at(r?.open_corrected_at),
    openEarlierPatti: r?.open_earlier_patti ?? undefined,
    closeCorrectedAt: at(r?.close_corrected_at),
    closeEarlierPatti: r?.close_earlier_patti ?? undefined,
  };
  return Object.fromEntries(Object.entries(moments).filter(([, v]) => v !== undefined)) as Partial<
    Record<keyof typeof moments, string>
  >;
}

export function marketRecord(s: MarketState) {
  const open = s.openPatti !== null;
  const close = s.closePatti !== null;
  return {
    id: s.row.id,
    name: s.row.name,
    openTime: s.row.open_time,
    closeTime: s.row.close_time,
    open_time_ist: s.row.open_time,
    close_time_ist: s.row.close_time,
    gameDate: s.gameDate,
    currentResult: resultText(s.openPatti, s.closePatti),
    openPatti: s.openPatti ?? '***',
    closePatti: s.closePatti ?? '***',
    isOpenResultDeclared: open,
    isCloseResultDeclared: close,
    isBothResultsDeclared: open && close,
    isDayOff: s.isDayOff,
    isBettingRunning: s.isOpenActive || s.isCloseActive,
    openTimeCutoff: formatIstDateTime(s.openCutoff),
    closeTimeCutoff: formatIstDateTime(s.closeCutoff),
    isOpenActive: s.isOpenActive,
    isCloseActive: s.isCloseActive,
    ...resultMoments(s.result),
  };
}

/** The current state of one market, after declaring whatever is due. */
export function currentMarket(ctx: Ctx, marketId: number): MarketState | undefined {
  // One reading of the clock serves the catch-up, the date and the state; a second reading just
  // after midnight could pair one day's result with the next day's cut-offs.
  const now = ctx.now();
  ctx.results.catchUp(now);
  const store = marketStore(ctx.db);
  const row = store.market(marketId);
  if (!row) return undefined;
  return marketState(row, store.result(row.id, readIst(now).date), now);
}

export function registerMarketRoutes(app: FastifyInstance, ctx: Ctx, sessions: Sessions) {
  const asUser = { preValidation: sessions.user };
  const marketById = { ...asUser, ...recordIdParam('Market') };
  const store = marketStore(ctx.db);

  app.get('/api/markets', asUser, async (request) => {
    await sessions.authenticate(request);
    const now = ctx.now();
    ctx.results.catchUp(now);
    const rows = store.activeMarkets();
    // Read after the catch-up, so results it has just declared are included. A market with no row
    // yet gets undefined, which `marketState` treats as nothing declared.
    const results = new Map(store.resultsOfDay(readIst(now).date).map((r) => [r.market_id, r]));
    return {
      success: true,
      markets: rows.map((row) => marketRecord(marketState(row, results.get(row.id), now))),
    };
  });

  app.get('/api/markets/banners', asUser, async (request) => {
    await sessions.authenticate(request);
    const banners = store.banners();
    return {
      success: true,
      banners: banners.map((b) =>
        Object.fromEntries(Object.entries(b).filter(([, value]) => value !== null)),
      ),
    };
  });

  app.get('/api/markets/notices', asUser, async (request) => {
    await sessions.authenticate(request);
    return { success: true, notices: store.notices() };
  });

  app.get('/api/markets/settings', asUser, async (request) => {
    await sessions.authenticate(request);
    // `notices` comes after the spread, so it wins over a setting of that name.
    return { success: true, settings: { ...readSettings(ctx), notices: store.notices() } };
  });

  app.get('/api/markets/game-rules/rates', asUser, async (request) => {
    await sessions.authenticate(request);
    const gameRules = store.rates();
    return { success: true, gameRules };
  });

  app.get<{ Params: { id: string } }>('/api/markets/:id/charts', marketById, async (request) => {
    await sessions.authenticate(request);
    const id = idParam(request.params.id, 'Market');
    const market = currentMarket(ctx, id);
    if (!market) throw new ApiError(404, 'Market not found.');
    // This is the same reach as the desk's backfill: from 5 January 2026 it goes back 84 days to
    // 13 October 2025. Today is part of the range, so an open result appears before the close one,
    // with an asterisk for the digit still to come.
    const since = shiftDate(market.gameDate, -HISTORY_DAYS);
    const rows = store.chart(id, since, market.gameDate);
    return {
      success: true,
      market: { id: market.row.id, name: market.row.name },
      chartData: rows.map((r) => ({
        gameDate: r.game_date,
        openPatti: r.open_patti ?? '***',
        jodi: `${r.open_patti ? panaDigit(r.open_patti) : '*'}${r.close_patti ? panaDigit(r.close_patti) : '*'}`,
        closePatti: r.close_patti ?? '***',
        ...resultMoments(r),
      })),
    };
  });
}
