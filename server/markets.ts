/*
 * Works out where betting markets stand at a given instant and serves that, with banners, notices,
 * settings, game rates and past results, to signed-in users. Rows from the database go through
 * `marketState`, which judges sessions and cutoffs, and then `marketRecord`, which shapes them for
 * the app. The state is computed on each read, so it depends on the `now` passed in. Both the
 * market list and `currentMarket` call `ctx.results.catchUp` before they query results, so a
 * result that has just fallen due is already in the rows they read.
 */
import type { FastifyInstance } from 'fastify';
import type { Sessions } from './auth';
import type { Ctx } from './context';
import { ApiError } from './http';
import { panaDigit } from './panas';
import { HISTORY_DAYS, isOffDay, type MarketRow, type ResultRow } from './results';
import { formatIstDateTime, istMidnight, parseTimeOfDay, readIst, shiftDate } from './time';

/**
 * A patti is null until its session has a result. The two cutoffs are instants in milliseconds,
 * and they are filled in even on a day off, so read the active flags to learn whether a session is
 * open.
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
  const { date } = readIst(now);
  const midnight = istMidnight(date);
  // The times of day are turned from seconds into milliseconds and counted from IST midnight, then
  // the lead time is taken off. An open time of 10:00 with `cutoff_minutes` 15 gives midnight +
  // 36,000,000 - 900,000 ms, which is 09:45 IST.
  const cutoffMs = row.cutoff_minutes * 60_000;
  const openCutoff = midnight + parseTimeOfDay(row.open_time) * 1000 - cutoffMs;
  const closeCutoff = midnight + parseTimeOfDay(row.close_time) * 1000 - cutoffMs;
  const isDayOff = isOffDay(row, date);
  // An inactive market or a day off shuts both sessions, whatever the clock says.
  const running = row.is_active === 1 && !isDayOff;
  const openPatti = result?.open_patti ?? null;
  const closePatti = result?.close_patti ?? null;
  // The sessions are judged separately, so the close session can stay active after the open result
  // is in. The comparison is strict: at the exact cutoff instant a session is already shut.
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
 * Undeclared parts show as stars: `***-**-***` before any result. Once the open patti is in, it
 * and its digit replace the left-hand stars while the close side keeps its own.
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
  const at = (ms: number | null | undefined) => (typeof ms === 'number' ? formatIstDateTime(ms) : undefined);
  const moments = {
    openDeclaredAt: at(r?.open_declared_at),
    closeDeclaredAt: at(r?.close_declared_at),
    openCorrectedAt: at(r?.open_corrected_at),
    openEarlierPatti: r?.open_earlier_patti ?? undefined,
    closeCorrectedAt: at(r?.close_corrected_at),
    closeEarlierPatti: r?.close_earlier_patti ?? undefined,
  };
  // Dropping the undefined fields means that spreading this object into a record adds no empty
  // keys.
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
  // One reading of the clock serves the catch-up, the game date and the state, so a call that
  // straddles midnight cannot mix two days.
  const now = ctx.now();
  ctx.results.catchUp(now);
  // There is no filter on `is_active`: an inactive market is still returned, with both sessions
  // shut.
  const row = ctx.db.prepare('SELECT * FROM markets WHERE id = ?').get(marketId) as MarketRow | undefined;
  if (!row) return undefined;
  const result = ctx.db
    .prepare('SELECT * FROM results WHERE market_id = ? AND game_date = ?')
    .get(row.id, readIst(now).date) as ResultRow | undefined;
  return marketState(row, result, now);
}

export function readSettings(ctx: Ctx): Record<string, unknown> {
  const row = ctx.db.prepare('SELECT record FROM app_settings WHERE id = 1').get() as
    { record: string } | undefined;
  // Without a settings row the result is an empty object, so callers can spread it unchecked.
  return row ? (JSON.parse(row.record) as Record<string, unknown>) : {};
}

function notices(ctx: Ctx) {
  return ctx.db
    .prepare(
      'SELECT id, display_order, title, content FROM notices WHERE is_active = 1 ORDER BY display_order, id',
    )
    .all();
}

export function registerMarketRoutes(app: FastifyInstance, ctx: Ctx, sessions: Sessions) {
  const { db } = ctx;

  app.get('/api/markets', async (request) => {
    await sessions.authenticate(request);
    const now = ctx.now();
    ctx.results.catchUp(now);
    const rows = db
      .prepare('SELECT * FROM markets WHERE is_active = 1 ORDER BY sort_order, id')
      .all() as MarketRow[];
    // One query fetches the day's results for all markets, keyed by market id. A market without a
    // row gets undefined, which `marketState` reads as nothing declared.
    const results = new Map(
      (db.prepare('SELECT * FROM results WHERE game_date = ?').all(readIst(now).date) as ResultRow[]).map(
        (r) => [r.market_id, r],
      ),
    );
    return {
      success: true,
      markets: rows.map((row) => marketRecord(marketState(row, results.get(row.id), now))),
    };
  });

  app.get('/api/markets/banners', async (request) => {
    await sessions.authenticate(request);
    const banners = db
      .prepare(
        'SELECT id, image_url, click_url, title, subtitle, badge, bg_color FROM banners WHERE is_active = 1 ORDER BY sort_order, id',
      )
      .all() as Record<string, unknown>[];
    // Columns that are null are left out of a banner; empty strings and zeros stay.
    return {
      success: true,
      banners: banners.map((b) =>
        Object.fromEntries(Object.entries(b).filter(([, value]) => value !== null)),
      ),
    };
  });

  app.get('/api/markets/notices', async (request) => {
    await sessions.authenticate(request);
    return { success: true, notices: notices(ctx) };
  });

  app.get('/api/markets/settings', async (request) => {
    await sessions.authenticate(request);
    // The notices come after the spread, so they replace a `notices` key stored in the settings.
    return { success: true, settings: { ...readSettings(ctx), notices: notices(ctx) } };
  });

  app.get('/api/markets/game-rules/rates', async (request) => {
    await sessions.authenticate(request);
    const gameRules = db
      .prepare(
        'SELECT id, game_type, display_name, rate_multiplier, min_bid_amount, max_bid_amount FROM game_rules ORDER BY sort_order, id',
      )
      .all();
    return { success: true, gameRules };
  });

  app.get<{ Params: { id: string } }>('/api/markets/:id/charts', async (request) => {
    await sessions.authenticate(request);
    // Only one to nine digits count as an id. Anything else becomes NaN, skips the lookup and ends
    // in the same 404 as an unknown market.
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const market = Number.isFinite(id) ? currentMarket(ctx, id) : undefined;
    if (!market) throw new ApiError(404, 'Market not found.');
    // Both ends of the range are included, so the chart covers today and the `HISTORY_DAYS` dates
    // before it. Days without an open result are left out, and today appears as soon as its open
    // result is in, with stars for the close side until that is declared.
    const since = shiftDate(market.gameDate, -HISTORY_DAYS);
    const rows = db
      .prepare(
        `SELECT * FROM results
         WHERE market_id = ? AND game_date >= ? AND game_date <= ? AND open_patti IS NOT NULL ORDER BY game_date`,
      )
      .all(id, since, market.gameDate) as ResultRow[];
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
