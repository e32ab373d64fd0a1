// The administration's store: debts, customers, markets, game rules and banners, prepared once per
// database (the customer list's filter varies with the search, so its two statements are prepared
// per request).
import { preparedOnce } from '../core/db';
import type { MarketRow } from '../markets/rows';
import type { UserRow } from '../core/users';

export interface BannerRow {
  id: number;
  image_url: string | null;
  click_url: string | null;
  title: string | null;
  subtitle: string | null;
  badge: string | null;
  bg_color: string | null;
  sort_order: number;
  is_active: number;
}

export interface GameRuleRow {
  id: number;
  game_type: string;
  display_name: string;
  rate_multiplier: number;
  min_bid_amount: number;
  max_bid_amount: number;
  sort_order: number;
}

/**
 * The user and market names come from joins rather than from `bids` itself, so these fields match
 * the aliases in the `debts` query. The query keeps `debt_paise` above zero.
 */
export interface DebtRow {
  id: number;
  user_id: number;
  user_name: string;
  user_mobile: string | null;
  market_name: string;
  game_date: string;
  game_type: string;
  session_type: string;
  selection: string;
  debt_paise: number;
}

/**
 * The id is left out because an INSERT here does not name it and an UPDATE takes it as a separate
 * argument.
 */
export type MarketColumns = Omit<MarketRow, 'id'>;
export type BannerColumns = Omit<BannerRow, 'id'>;
/**
 * `game_type` is missing on purpose of the type: `changeRule` does not write that column, so a
 * rule keeps its game type whatever else is edited.
 */
export type GameRuleColumns = Pick<
  GameRuleRow,
  'display_name' | 'rate_multiplier' | 'min_bid_amount' | 'max_bid_amount' | 'sort_order'
>;

/**
 * Shared by the list and the single lookup, so both return exactly the fields of `GameRuleRow`.
 */
const RULE_COLUMNS =
  'id, game_type, display_name, rate_multiplier, min_bid_amount, max_bid_amount, sort_order';

