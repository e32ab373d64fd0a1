/*
 * Takes bets over HTTP, as a batch or as a single bet wrapped into a batch of one, and lists a
 * user's past bids. Both betting routes end in place, which looks up the idempotency key, runs
 * checkBatch and the limits check, debits the wallet, inserts the bids and stores the reply, all
 * within one database transaction. Amounts arrive and leave as rupees but are added up and stored
 * as paise. The betting statements come from betSql, while the history route builds its SQL for
 * each request.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Sessions } from '../auth/sessions';
import type { Ctx } from '../core/context';
import { preparedOnce } from '../core/db';
import {
  BET_CODES,
  isBetCode,
  needsOpenSession,
  recordedSession,
  selectionProblem,
  type BetCode,
} from './games';
import { currentMarket } from '../markets/markets';
import { balancePaise, formatRupeesPlain, paiseToRupees, postEntry, readAmountPaise } from '../core/money';
import { checkBetLimits } from '../limits/playLimits';
import { isIstDate, formatIstDateTime } from '../core/time';
import { type UserRow } from '../core/users';
import { ApiError, pagination } from '../core/http';
import { bodyOf, queryOf, text, pageQuery } from '../core/validate';

/**
 * Bounds the work of one transaction, since each bet becomes its own insert. Exactly 500 bets
 * pass; 501 are refused before the market or the rules are read.
 */
export const MAX_BETS_PER_BATCH = 500;
/** How long a batch's Idempotency-Key and its answer are kept: a repeat after this is a new batch. */
export const IDEMPOTENCY_KEY_TTL_MS = 24 * 60 * 60 * 1000;

/**
 * A bet that has passed checkBatch. Its session is already the recorded one, so a JODI sent as
 * OPEN holds CLOSE here, and paise is a multiple of 100 because points are whole rupees.
 */
interface CheckedBet {
  code: BetCode;
  session: 'OPEN' | 'CLOSE' | 'FULL';
  selection: string;
  paise: number;
  /** the rule's rate now: the bid settles at it */
  rate: number | null;
}

/**
 * The limits are compared with rupees, not paise: a min_bid_amount of 10 means ₹10.
 */
interface RuleLimits {
  min_bid_amount: number;
  max_bid_amount: number;
  rate_multiplier: number;
}

/**
 * Matches the exact word, so 'open' gives null and the caller answers 400. FULL is refused as
 * well: it is derived by recordedSession and cannot be asked for.
 */
function sessionOf(value: unknown): 'OPEN' | 'CLOSE' | null {
  return value === 'OPEN' || value === 'CLOSE' ? value : null;
}

/**
 * Checks one batch against the market as it stands now and the user's limits. Every refusal
 * names the bet (by its place in the batch) and why, so the app can show it as it comes.
 */
