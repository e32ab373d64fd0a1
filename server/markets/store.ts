// The markets' store: the SQL of the market routes, prepared once per database.
import { preparedOnce } from '../core/db';
import type { MarketRow, ResultRow } from './rows';

/**
 * Reads markets, daily results, banners, notices, rates and charts. The inner function builds the
 * statements from the database handle it receives, then returns small functions that bind
 * arguments and run them. Rows are cast, not checked, so a renamed column must also change in
 * MarketRow or ResultRow.
 */
export const marketStore = preparedOnce((db) => {
  const sql = {
    market: db.prepare('SELECT * FROM markets WHERE id = ?'),
    result: db.prepare('SELECT * FROM results WHERE market_id = ? AND game_date = ?'),
    activeMarkets: db.prepare('SELECT * FROM markets WHERE is_active = 1 ORDER BY sort_order, id'),
    resultsOfDay: db.prepare('SELECT * FROM results WHERE game_date = ?'),
    banners: db.prepare(
      'SELECT id, image_url, click_url, title, subtitle, badge, bg_color FROM banners WHERE is_active = 1 ORDER BY sort_order, id',
    ),
    notices: db.prepare(
      'SELECT id, display_order, title, content FROM notices WHERE is_active = 1 ORDER BY display_order, id',
    ),
    rates: db.prepare(
      'SELECT id, game_type, display_name, rate_multiplier, min_bid_amount, max_bid_amount FROM game_rules ORDER BY sort_order, id',
    ),
    chart: db.prepare(
      `SELECT * FROM results
       WHERE market_id = ? AND game_date >= ? AND game_date <= ? AND open_patti IS NOT NULL ORDER BY game_date`,
    ),
  };
  return {
    // Finds inactive markets too, unlike activeMarkets; an unknown id gives undefined.
    market: (id: number) => sql.market.get(id) as MarketRow | undefined,
    result: (marketId: number, date: string) => sql.result.get(marketId, date) as ResultRow | undefined,
    activeMarkets: () => sql.activeMarkets.all() as MarketRow[],
    resultsOfDay: (date: string) => sql.resultsOfDay.all(date) as ResultRow[],
    banners: () => sql.banners.all() as Record<string, unknown>[],
    notices: () => sql.notices.all(),
    rates: () => sql.rates.all(),
    // Both ends of the range count, and days without an open patti are left out. Dates compare as
    // text, so all must share one year-first form.
    chart: (marketId: number, since: string, until: string) =>
      sql.chart.all(marketId, since, until) as ResultRow[],
  };
});
