import { createHash } from 'node:crypto';
import type { Db } from '../core/db';
import { BET_CODES, isBetCode, isWinner } from '../betting/games';
import { ALL_PANAS } from '../../shared/panas';
import {
  balancePaise as balanceOf,
  formatRupees,
  formatRupeesPlain,
  MAX_BALANCE_PAISE,
  postEntry,
  winningsPaise,
} from '../core/money';
import { istMidnight, parseTimeOfDay, readIst, shiftDate, weekdayOf } from '../core/time';

import type { MarketRow, ResultRow } from './rows';

export const HISTORY_DAYS = 84;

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
  amount_paise: number;
  /** the rate kept when the bid was placed (null for bids placed before rates were kept) */
  rate_multiplier: number | null;
}

export type Side = 'OPEN' | 'CLOSE';

/** What settling one session would do: each pending bid of the session and its winnings in paise. */
export interface SettlementPlan {
  bids: { bid: PendingBid; wins: boolean; winPaise: number }[];
  stakesPaise: number;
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

/** What correcting a declared result did: the bids whose outcome changed and the money moved. */
export interface Correction {
  market: MarketRow;
  date: string;
  side: Side;
  pana: string;
  /** the value replaced; equal to `pana` when the session had this result already */
  earlier: string;
  /** the session had this very result already: nothing was written or settled again */
  alreadyDeclared: boolean;
  /** settled bids of the sessions the result decides */
  bids: number;
  /** bids whose outcome or winnings changed */
  changed: number;
  reversedPaise: number;
  creditedPaise: number;
  /** winnings that could not be taken back because the balance no longer held them: owed by the bid */
  unrecoveredPaise: number;
  /** new winnings kept to pay what their bids still owed from an earlier reversal */
  nettedPaise: number;
}

interface SettledBid extends PendingBid {
  status: string;
  win_paise: number;
  debt_paise: number;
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
        `SELECT id, user_id, game_type, session_type, selection, amount_paise, rate_multiplier FROM bids
         WHERE market_id = ? AND game_date = ? AND status = 'PENDING' AND session_type IN (?, ?)
         ORDER BY id`,
      ),
      rates: db.prepare('SELECT game_type, rate_multiplier FROM game_rules'),
      settled: db.prepare(
        `SELECT id, user_id, game_type, session_type, selection, amount_paise, rate_multiplier, status, win_paise,
           debt_paise FROM bids
         WHERE market_id = ? AND game_date = ? AND status IN ('WON', 'LOST') AND session_type IN (?, ?, ?)
         ORDER BY id`,
      ),
      correctOpen: db.prepare(
        `UPDATE results SET open_earlier_patti = open_patti, open_patti = ?, open_corrected_at = ?
         WHERE market_id = ? AND game_date = ?`,
      ),
      correctClose: db.prepare(
        `UPDATE results SET close_earlier_patti = close_patti, close_patti = ?, close_corrected_at = ?
         WHERE market_id = ? AND game_date = ?`,
      ),
      resettle: db.prepare(
        `UPDATE bids SET status = ?, win_paise = ?, debt_paise = ?, settled_at = ?
         WHERE id = ? AND status = ? AND win_paise = ? AND debt_paise = ?`,
      ),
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