export const adminStore = preparedOnce((db) => {
  // SQLite compiles a statement against the existing schema, so these tables must be there before
  // the store is first built. The id as last sort key keeps rows with equal debt or equal
  // `sort_order` in a stable order.
  const sql = {
    debts: db.prepare(
      `SELECT b.id, b.user_id, u.name AS user_name, u.mobile AS user_mobile, m.name AS market_name, b.game_date,
         b.game_type, b.session_type, b.selection, b.debt_paise FROM bids b
       JOIN users u ON u.id = b.user_id JOIN markets m ON m.id = b.market_id
       WHERE b.debt_paise > 0 ORDER BY b.debt_paise DESC, b.id LIMIT 500`,
    ),
    totalOwed: db.prepare('SELECT COALESCE(SUM(debt_paise), 0) AS total FROM bids'),
    customer: db.prepare("SELECT * FROM users WHERE id = ? AND role = 'USER' AND deleted_at IS NULL"),
    betting: db.prepare('UPDATE users SET is_betting_enabled = ? WHERE id = ?'),
    active: db.prepare('UPDATE users SET is_active = ? WHERE id = ?'),
    markets: db.prepare('SELECT * FROM markets ORDER BY sort_order, id'),
    nextMarketOrder: db.prepare('SELECT COALESCE(MAX(sort_order), -1) + 1 AS n FROM markets'),
    addMarket: db.prepare(
      `INSERT INTO markets (name, open_time, close_time, cutoff_minutes, off_days, is_active, sort_order)
       VALUES (@name, @open_time, @close_time, @cutoff_minutes, @off_days, @is_active, @sort_order)`,
    ),
    changeMarket: db.prepare(
      `UPDATE markets SET name = @name, open_time = @open_time, close_time = @close_time,
         cutoff_minutes = @cutoff_minutes, off_days = @off_days, is_active = @is_active, sort_order = @sort_order
       WHERE id = @id`,
    ),
    rules: db.prepare(`SELECT ${RULE_COLUMNS} FROM game_rules ORDER BY sort_order, id`),
    rule: db.prepare(`SELECT ${RULE_COLUMNS} FROM game_rules WHERE id = ?`),
    changeRule: db.prepare(
      `UPDATE game_rules SET display_name = @display_name, rate_multiplier = @rate_multiplier,
         min_bid_amount = @min_bid_amount, max_bid_amount = @max_bid_amount, sort_order = @sort_order WHERE id = @id`,
    ),
    banners: db.prepare('SELECT * FROM banners ORDER BY sort_order, id'),
    banner: db.prepare('SELECT * FROM banners WHERE id = ?'),
    nextBannerOrder: db.prepare('SELECT COALESCE(MAX(sort_order), -1) + 1 AS n FROM banners'),
    addBanner: db.prepare(
      `INSERT INTO banners (image_url, click_url, title, subtitle, badge, bg_color, sort_order, is_active)
       VALUES (@image_url, @click_url, @title, @subtitle, @badge, @bg_color, @sort_order, @is_active)`,
    ),
    changeBanner: db.prepare(
      `UPDATE banners SET image_url = @image_url, click_url = @click_url, title = @title, subtitle = @subtitle,
         badge = @badge, bg_color = @bg_color, sort_order = @sort_order, is_active = @is_active WHERE id = @id`,
    ),
    dropBanner: db.prepare('DELETE FROM banners WHERE id = ?'),
  };
  // MAX over an empty table is NULL, which COALESCE turns into -1, so the first row gets 0; with a
  // highest order of 4 the next is 5.
  const next = (statement: typeof sql.nextMarketOrder) => (statement.get() as { n: number }).n;
  return {
    /** Winnings corrections could not take back, largest first, and what all bids still owe. */
    debts: () => sql.debts.all() as DebtRow[],
    // Sums every bid, while `debts` stops at 500 rows, so this can exceed the sum of the listed
    // debts. With no bids it is 0, not null.
    totalOwedPaise: () => (sql.totalOwed.get() as { total: number }).total,

    /** A customer's live account (not an administrator's, not a deleted one). */
    customer: (id: number) => sql.customer.get(id) as UserRow | undefined,
    /** Live customers whose name, number or public id holds `search` (all when empty), newest first. */
    customers(search: string, limit: number, offset: number) {
      // Holds only fixed SQL text; the search itself travels in `params`, bound to the
      // placeholders.
      const where = ["role = 'USER'", 'deleted_at IS NULL'];
      const params: unknown[] = [];
      if (search) {
        // Escapes the LIKE wildcards and the backslash itself, so they match literally: a search
        // for a_b becomes %a\_b% and does not find "axb".
        const like = `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
        // The brackets matter: AND binds tighter than OR, so without them a matching number or
        // public id would bring in administrators and deleted accounts.
        where.push("(name LIKE ? ESCAPE '\\' OR mobile LIKE ? ESCAPE '\\' OR public_id LIKE ? ESCAPE '\\')");
        params.push(like, like, like);
      }
      // The count and the page share this filter, so `total` covers all matches and not just the
      // rows returned.
      const filter = where.join(' AND ');
      const { total } = db.prepare(`SELECT COUNT(*) AS total FROM users WHERE ${filter}`).get(...params) as {
        total: number;
      };
      // The limit and offset placeholders stand last, so their values follow the search values.
      // With limit 20 and offset 40, the 40 newest matches are skipped.
      const rows = db
        .prepare(`SELECT * FROM users WHERE ${filter} ORDER BY id DESC LIMIT ? OFFSET ?`)
        .all(...params, limit, offset) as UserRow[];
      return { total, rows };
    },
    // The flag is stored as 1 or 0. The update goes by id alone; the role and deletion conditions
    // are in `customer`.
    setBetting: (userId: number, enabled: boolean) => sql.betting.run(enabled ? 1 : 0, userId),
    setActive: (userId: number, active: boolean) => sql.active.run(active ? 1 : 0, userId),

    markets: () => sql.markets.all() as MarketRow[],
    /** The sort order that puts a new market after the existing ones. */
    nextMarketOrder: () => next(sql.nextMarketOrder),
    addMarket: (market: MarketColumns) => Number(sql.addMarket.run(market).lastInsertRowid),
    // Every column is overwritten, so the caller passes the full set, not just what changed.
    // Spreading first lets the `id` argument win over an id the object might carry at run time.
    changeMarket: (id: number, market: MarketColumns) => sql.changeMarket.run({ ...market, id }),

    rules: () => sql.rules.all() as GameRuleRow[],
    rule: (id: number) => sql.rule.get(id) as GameRuleRow | undefined,
    changeRule: (id: number, rule: GameRuleColumns) => sql.changeRule.run({ ...rule, id }),

    banners: () => sql.banners.all() as BannerRow[],
    banner: (id: number) => sql.banner.get(id) as BannerRow | undefined,
    nextBannerOrder: () => next(sql.nextBannerOrder),
    // The row id is converted to a plain number, whichever numeric type the driver reports.
    addBanner: (banner: BannerColumns) => Number(sql.addBanner.run(banner).lastInsertRowid),
    changeBanner: (id: number, banner: BannerColumns) => sql.changeBanner.run({ ...banner, id }),
    // Removes the row for good. The other banners keep their `sort_order`, so a gap may remain,
    // which ordering does not mind.
    dropBanner: (id: number) => sql.dropBanner.run(id),
  };
});