function checkBatch(ctx: Ctx, user: UserRow, body: Record<string, unknown>) {
  if (user.is_betting_enabled !== 1) {
    throw new ApiError(403, 'Betting has been disabled for your account. Please contact support.');
  }
  // A number is used as it is and text is converted, so 3 and "3" name the same market. Empty text
  // becomes NaN, which fails the integer test below.
  const marketId = typeof body.marketId === 'number' ? body.marketId : Number(text(body.marketId) || NaN);
  if (!Number.isSafeInteger(marketId) || marketId <= 0) throw new ApiError(400, 'Please choose a market.');
  const batchSession = sessionOf(body.sessionType);
  if (!batchSession) throw new ApiError(400, 'The session must be OPEN or CLOSE.');
  const bets = body.bets;
  if (!Array.isArray(bets) || bets.length === 0) throw new ApiError(400, 'Please add at least one bet.');
  if (bets.length > MAX_BETS_PER_BATCH)
    throw new ApiError(400, `A batch can hold at most ${MAX_BETS_PER_BATCH} bets.`);

  // Read once for the whole batch, so its bets are all judged against the same open and close
  // state.
  const market = currentMarket(ctx, marketId);
  if (!market) throw new ApiError(404, 'Market not found.');
  if (market.row.is_active !== 1) throw new ApiError(400, 'This market is not taking bets.');
  if (market.isDayOff) throw new ApiError(400, `${market.row.name} is closed today.`);

  // Keyed by rule code, not bet code: a SINGLE_PATTI bet is looked up here as SINGLE_PANNA.
  // Loading the table once saves a query per bet.
  const rules = new Map(
    (betSql(ctx.db).rules.all() as (RuleLimits & { game_type: string })[]).map((r) => [r.game_type, r]),
  );

  // The first refusal throws out of the map, so the answer names one bad bet even when later ones
  // are wrong too.
  const checked: CheckedBet[] = bets.map((raw, index): CheckedBet => {
    // A null or a plain value in the list becomes an empty object and is refused below for its
    // missing game type, instead of failing on a property read.
    const bet = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const where = bets.length > 1 ? ` (bet ${index + 1})` : '';
    const code = bet.gameType;
    if (typeof code !== 'string') throw new ApiError(400, `Please choose a game type${where}.`);
    if (!isBetCode(code))
      throw new ApiError(400, `Unknown game type ${JSON.stringify(code.slice(0, 40))}${where}.`);
    const { label, rule: ruleCode } = BET_CODES[code];
    const selection = text(bet.selection);
    const problem = selectionProblem(code, selection);
    if (problem) throw new ApiError(400, `Invalid selection${where}: ${problem}.`);
    // Only a missing sessionType falls back to the batch's session; null or an unknown word is
    // refused.
    const session = bet.sessionType === undefined ? batchSession : sessionOf(bet.sessionType);
    if (!session) throw new ApiError(400, `The session must be OPEN or CLOSE${where}.`);

    const rule = rules.get(ruleCode);
    // With `||` a stored 0 falls back just as a missing rule does: a minimum of 0 acts as 10, and
    // a maximum of 0 as 100000.
    const min = rule?.min_bid_amount || 10;
    const max = rule?.max_bid_amount || 100000;
    const notWhole = `Points must be a whole number${where}.`;
    // Points sent as text become NaN, and NaN % 100 is not 0, so "10" is refused by the same test
    // as a fraction: 1250 paise leaves 50.
    const paise = typeof bet.amount === 'number' ? readAmountPaise(bet.amount, notWhole) : NaN;
    if (paise % 100 !== 0) throw new ApiError(400, notWhole);
    const amount = paiseToRupees(paise);
    if (amount < min) throw new ApiError(400, `Minimum points for ${label} is ₹${min}${where}.`);
    if (amount > max) throw new ApiError(400, `Maximum points for ${label} is ₹${max}${where}.`);

    // Asks with the session as sent, before recordedSession changes it. The else branch is left
    // with close-session singles and panas, which depend on the close side alone.
    if (needsOpenSession(code, session)) {
      if (!market.isOpenActive) {
        // A jodi or sangam is named by its game, since it closes with the open session even when
        // it was sent as CLOSE.
        const what =
          session === 'OPEN' && (code === 'SINGLE' || code.endsWith('_PATTI')) ? 'Open session' : `${label}`;
        throw new ApiError(400, `${what} betting is closed for this market${where}.`);
      }
    } else if (!market.isCloseActive) {
      throw new ApiError(400, `Close session betting is closed for this market${where}.`);
    }
    // Unlike the limits, a stored rate of 0 is kept here; null is recorded only when the rule or
    // its rate is missing.
    const rate = rule?.rate_multiplier ?? null;
    return { code, session: recordedSession(code, session), selection, paise, rate };
  });
  return { market, checked };
}

/**
 * Shapes both the rows of the history query and the objects place builds by hand, so the two
 * answers stay alike. The row must carry market_name, which is not among the columns written to
 * bids.
 */
function bidRecord(row: Record<string, unknown>) {
  return {
    id: row.id,
    market_id: row.market_id,
    market_name: row.market_name,
    game_date: row.game_date,
    game_type: row.game_type,
    session_type: row.session_type,
    selection: row.selection,
    amount: paiseToRupees(Number(row.amount_paise)),
    win_amount: paiseToRupees(Number(row.win_paise)),
    status: row.status,
    placed_at_ist: formatIstDateTime(Number(row.placed_at)),
  };
}

