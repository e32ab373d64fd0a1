// The live stream of events (server-sent events at GET /api/events): results, corrections and
// market status for everyone signed in, and each user's own wallet and account changes. Events are
// published by the routes after their transaction has committed; the hub only fans them out.
import { PassThrough } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { Sessions } from '../auth/sessions';
import type { Ctx } from './context';
import { ApiError } from './http';
import { marketRecord, marketState } from '../markets/markets';
import { marketStore } from '../markets/store';
import { preparedOnce } from './db';
import { istMidnight, parseTimeOfDay, readIst, shiftDate } from './time';
import { findUserById, userRecord } from './users';

/** A comment line this often keeps proxies from closing a quiet stream. */
export const HEARTBEAT_MS = 25_000;
/** Streams one server keeps open at most; one user at most `PER_USER`, the oldest giving way. */
export const MAX_STREAMS = 2_000;
export const PER_USER = 4;

export type MarketEventKind = 'RESULT' | 'CORRECTION' | 'STATUS';
export type AccountEventKind =
  | 'DEPOSIT_APPROVED'
  | 'DEPOSIT_REJECTED'
  | 'WITHDRAWAL_APPROVED'
  | 'WITHDRAWAL_REJECTED'
  | 'WIN_CREDITED'
  | 'WIN_REVERSED'
  | 'BALANCE_ADJUSTED'
  | 'BETTING_CHANGED'
  | 'SUSPENDED';

interface Subscriber {
  userId: number;
  familyId: string;
  write(text: string): void;
  end(): void;
}

// What the hub reads besides the markets: who bet on a market's day, whose winnings moved.
const eventSql = preparedOnce((db) => ({
  bettors: db
    .prepare(
      `SELECT DISTINCT user_id FROM bids WHERE market_id = ? AND game_date = ?
       AND (status = 'PENDING' OR settled_at >= ?)`,
    )
    .pluck(),
  winMoves: db.prepare(
    `SELECT DISTINCT user_id, transaction_type FROM passbook
     WHERE user_id IN (SELECT value FROM json_each(?)) AND ledger = 'MATKA'
       AND transaction_type IN ('WIN_CREDIT', 'WIN_REVERSAL') AND created_at >= ?`,
  ),
}));