  /**
   * Replaces a declared result by another pana and settles again, once, every bid the result decides:
   * a bid whose outcome changes has its winnings taken back (a `WIN_REVERSAL` entry) and, when it
   * wins now, the new winnings credited, both saying why. Bids whose outcome stays are left alone:
   * they keep the winnings of their own rate. What the balance no longer holds stays owed by the bid
   * (`debt_paise`), and winnings the bid earns again pay that debt before anything is credited, so
   * correcting a result away and back never pays a bid twice.
   * The earlier value and the moment of the correction are kept beside the result. Correcting a
   * session to the pana it already has changes nothing, so a repeated request settles nothing twice.
   */
  correct(marketId: number, date: string, side: Side, pana: string, now: number): Correction {
    return this.db.transaction(() => {
      this.catchUp(now);
      const market = this.marketOf(marketId);
      const row = this.resultOf(marketId, date);
      const earlier = (side === 'OPEN' ? row?.open_patti : row?.close_patti) ?? null;
      const sideName = side === 'OPEN' ? 'open' : 'close';
      if (!row || !earlier)
        throw new DeclarationRefused(
          400,
          `The ${sideName} result of ${market.name} for ${date} is not declared yet: declare it instead.`,
        );
      const done: Correction = {
        market,
        date,
        side,
        pana,
        earlier,
        alreadyDeclared: earlier === pana,
        bids: 0,
        changed: 0,
        reversedPaise: 0,
        creditedPaise: 0,
        unrecoveredPaise: 0,
        nettedPaise: 0,
      };
      if (done.alreadyDeclared) return done;
      if (side === 'OPEN') this.sql.correctOpen.run(pana, now, market.id, date);
      else this.sql.correctClose.run(pana, now, market.id, date);
      const open = side === 'OPEN' ? pana : (row.open_patti as string);
      const close = side === 'CLOSE' ? pana : row.close_patti;
      // The open pana also decides the jodis and sangams once the close result is out.
      const sessions =
        side === 'CLOSE'
          ? ['CLOSE', 'FULL', 'FULL']
          : close === null
            ? ['OPEN', 'OPEN', 'OPEN']
            : ['OPEN', 'CLOSE', 'FULL'];
      const settled = this.sql.settled.all(market.id, date, ...sessions) as SettledBid[];
      done.bids = settled.length;
      const rates = this.rates();
      const why = `${sideName} result of ${date} was corrected from ${earlier} to ${pana}`;
      const changes = settled.flatMap((bid) => {
        const { wins, winPaise } = outcome(bid, open, close, rates);
        return (wins ? 'WON' : 'LOST') === bid.status ? [] : [{ bid, wins, winPaise }];
      });
      // New winnings first, so that a winner of both sides is not short of the amount taken back.
      const order = [...changes.filter((c) => c.wins), ...changes.filter((c) => !c.wins)];
      for (const { bid, wins, winPaise } of order) {
        const taken = bid.win_paise > 0 ? Math.min(bid.win_paise, balanceOf(this.db, bid.user_id)) : 0;
        const short = bid.win_paise - taken;
        // New winnings pay what the bid still owes first.
        const netted = wins ? Math.min(bid.debt_paise, winPaise) : 0;
        const credited = wins ? winPaise - netted : 0;
        // A win the balance has no room for is left as it was, for the administrator.
        if (credited > 0 && balanceOf(this.db, bid.user_id) + credited > MAX_BALANCE_PAISE) continue;
        const moved = this.sql.resettle.run(
          wins ? 'WON' : 'LOST',
          winPaise,
          bid.debt_paise + short - netted,
          now,
          bid.id,
          bid.status,
          bid.win_paise,
          bid.debt_paise,
        );
        if (moved.changes !== 1) continue;
        done.changed += 1;
        if (bid.win_paise > 0) {
          if (taken > 0)
            postEntry(this.db, {
              userId: bid.user_id,
              ledger: 'MATKA',
              type: 'WIN_REVERSAL',
              paise: taken,
              credit: false,
              remarks:
                `Winning reversed for bid #${bid.id}: ${market.name} ${betLabel(bid)} ${bid.selection}, the ${why}` +
                (short > 0 ? `; ₹${formatRupeesPlain(short)} could not be taken back` : ''),
              now,
            });
          done.reversedPaise += taken;
          done.unrecoveredPaise += short;
        }
        done.nettedPaise += netted;
        if (credited > 0) {
          const kept = netted > 0 ? `; ₹${formatRupees(netted)} kept for what the bid owed` : '';
          this.creditWin(market, bid, credited, now, `, after the ${why}${kept}`);
          done.creditedPaise += credited;
        }
      }
      return done;
    })();
  }