// Placing bets, prepared once per store (the bid history's filter varies with the query, so its two
// statements are prepared per request).
const betSql = preparedOnce((db) => ({
  rules: db.prepare('SELECT game_type, min_bid_amount, max_bid_amount, rate_multiplier FROM game_rules'),
  dropStaleKey: db.prepare('DELETE FROM idempotency_keys WHERE user_id = ? AND key = ? AND created_at <= ?'),
  key: db.prepare('SELECT fingerprint, reply FROM idempotency_keys WHERE user_id = ? AND key = ?'),
  bid: db.prepare(
    `INSERT INTO bids (user_id, market_id, game_date, game_type, session_type, selection, amount_paise, placed_at,
       rate_multiplier) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ),
  keepKey: db.prepare(
    'INSERT INTO idempotency_keys (user_id, key, fingerprint, reply, created_at) VALUES (?, ?, ?, ?, ?)',
  ),
}));

export function registerBidRoutes(app: FastifyInstance, ctx: Ctx, sessions: Sessions) {
  const asUser = { preValidation: sessions.user };
  const { db } = ctx;
  const sql = betSql(db);

  /** Debits, records and books one checked batch in one transaction; all or nothing. */
  function place(
    user: UserRow,
    body: Record<string, unknown>,
    idempotency?: { key: string; fingerprint: string },
  ) {
    // A throw anywhere inside undoes the debit, the bids and the stored key together, so a refused
    // batch leaves its key free for another try. The callback has no await, so no other request's
    // code runs between the checks and the debit.
    return db.transaction(() => {
      if (idempotency) {
        // Must come before the lookup, which does not look at age and would still find an expired
        // row. A key exactly 24 hours old is already dropped.
        sql.dropStaleKey.run(user.id, idempotency.key, ctx.now() - IDEMPOTENCY_KEY_TTL_MS);
        const seen = sql.key.get(user.id, idempotency.key) as
          { fingerprint: string; reply: string } | undefined;
        if (seen) {
          if (seen.fingerprint !== idempotency.fingerprint) {
            throw new ApiError(409, 'This Idempotency-Key was already used for different bets.');
          }
          // The first answer comes back as stored, with the balance of that moment. checkBatch is
          // skipped, so a repeat still succeeds after the market has closed.
          return JSON.parse(seen.reply) as Record<string, unknown>;
        }
      }
      const { market, checked } = checkBatch(ctx, user, body);
      const totalPaise = checked.reduce((sum, bet) => sum + bet.paise, 0);
      // Judges the total of the batch, not its single bets. The return value is unused, so it can
      // stop the batch only by throwing.
      checkBetLimits(ctx, user.id, totalPaise);
      // One time for the debit, the bids and the key. Bids of one batch therefore tie on
      // placed_at, and the history falls back on the id to order them.
      const now = ctx.now();
      const entry = postEntry(db, {
        userId: user.id,
        ledger: 'MATKA',
        type: 'BET_DEBIT',
        paise: totalPaise,
        credit: false,
        remarks: `Bet placed: ${checked.length} bid${checked.length === 1 ? '' : 's'} on ${market.row.name}`,
        now,
      });
      // No entry means the debit was not made; the balance is read only to word the refusal.
      if (!entry) {
        const balance_paise = balancePaise(db, user.id);
        throw new ApiError(
          400,
          `Insufficient balance. Total bets: ₹${formatRupeesPlain(totalPaise)}, Available: ₹${formatRupeesPlain(balance_paise)}`,
        );
      }
      const insert = sql.bid;
      // Ids come back in batch order, and the records below pair them with checked by index.
      // Number() matters if the row id is a bigint, which JSON.stringify cannot write.
      const ids = checked.map((bet) =>
        Number(
          insert.run(
            user.id,
            market.row.id,
            market.gameDate,
            bet.code,
            bet.session,
            bet.selection,
            bet.paise,
            now,
            bet.rate,
          ).lastInsertRowid,
        ),
      );
      // Built from the values just inserted instead of being read back, so a field added to
      // bidRecord has to be filled in here too.
      const bids = ids.map((id, i) =>
        bidRecord({
          id,
          market_id: market.row.id,
          market_name: market.row.name,
          game_date: market.gameDate,
          game_type: checked[i].code,
          session_type: checked[i].session,
          selection: checked[i].selection,
          amount_paise: checked[i].paise,
          win_paise: 0,
          status: 'PENDING',
          placed_at: now,
        }),
      );
      const reply = {
        success: true,
        message: `Placed ${bids.length} bet${bids.length === 1 ? '' : 's'} for ₹${formatRupeesPlain(totalPaise)}.`,
        totalAmount: paiseToRupees(totalPaise),
        balance: paiseToRupees(entry.after),
        bids,
      };
      if (idempotency) {
        // Written in the same transaction as the bets, so a stored key implies that its bets
        // exist.
        sql.keepKey.run(user.id, idempotency.key, idempotency.fingerprint, JSON.stringify(reply), now);
      }
      return reply;
    })();
  }

  /**
   * The caller's Idempotency-Key with a fingerprint of what it stands for: a repeat of the same key
   * with the same content gets the first answer; the same key with other content is refused.
   */
  function idempotencyOf(request: FastifyRequest, route: string, batch: unknown) {
    const header = request.headers['idempotency-key'];
    // Of several header values the first counts. A missing or blank key gives undefined, and the
    // bets are then placed without protection against repeats.
    const key = (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
    if (!key) return undefined;
    if (key.length > 200) throw new ApiError(400, 'The Idempotency-Key is too long.');
    // The route is hashed too, so one key cannot stand for both a batch and a single bet. Property
    // order counts within the bets of a batch: the same values in another order make another
    // fingerprint.
    const fingerprint = createHash('sha256')
      .update(JSON.stringify([route, batch]))
      .digest('hex');
    return { key, fingerprint };
  }

  app.post('/api/bids/batch', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    const body = bodyOf(request);
    // Other fields of the body stay out of the fingerprint, but whatever a bet object holds, such
    // as a local id, is part of it.
    const batch = { marketId: body.marketId, sessionType: body.sessionType, bets: body.bets };
    return place(user, body, idempotencyOf(request, 'batch', batch));
  });

  app.post('/api/bids/place', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    const body = bodyOf(request);
    const bet = {
      gameType: body.gameType,
      sessionType: body.sessionType,
      selection: body.selection,
      amount: body.amount,
    };
    const batch = { marketId: body.marketId, sessionType: body.sessionType, bets: [bet] };
    return place(user, batch, idempotencyOf(request, 'place', batch));
  });

  app.get('/api/bids/my-history', asUser, async (request) => {
    const user = await sessions.authenticate(request);
    // Comes before the bids are read, so that whatever it brings up to date shows in this answer.
    ctx.results.catchUp(ctx.now());
    const query = queryOf(request);
    const date = text(query.date);
    if (date && !isIstDate(date)) throw new ApiError(400, 'The date must be written as YYYY-MM-DD.');
    // Upper-cased first, so 'won' works like 'WON'. ALL passes the check but adds no condition,
    // just like leaving the status out.
    const status = text(query.status).toUpperCase();
    if (status && !['ALL', 'PENDING', 'ACCEPTED', 'WON', 'LOST'].includes(status)) {
      throw new ApiError(400, 'Unknown bid status.');
    }
    const { page, limit, offset } = pageQuery(query, 20, 100);

    // Conditions and params grow together, in the same order, because both queries below fill
    // their placeholders from the one list. Values from the request go into params, not into the
    // SQL text.
    const where = ['b.user_id = ?'];
    const params: unknown[] = [user.id];
    if (date) {
      where.push('b.game_date = ?');
      params.push(date);
    }
    // The two states are one group to the caller: asking for either returns both.
    if (status === 'PENDING' || status === 'ACCEPTED') where.push("b.status IN ('PENDING', 'ACCEPTED')");
    else if (status === 'WON' || status === 'LOST') {
      where.push('b.status = ?');
      params.push(status);
    }
    const filter = where.join(' AND ');
    const { total } = db.prepare(`SELECT COUNT(*) AS total FROM bids b WHERE ${filter}`).get(...params) as {
      total: number;
    };
    // The id settles ties among bids placed at the same moment; without it, their order could
    // shift between pages.
    const rows = db
      .prepare(
        `SELECT b.*, m.name AS market_name FROM bids b JOIN markets m ON m.id = b.market_id
         WHERE ${filter} ORDER BY b.placed_at DESC, b.id DESC LIMIT ? OFFSET ?`,
      )
      .all(...params, limit, offset) as Record<string, unknown>[];
    return {
      success: true,
      bids: rows.map(bidRecord),
      pagination: pagination(page, limit, total),
    };
  });
}
