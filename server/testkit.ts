// Builders for the server tests: an in-memory store, a clock the test moves, and HTTP calls.
import type { FastifyInstance } from 'fastify';
import { createServer, type ServerOptions } from './app';
import type { OtpPurpose } from './context';
import { openDatabase, type Db } from './db';
import { istMidnight } from './time';

/** An IST wall-clock time on Monday 5 January 2026, as ms since the epoch. */
export function ist(time: string, date = '2026-01-05'): number {
  const [h, m, s = '0'] = time.split(':');
  return istMidnight(date) + (Number(h) * 3600 + Number(m) * 60 + Number(s)) * 1000;
}

export interface Reply {
  status: number;
  body: Record<string, unknown> & { message?: string };
  headers: Record<string, unknown>;
}

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  sms: { mobile: string; code: string; purpose: OtpPurpose }[];
  now(): number;
  setNow(ms: number): void;
  advance(ms: number): void;
  call(
    method: string,
    url: string,
    opts?: { token?: string; body?: unknown; headers?: Record<string, string>; from?: string },
  ): Promise<Reply>;
  signIn(mobile?: string, password?: string): Promise<{ token: string; refreshToken: string }>;
}

export async function aServer(options: Partial<ServerOptions> & { at?: number } = {}): Promise<TestServer> {
  let t = options.at ?? ist('09:00');
  const db = openDatabase(':memory:');
  const sms: TestServer['sms'] = [];
  const app = await createServer({
    db,
    now: () => t,
    bcryptRounds: 4,
    jwtSecret: 'a-test-secret-that-is-long-enough-for-hs256',
    sendSms: (mobile, code, purpose) => sms.push({ mobile, code, purpose }),
    ...options,
  });
  const server: TestServer = {
    app,
    db,
    sms,
    now: () => t,
    setNow: (ms) => {
      t = ms;
    },
    advance: (ms) => {
      t += ms;
    },
    async call(method, url, opts = {}) {
      const headers: Record<string, string> = { 'content-type': 'application/json', ...opts.headers };
      if (opts.token) headers.authorization = `Bearer ${opts.token}`;
      const res = await app.inject({
        method: method as 'GET',
        url,
        headers,
        remoteAddress: opts.from ?? '127.0.0.1',
        payload:
          opts.body === undefined
            ? undefined
            : typeof opts.body === 'string'
              ? opts.body
              : JSON.stringify(opts.body),
      });
      let body: Reply['body'] = {};
      try {
        body = res.json();
      } catch {
        body = { raw: res.body };
      }
      return { status: res.statusCode, body, headers: res.headers };
    },
    async signIn(mobile = '9999999999', password = '123456') {
      const res = await server.call('POST', '/api/auth/login-password', { body: { mobile, password } });
      if (res.status !== 200) throw new Error(`sign-in failed: ${res.status} ${res.body.message}`);
      return { token: String(res.body.token), refreshToken: String(res.body.refreshToken) };
    },
  };
  return server;
}

/** The ledger's invariants over the whole store: each entry follows the one before, balances are their sums. */
export function expectLedgerHolds(db: Db): void {
  const entries = db.prepare('SELECT * FROM passbook ORDER BY id').all() as Record<string, number>[];
  const running = new Map<number, number>();
  for (const e of entries) {
    const before = running.get(e.user_id) ?? 0;
    if (e.balance_before_paise !== before || e.balance_after_paise < 0)
      throw new Error(`passbook entry ${e.id} does not follow the one before it`);
    if (e.balance_after_paise !== before + (e.is_credit ? 1 : -1) * e.amount_paise)
      throw new Error(`passbook entry ${e.id} does not add up`);
    running.set(e.user_id, e.balance_after_paise);
  }
  const users = db.prepare('SELECT id, balance_paise FROM users').all() as {
    id: number;
    balance_paise: number;
  }[];
  for (const u of users)
    if (u.balance_paise !== (running.get(u.id) ?? 0))
      throw new Error(`the balance of user ${u.id} is not the sum of their entries`);
}
