// The play limits' store: each user's limits, the holds kept with deleted accounts' numbers, and the
// day's and the week's totals, prepared once per database.
import { preparedOnce } from '../core/db';

export interface LimitRow {
  user_id: number;
  bet_limit_paise: number | null;
  bet_next_paise: number | null;
  bet_next_at: number | null;
  deposit_limit_paise: number | null;
  deposit_next_paise: number | null;
  deposit_next_at: number | null;
  cool_off_until: number | null;
  reality_check_minutes: number;
  updated_at: number;
}

/** A hold keeps a limit row's amounts and cool-off, without its owner, until it ends. */
export type HoldRow = Omit<LimitRow, 'user_id' | 'reality_check_minutes' | 'updated_at'> & {
  ends_at: number;
};

/** One passbook total of a user: a transaction type on one IST day. */
export interface DayTotal {
  day: string;
  type: string;
  paise: number;
}

export const limitStore = preparedOnce((db) => {
  const sql = {
    limits: db.prepare('SELECT * FROM play_limits WHERE user_id = ?'),
    save: db.prepare(
      `INSERT INTO play_limits (user_id, bet_limit_paise, bet_next_paise, bet_next_at, deposit_limit_paise,
         deposit_next_paise, deposit_next_at, cool_off_until, reality_check_minutes, updated_at)
       VALUES (@user_id, @bet_limit_paise, @bet_next_paise, @bet_next_at, @deposit_limit_paise,
         @deposit_next_paise, @deposit_next_at, @cool_off_until, @reality_check_minutes, @updated_at)
       ON CONFLICT (user_id) DO UPDATE SET bet_limit_paise = excluded.bet_limit_paise,
         bet_next_paise = excluded.bet_next_paise, bet_next_at = excluded.bet_next_at,
         deposit_limit_paise = excluded.deposit_limit_paise, deposit_next_paise = excluded.deposit_next_paise,
         deposit_next_at = excluded.deposit_next_at, cool_off_until = excluded.cool_off_until,
         reality_check_minutes = excluded.reality_check_minutes, updated_at = excluded.updated_at`,
    ),
    stakes: db.prepare(
      'SELECT COALESCE(SUM(amount_paise), 0) AS total FROM bids WHERE user_id = ? AND placed_at >= ? AND placed_at < ?',
    ),
    deposits: db.prepare(
      `SELECT COALESCE(SUM(amount_paise), 0) AS total FROM deposits
       WHERE user_id = ? AND created_at >= ? AND created_at < ?
         AND (status IN ('SUBMITTED', 'APPROVED') OR (status = 'PENDING' AND cancelled_at IS NULL))`,
    ),
    keepHold: db.prepare(
      `INSERT OR REPLACE INTO number_holds (number_hash, bet_limit_paise, bet_next_paise, bet_next_at,
         deposit_limit_paise, deposit_next_paise, deposit_next_at, cool_off_until, ends_at)
       VALUES (@number_hash, @bet_limit_paise, @bet_next_paise, @bet_next_at, @deposit_limit_paise,
         @deposit_next_paise, @deposit_next_at, @cool_off_until, @ends_at)`,
    ),
    hold: db.prepare('SELECT * FROM number_holds WHERE number_hash = ? AND ends_at > ?'),
    dayTotals: db.prepare(
      `SELECT date((created_at + ?) / 1000, 'unixepoch') AS day, transaction_type AS type,
              SUM(amount_paise) AS paise
       FROM passbook WHERE user_id = ? AND created_at >= ? AND created_at < ?
       GROUP BY day, type`,
    ),
  };
  const total = (row: unknown) => (row as { total: number }).total;
  return {
    limits: (userId: number) => sql.limits.get(userId) as LimitRow | undefined,
    save: (row: LimitRow) => sql.save.run(row),
    /** Stakes of the bids a user placed in [from, to), in paise. */
    stakesPaise: (userId: number, from: number, to: number) => total(sql.stakes.get(userId, from, to)),
    /**
     * Deposits opened in [from, to) that count against a deposit limit, in paise: credited, given a
     * bank reference, or open and not reported cancelled or failed.
     */
    depositsPaise: (userId: number, from: number, to: number) => total(sql.deposits.get(userId, from, to)),
    keepHold: (numberHash: string, hold: HoldRow) => sql.keepHold.run({ ...hold, number_hash: numberHash }),
    /** The hold on a number that has not ended at `now`. */
    hold: (numberHash: string, now: number) => sql.hold.get(numberHash, now) as HoldRow | undefined,
    /** A user's passbook totals per transaction type and IST day, for entries in [from, to). */
    dayTotals: (userId: number, istOffsetMs: number, from: number, to: number) =>
      sql.dayTotals.all(istOffsetMs, userId, from, to) as DayTotal[],
  };
});