  private marketOf(marketId: number): MarketRow {
    const market = this.sql.market.get(marketId) as MarketRow | undefined;
    if (!market) throw new DeclarationRefused(404, 'Market not found.');
    return market;
  }

  private rates(): Map<string, number> {
    return new Map(
      (this.sql.rates.all() as { game_type: string; rate_multiplier: number }[]).map((r) => [
        r.game_type,
        r.rate_multiplier,
      ]),
    );
  }

  private resultOf(marketId: number, date: string) {
    return this.sql.result.get(marketId, date) as Pick<ResultRow, 'open_patti' | 'close_patti'> | undefined;
  }

  private check(marketId: number, date: string, side: Side, pana: string, now: number): Declaration {
    const market = this.marketOf(marketId);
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
    // A drawn result is declared at its session's time, even when the server only catches up later.
    const due = (time: string) => Math.min(now, istMidnight(date) + parseTimeOfDay(time) * 1000);
    if (open && !openPatti) {
      openPatti = drawPana(market.id, date, 'OPEN');
      this.sql.declareOpen.run(market.id, date, openPatti, due(market.open_time));
      this.apply(market, this.plan(market, date, 'OPEN', openPatti, null), now);
    }
    if (close && openPatti && !row?.close_patti) {
      const closePatti = drawPana(market.id, date, 'CLOSE');
      this.sql.declareClose.run(closePatti, due(market.close_time), market.id, date);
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
    const rates = this.rates();
    for (const bid of bids) {
      const { wins, winPaise } = outcome(bid, open, close, rates);
      plan.bids.push({ bid, wins, winPaise });
      plan.stakesPaise += bid.amount_paise;
      if (wins) {
        plan.winners += 1;
        plan.payoutPaise += winPaise;
      }
    }
    return plan;
  }

  /**
   * Marks each bid of the plan WON or LOST and credits the winnings, each bid at most once. A win that
   * would take the balance past the largest one kept stays pending, for the administrator to settle.
   */
  private apply(market: MarketRow, plan: SettlementPlan, now: number) {
    for (const { bid, wins, winPaise } of plan.bids) {
      if (!wins) {
        this.sql.lost.run(now, bid.id);
        continue;
      }
      if (balanceOf(this.db, bid.user_id) + winPaise > MAX_BALANCE_PAISE) continue;
      if (this.sql.won.run(winPaise, now, bid.id).changes === 0 || winPaise <= 0) continue;
      this.creditWin(market, bid, winPaise, now);
    }
  }

  /** Books a bid's winnings in the matka ledger; `why` ends the remark when there is more to say. */
  private creditWin(market: MarketRow, bid: PendingBid, winPaise: number, now: number, why = '') {
    postEntry(this.db, {
      userId: bid.user_id,
      ledger: 'MATKA',
      type: 'WIN_CREDIT',
      paise: winPaise,
      credit: true,
      remarks: `Winning for bid #${bid.id}: ${market.name} ${betLabel(bid)} ${bid.selection}${why}`,
      now,
    });
  }
}

const betLabel = (bid: PendingBid) =>
  isBetCode(bid.game_type) ? BET_CODES[bid.game_type].label : bid.game_type;

/** Whether a bid wins with these panas, and its winnings in paise at its own rate (else the rules'). */
function outcome(bid: PendingBid, open: string, close: string | null, rates: Map<string, number>) {
  const code = bid.game_type;
  const wins = isBetCode(code) && isWinner(code, bid.session_type, bid.selection, open, close);
  if (!wins) return { wins, winPaise: 0 };
  const rate = bid.rate_multiplier ?? rates.get(BET_CODES[code].rule) ?? 0;
  return { wins, winPaise: winningsPaise(bid.amount_paise, rate) };
}

function emptyPlan(): SettlementPlan {
  return { bids: [], stakesPaise: 0, winners: 0, payoutPaise: 0 };
}
