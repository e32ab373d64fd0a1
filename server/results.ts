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

export type Side = 'OPEN' | 'CLOSE';

/** What settling one session would do: each pending bid of the session and its winnings in paise. */
export interface SettlementPlan {
  bids: { bid: PendingBid; wins: boolean; winPaise: number }[];
  stakes: number;
  winners: number;
  payoutPaise: number;
}

/** Why a result cannot be declared as asked. */
export class DeclarationRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface Declaration {
  market: MarketRow;
  date: string;
  side: Side;
  pana: string;
  /** the session had this very result already: nothing was written or settled again */
  alreadyDeclared: boolean;
  plan: SettlementPlan;
}

/**
 * Declares each market's results as the clock passes its open and close times, fills in past days
 * missed while the server was down (up to the history window), and settles the pending bids of
 * every session it declares, all in one transaction per catch-up. An administrator may declare a
 * session by hand before its time; the clock then leaves that session alone.
 */
export class ResultDesk {
  private filledBefore: string | null = null;
  private readonly sql;

  constructor(private readonly db: Db) {
    this.sql = {
      activeMarkets: db.prepare('SELECT * FROM markets WHERE is_active = 1'),
      market: db.prepare('SELECT * FROM markets WHERE id = ?'),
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
         WHERE market_id = ? AND game_date = ? AND status = 'PENDING' AND session_type IN (?, ?)
         ORDER BY id`,
      ),
      rates: db.prepare('SELECT game_type, rate_multiplier FROM game_rules'),
      lost: db.prepare("UPDATE bids SET status = 'LOST', settled_at = ? WHERE id = ? AND status = 'PENDING'"),
      won: db.prepare(
        "UPDATE bids SET status = 'WON', win_paise = ?, settled_at = ? WHERE id = ? AND status = 'PENDING'",
      ),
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

  /**
   * What declaring `pana` for a session would settle, writing nothing beyond the results already due
   * by the clock. Refuses what
   * `declare` refuses, except that a session already declared with this very pana previews as
   * nothing left to settle.
   */
  preview(marketId: number, date: string, side: Side, pana: string, now: number): Declaration {
    this.catchUp(now);
    return this.check(marketId, date, side, pana, now);
  }

  /**
   * Declares one session's result by hand and settles its pending bids. Declaring the result a
   * session already has changes nothing (each bid is settled once); another pana for a declared
   * session is refused, as is a close result before the open one or a day still to come.
   */
  declare(marketId: number, date: string, side: Side, pana: string, now: number): Declaration {
    return this.db.transaction(() => {
      this.catchUp(now);
      const found = this.check(marketId, date, side, pana, now);
      if (found.alreadyDeclared) return found;
      const { market } = found;
      if (side === 'OPEN') this.sql.declareOpen.run(market.id, date, pana, now);
      else this.sql.declareClose.run(pana, now, market.id, date);
      this.apply(market, found.plan, now);
      return found;
    })();
  }

  private resultOf(marketId: number, date: string) {
    return this.sql.result.get(marketId, date) as Pick<ResultRow, 'open_patti' | 'close_patti'> | undefined;
  }

  private check(marketId: number, date: string, side: Side, pana: string, now: number): Declaration {
    const market = this.sql.market.get(marketId) as MarketRow | undefined;
    if (!market) throw new DeclarationRefused(404, 'Market not found.');
    if (date > readIst(now).date)
      throw new DeclarationRefused(400, 'Results can only be declared for today or an earlier day.');
    const row = this.resultOf(marketId, date);
    const current = side === 'OPEN' ? row?.open_patti : row?.close_patti;
    const sideName = side === 'OPEN' ? 'open' : 'close';
    if (current) {
      if (current !== pana) {
        throw new DeclarationRefused(
          409,
          `The ${sideName} result of ${market.name} for ${date} is already declared as ${current}.`,
        );
      }
      return { market, date, side, pana, alreadyDeclared: true, plan: emptyPlan() };
    }
    const open = side === 'OPEN' ? pana : row?.open_patti;
    if (!open)
      throw new DeclarationRefused(400, `Declare the open result of ${market.name} for ${date} first.`);
    const plan = this.plan(market, date, side, open, side === 'CLOSE' ? pana : null);
    return { market, date, side, pana, alreadyDeclared: false, plan };
  }

  private declareDay(market: MarketRow, date: string, open: boolean, close: boolean, now: number): void {
    if (isOffDay(market, date)) return;
    const row = this.resultOf(market.id, date);
    let openPatti = row?.open_patti ?? null;
    if (open && !openPatti) {
      openPatti = drawPana(market.id, date, 'OPEN');
      this.sql.declareOpen.run(market.id, date, openPatti, now);
      this.apply(market, this.plan(market, date, 'OPEN', openPatti, null), now);
    }
    if (close && openPatti && !row?.close_patti) {
      const closePatti = drawPana(market.id, date, 'CLOSE');
      this.sql.declareClose.run(closePatti, now, market.id, date);
      this.apply(market, this.plan(market, date, 'CLOSE', openPatti, closePatti), now);
    }
  }

  /**
   * The outcome of every pending bid of one session: the open session settles open singles and
   * panas; the close session settles close singles and panas, jodis and both sangams.
   */
  private plan(
    market: MarketRow,
    date: string,
    side: Side,
    open: string,
    close: string | null,
  ): SettlementPlan {
    const sessions = side === 'OPEN' ? ['OPEN', 'OPEN'] : ['CLOSE', 'FULL'];
    const bids = this.sql.pending.all(market.id, date, ...sessions) as PendingBid[];
    const plan = emptyPlan();
    if (bids.length === 0) return plan;
    const rates = new Map(
      (this.sql.rates.all() as { game_type: string; rate_multiplier: number }[]).map((r) => [
        r.game_type,
        r.rate_multiplier,
      ]),
    );
    for (const bid of bids) {
      const code = bid.game_type;
      const wins = isBetCode(code) && isWinner(code, bid.session_type, bid.selection, open, close);
      const winPaise = wins ? Math.round(bid.amount * (rates.get(BET_CODES[code].rule) ?? 0) * 100) : 0;
      plan.bids.push({ bid, wins, winPaise });
      plan.stakes += bid.amount;
      if (wins) {
        plan.winners += 1;
        plan.payoutPaise += winPaise;
      }
    }
    return plan;
  }

  /** Marks each bid of the plan WON or LOST and credits the winnings, each bid at most once. */
  private apply(market: MarketRow, plan: SettlementPlan, now: number) {
    for (const { bid, wins, winPaise } of plan.bids) {
      if (!wins) {
        this.sql.lost.run(now, bid.id);
        continue;
      }
      if (this.sql.won.run(winPaise, now, bid.id).changes === 0 || winPaise <= 0) continue;
      const label = isBetCode(bid.game_type) ? BET_CODES[bid.game_type].label : bid.game_type;
      postEntry(this.db, {
        userId: bid.user_id,
        ledger: 'MATKA',
        type: 'WIN_CREDIT',
        paise: winPaise,
        credit: true,
        remarks: `Winning for bid #${bid.id}: ${market.name} ${label} ${bid.selection}`,
        now,
      });
    }
  }
}

function emptyPlan(): SettlementPlan {
  return { bids: [], stakes: 0, winners: 0, payoutPaise: 0 };
}