const frame = (event: string, data: unknown) => `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;

export class EventHub {
  private readonly subscribers = new Set<Subscriber>();
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  /** what each market's record was when last sent, so the clock's changes are sent once */
  private readonly lastSent = new Map<number, string>();
  private watchTimer: ReturnType<typeof setTimeout> | null = null;
  private watchedAt = 0;

  constructor(
    private readonly ctx: Pick<Ctx, 'db' | 'now' | 'results'>,
    private readonly limits = { max: MAX_STREAMS, perUser: PER_USER, heartbeatMs: HEARTBEAT_MS },
  ) {}

  get size(): number {
    return this.subscribers.size;
  }

  /** Adds a stream; refuses when the server holds as many as it may. */
  subscribe(subscriber: Subscriber): () => void {
    const own = [...this.subscribers].filter((s) => s.userId === subscriber.userId);
    if (own.length >= this.limits.perUser) own[0].end();
    if (this.subscribers.size >= this.limits.max)
      throw new ApiError(503, 'Live updates are busy right now. The app refreshes on its own.');
    this.subscribers.add(subscriber);
    if (!this.heartbeat) {
      this.heartbeat = setInterval(() => {
        for (const s of this.subscribers) s.write(': keep-alive\n\n');
        this.watch();
      }, this.limits.heartbeatMs);
      this.heartbeat.unref?.();
      this.watchedAt = this.ctx.now();
      this.remember();
      this.scheduleWatch();
    }
    return () => {
      this.subscribers.delete(subscriber);
      if (this.subscribers.size === 0) this.stop();
    };
  }

  /** A declaration, a correction or a status change of one market, to everyone signed in. */
  market(
    kind: MarketEventKind,
    marketId: number,
    detail: Record<string, unknown> = {},
    since?: number,
  ): void {
    const found = this.recordOf(marketId);
    if (!found) return;
    const { market, active } = found;
    this.lastSent.set(marketId, JSON.stringify(market));
    // A market taken off (inactive) leaves the app's list; one it does not know makes it read the list.
    const data = { kind, marketId, active, market, ...detail };
    if (this.subscribers.size === 0) return;
    // Whoever has a bet that this result decides (or one still open on the market today) is told so.
    const bettors =
      since === undefined ? new Set<number>() : this.bettors(marketId, String(market.gameDate), since);
    const plain = frame('market', data);
    const yours = bettors.size > 0 ? frame('market', { ...data, yourBet: true }) : plain;
    for (const s of this.subscribers) s.write(bettors.has(s.userId) ? yours : plain);
  }

  /** A result declared or corrected (by hand or by the clock): the market to all, the wins to their owners. */
  declared(
    kind: MarketEventKind,
    marketId: number,
    since: number,
    detail: Record<string, unknown> = {},
  ): void {
    this.market(kind, marketId, detail, since);
    const listening = [...new Set([...this.subscribers].map((s) => s.userId))];
    if (listening.length === 0) return;
    const moved = eventSql(this.ctx.db).winMoves.all(JSON.stringify(listening), since) as {
      user_id: number;
      transaction_type: string;
    }[];
    for (const m of moved)
      this.account(m.user_id, m.transaction_type === 'WIN_CREDIT' ? 'WIN_CREDITED' : 'WIN_REVERSED');
  }

  /** A change of one user's own wallet or account, with their record as it now stands. */
  account(userId: number | undefined, kind: AccountEventKind, detail: Record<string, unknown> = {}): void {
    if (userId === undefined) return;
    const own = [...this.subscribers].filter((s) => s.userId === userId);
    if (own.length === 0) return;
    const row = findUserById(this.ctx.db, userId);
    const text = frame('account', { kind, ...(row ? { user: userRecord(row) } : {}), ...detail });
    for (const s of own) s.write(text);
  }

  /** A suspended user is told, and their streams end (opening again is refused). */
  suspended(userId: number): void {
    this.account(userId, 'SUSPENDED');
    this.endUser(userId);
  }

  /** Ends the streams of one session (signed out, renewal refused) or of one user. */
  endSession(familyId: string): void {
    for (const s of [...this.subscribers]) if (s.familyId === familyId) s.end();
  }

  endUser(userId: number): void {
    for (const s of [...this.subscribers]) if (s.userId === userId) s.end();
  }

  closeAll(): void {
    for (const s of [...this.subscribers]) s.end();
    this.stop();
  }

  private stop() {
    if (this.heartbeat) clearInterval(this.heartbeat);
    if (this.watchTimer) clearTimeout(this.watchTimer);
    this.heartbeat = null;
    this.watchTimer = null;
  }

  private recordOf(marketId: number) {
    const markets = marketStore(this.ctx.db);
    const row = markets.market(marketId);
    if (!row) return null;
    const at = this.ctx.now();
    const result = markets.result(row.id, readIst(at).date);
    return { market: marketRecord(marketState(row, result, at)), active: row.is_active === 1 };
  }

  private bettors(marketId: number, date: string, since: number): Set<number> {
    return new Set(eventSql(this.ctx.db).bettors.all(marketId, date, since) as number[]);
  }

  private activeMarkets() {
    return marketStore(this.ctx.db).activeMarkets();
  }

  private remember() {
    for (const row of this.activeMarkets()) {
      const record = this.recordOf(row.id)?.market;
      if (record) this.lastSent.set(row.id, JSON.stringify(record));
    }
  }

  /**
   * The clock changes markets too: betting closes at a cut-off, a drawn result falls due at its
   * session's time, a new day begins. While anyone listens, those moments are watched and each
   * market whose record changed is sent once.
   */
  private watch() {
    const since = this.watchedAt;
    this.watchedAt = this.ctx.now();
    this.ctx.results.catchUp(this.watchedAt);
    for (const row of this.activeMarkets()) {
      const record = this.recordOf(row.id)?.market;
      if (!record || this.lastSent.get(row.id) === JSON.stringify(record)) continue;
      const before = JSON.parse(this.lastSent.get(row.id) ?? '{}') as { currentResult?: string };
      if (record.currentResult !== before.currentResult) this.declared('RESULT', row.id, since);
      else this.market('STATUS', row.id);
    }
    this.scheduleWatch();
  }

  private scheduleWatch() {
    if (this.watchTimer) clearTimeout(this.watchTimer);
    const now = this.ctx.now();
    const { date } = readIst(now);
    let next = istMidnight(shiftDate(date, 1));
    for (const row of this.activeMarkets()) {
      const midnight = istMidnight(date);
      const cut = row.cutoff_minutes * 60_000;
      for (const time of [row.open_time, row.close_time]) {
        const at = midnight + parseTimeOfDay(time) * 1000;
        for (const moment of [at - cut, at]) if (moment > now && moment < next) next = moment;
      }
    }
    // Never longer than a heartbeat, so a clock set by a test or a sleeping machine is caught up.
    const wait = Math.min(Math.max(next - now + 50, 50), this.limits.heartbeatMs);
    this.watchTimer = setTimeout(() => this.watch(), wait);
    this.watchTimer.unref?.();
  }
}

/** GET /api/events: the stream of the signed-in user, open until the session or the access token ends. */
export function registerEventRoutes(app: FastifyInstance, ctx: Ctx, sessions: Sessions) {
  const asUser = { preValidation: sessions.user };
  app.get('/api/events', asUser, async (request, reply) => {
    const { user, familyId, expiresAt } = await sessions.verify(request);
    const body = new PassThrough();
    let closed = false;
    let unsubscribe = () => {};
    const end = () => {
      if (closed) return;
      closed = true;
      clearTimeout(expiry);
      unsubscribe();
      body.end();
    };
    unsubscribe = ctx.events.subscribe({
      userId: user.id,
      familyId,
      write: (text) => {
        if (!closed) body.write(text);
      },
      end,
    });
    // The stream ends with its access token; the app opens it again with the renewed one.
    const expiry = setTimeout(end, Math.max(0, expiresAt - ctx.now()));
    expiry.unref?.();
    reply.raw.on('close', end);
    body.write(`retry: 3000\n${frame('ready', { userId: user.id })}`);
    return reply
      .header('Content-Type', 'text/event-stream; charset=utf-8')
      .header('X-Accel-Buffering', 'no')
      .send(body);
  });
}
