import { createHash } from 'node:crypto';
import type { Db } from './db';
import { BET_CODES, isBetCode, isWinner } from './games';
import { ALL_PANAS } from './panas';
import { postEntry } from './users';
import { parseTimeOfDay, readIst, shiftDate, weekdayOf } from './time';

export const HISTORY_DAYS = 84;

export interface MarketRow {
  id: number;
  name: string;
  open_time: string;
  close_time: string;
  cutoff_minutes: number;
  off_days: string;
  is_active: number;
  sort_order: number;
}

export interface ResultRow {
  market_id: number;
  game_date: string;
  open_patti: string | null;
  close_patti: string | null;
}

/** The pana drawn for a market, day and side: fixed by those three, so a replay gives the same. */
export function drawPana(marketId: number, date: string, side: 'OPEN' | 'CLOSE'): string {
  const digest = createHash('sha256').update(`ondrix-draw|${marketId}|${date}|${side}`).digest();
  return ALL_PANAS[digest.readUInt32BE(0) % ALL_PANAS.length];
}

export function isOffDay(market: Pick<MarketRow, 'off_days'>, date: string): boolean {
  return market.off_days.split(',').includes(weekdayOf(date));
}

interface PendingBid {
  id: number;
  user_id: number;
  game_type: string;
  session_type: string;
  selection: string;
  amount: number;
}

/**
 * Declares each market's results as the clock passes its open and close times, fills in past days
 * missed while the server was down (up to the history window), and settles the pending bids of
 * every session it declares, all in one transaction per catch-up.
 */
export class ResultDesk {
  private filledBefore: string | null = null;
  private readonly sql;

  constructor(private readonly db: Db) {
    this.sql = {
      activeMarkets: db.prepare('SELECT * FROM markets WHERE is_active = 1'),
      result: db.prepare('SELECT open_patti, close_patti FROM results WHERE market_id = ? AND game_date = ?'),
      declareOpen: db.prepare(
        `INSERT INTO results (market_id, game_date, open_patti, open_declared_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (market_id, game_date) DO UPDATE SET open_patti = excluded.open_patti,
           open_declared_at = excluded.open_declared_at`,
      ),
      declareClose: db.prepare(
        'UPDATE results SET close_patti = ?, close_declared_at = ? WHERE market_id = ? AND game_date = ?',
      ),
      pending: db.prepare(
        `SELECT id, user_id, game_type, session_type, selection, amount FROM bids
         WHERE market_id = ? AND game_date = ? AND status = 'PENDING' AND session_type IN (?, ?)`,
      ),
      rates: db.prepare('SELECT game_type, rate_multiplier FROM game_rules'),
      lost: db.prepare("UPDATE bids SET status = 'LOST', settled_at = ? WHERE id = ?"),
      won: db.prepare("UPDATE bids SET status = 'WON', win_paise = ?, settled_at = ? WHERE id = ?"),
    };
  }

  catchUp(now: number): void {
    const { date: today, secondOfDay } = readIst(now);
    const markets = this.sql.activeMarkets.all() as MarketRow[];
    this.db.transaction(() => {
      const oldest = shiftDate(today, -HISTORY_DAYS);
      let day = this.filledBefore && this.filledBefore > oldest ? this.filledBefore : oldest;
      for (; day < today; day = shiftDate(day, 1)) {
        for (const market of markets) this.declareDay(market, day, true, true, now);
      }
      this.filledBefore = today;
      for (const market of markets) {
        const openDue = secondOfDay >= parseTimeOfDay(market.open_time);
        const closeDue = secondOfDay >= parseTimeOfDay(market.close_time);
        if (openDue || closeDue) this.declareDay(market, today, openDue, closeDue, now);
      }
    })();
  }

  private declareDay(market: MarketRow, date: string, open: boolean, close: boolean, now: number): void {
    if (isOffDay(market, date)) return;
    const row = this.sql.result.get(market.id, date) as
      Pick<ResultRow, 'open_patti' | 'close_patti'> | undefined;
    let openPatti = row?.open_patti ?? null;
    if (open && !openPatti) {
      openPatti = drawPana(market.id, date, 'OPEN');
      this.sql.declareOpen.run(market.id, date, openPatti, now);
      this.settle(market, date, 'OPEN', openPatti, null, now);
    }
    if (close && openPatti && !row?.close_patti) {
      const closePatti = drawPana(market.id, date, 'CLOSE');
      this.sql.declareClose.run(closePatti, now, market.id, date);
      this.settle(market, date, 'CLOSE', openPatti, closePatti, now);
    }
  }

  private settle(
    market: MarketRow,
    date: string,
    side: 'OPEN' | 'CLOSE',
    open: string,
    close: string | null,
    now: number,
  ) {
    const sessions = side === 'OPEN' ? ['OPEN', 'OPEN'] : ['CLOSE', 'FULL'];
    const bids = this.sql.pending.all(market.id, date, ...sessions) as PendingBid[];
    if (bids.length === 0) return;
    const rates = new Map(
      (this.sql.rates.all() as { game_type: string; rate_multiplier: number }[]).map((r) => [
        r.game_type,
        r.rate_multiplier,
      ]),
    );
    for (const bid of bids) {
      const code = bid.game_type;
      if (!isBetCode(code) || !isWinner(code, bid.session_type, bid.selection, open, close)) {
        this.sql.lost.run(now, bid.id);
        continue;
      }
      const win = Math.round(bid.amount * (rates.get(BET_CODES[code].rule) ?? 0) * 100);
      this.sql.won.run(win, now, bid.id);
      this.credit(
        bid.user_id,
        win,
        `Winning for bid #${bid.id}: ${market.name} ${BET_CODES[code].label} ${bid.selection}`,
        now,
      );
    }
  }

  private credit(userId: number, paise: number, remarks: string, now: number) {
    if (paise > 0)
      postEntry(this.db, { userId, ledger: 'MATKA', type: 'WIN_CREDIT', paise, credit: true, remarks, now });
  }
}
