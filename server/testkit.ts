// Builders for the server tests: an in-memory store, a clock the test moves, and HTTP calls.
import type { FastifyInstance } from 'fastify';
import { createServer, type ServerOptions } from './app';
import type { OtpPurpose } from './core/context';
import { openDatabase, type Db } from './core/db';
import { istMidnight } from './core/time';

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

/**
 * The ledger's invariants over the whole store, as a list of what does not hold (empty when all do).
 * Per user: the balance is the sum of the passbook (both ledgers); each entry starts where the one
 * before it ended and moves by its amount; the stakes equal the bet debits less refunds; the winnings
 * booked less the debts still open equal the WON bids' `win_paise`; the deposits booked equal the
 * approved deposits.
 */
export function ledgerProblems(db: Db): string[] {
  const problems: string[] = [];
  const sum = (sql: string, userId: number) => (db.prepare(sql).get(userId) as { n: number | null }).n ?? 0;
  const entries = (type: string) =>
    `SELECT SUM(amount_paise) AS n FROM passbook WHERE user_id = ? AND transaction_type = '${type}'`;
  const users = db.prepare('SELECT id, balance_paise FROM users').all() as {
    id: number;
    balance_paise: number;
  }[];
  for (const user of users) {
    const rows = db.prepare('SELECT * FROM passbook WHERE user_id = ? ORDER BY id').all(user.id) as Record<
      string,
      number
    >[];
    let last = 0;
    let total = 0;
    for (const row of rows) {
      const signed = row.is_credit === 1 ? row.amount_paise : -row.amount_paise;
      if (row.balance_before_paise !== last)
        problems.push(`user ${user.id}: entry ${row.id} starts at ${row.balance_before_paise}, not ${last}`);
      if (row.balance_after_paise !== row.balance_before_paise + signed)
        problems.push(`user ${user.id}: entry ${row.id} does not move by its amount`);
      if (row.amount_paise <= 0) problems.push(`user ${user.id}: entry ${row.id} has no amount`);
      last = row.balance_after_paise;
      total += signed;
    }
    if (total !== user.balance_paise)
      problems.push(`user ${user.id}: balance ${user.balance_paise}, ledger sum ${total}`);
    if (user.balance_paise < 0 || user.balance_paise > Number.MAX_SAFE_INTEGER)
      problems.push(`user ${user.id}: balance ${user.balance_paise} out of range`);
    const stakes = sum('SELECT SUM(amount_paise) AS n FROM bids WHERE user_id = ?', user.id);
    const debits = sum(entries('BET_DEBIT'), user.id) - sum(entries('BET_REFUND'), user.id);
    if (stakes !== debits) problems.push(`user ${user.id}: stakes ${stakes}, bet debits ${debits}`);
    const won = sum("SELECT SUM(win_paise) AS n FROM bids WHERE user_id = ? AND status = 'WON'", user.id);
    const notWon = sum("SELECT SUM(win_paise) AS n FROM bids WHERE user_id = ? AND status != 'WON'", user.id);
    const debts = sum('SELECT SUM(debt_paise) AS n FROM bids WHERE user_id = ?', user.id);
    const net = sum(entries('WIN_CREDIT'), user.id) - sum(entries('WIN_REVERSAL'), user.id);
    if (net - debts !== won)
      problems.push(
        `user ${user.id}: net winnings ${net} less open debts ${debts}, WON bids' winnings ${won}`,
      );
    if (notWon !== 0) problems.push(`user ${user.id}: bids not won carry winnings ${notWon}`);
    const approved = sum(
      "SELECT SUM(amount_paise) AS n FROM deposits WHERE user_id = ? AND status = 'APPROVED'",
      user.id,
    );
    const deposited = sum(entries('DEPOSIT'), user.id);
    if (approved !== deposited)
      problems.push(`user ${user.id}: deposits booked ${deposited}, approved deposits ${approved}`);
  }
  return problems;
}

/** Fails the test when any ledger invariant does not hold. */
export function expectLedgerHolds(db: Db): void {
  const problems = ledgerProblems(db);
  if (problems.length > 0) throw new Error(`ledger invariants broken:\n${problems.join('\n')}`);
}

/** Moves a customer's balance through the administrator (an `ADMIN_ADJUSTMENT`): `amount` rupees, or all of it. */
export async function adjustWallet(
  s: TestServer,
  type: 'CREDIT' | 'DEBIT',
  amount: number | 'ALL',
  mobile = '9999999999',
): Promise<void> {
  const signIn = await s.call('POST', '/api/auth/admin-login', {
    body: { identifier: 'admin', password: 'admin12345' },
  });
  const token = String(signIn.body.token);
  const users = (await s.call('GET', `/api/admin/users?search=${mobile}`, { token })).body.users as {
    id: number;
    balance: number;
  }[];
  const [user] = users;
  const rupees = amount === 'ALL' ? user.balance : amount;
  if (rupees === 0) return;
  const res = await s.call('POST', `/api/admin/users/${user.id}/adjust-balance`, {
    token,
    body: { type, amount: rupees, remarks: 'Test adjustment' },
  });
  if (res.status !== 200) throw new Error(`could not adjust the wallet: ${res.body.message}`);
}

/** Takes a customer's whole balance out through the administrator, so the account holds no money. */
export const emptyWallet = (s: TestServer, mobile = '9999999999') => adjustWallet(s, 'DEBIT', 'ALL', mobile);
