// @vitest-environment node
import { createUser } from './users';
import { PURGE_AFTER_MS } from './purge';
import { aServer, emptyWallet, ist, type TestServer } from './testkit';

/**
 * Checks what deleting an account does at once and what the purge erases later, reading the tables
 * directly as well as calling the routes. Tests delete the demo account, then bring on the purge
 * in one of two ways: by starting a second server on the same database with a later clock, or by
 * firing the running server's timer. The server's clock and the faked interval timers are
 * separate, so the timer tests must move both.
 */
let s: TestServer;
let restarted: TestServer | undefined;
afterEach(async () => {
  await s?.app.close();
  await restarted?.app.close();
  // Cleared so that the next test's hook does not close this server a second time.
  restarted = undefined;
  // Two tests fake the interval functions; the others need the real ones back.
  vi.useRealTimers();
});

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const MOBILE = '9999999999';

/**
 * A number searches by id, text by mobile. After a purge the mobile is null, so an erased row can
 * be found by id alone.
 */
const userRow = (mobileOrId: string | number) =>
  s.db
    .prepare(
      typeof mobileOrId === 'number'
        ? 'SELECT * FROM users WHERE id = ?'
        : 'SELECT * FROM users WHERE mobile = ?',
    )
    .get(mobileOrId) as Record<string, unknown> | undefined;
/**
 * A table name cannot be a bound parameter, so it goes into the SQL text; pass fixed names of
 * tables that have a user_id column.
 */
const count = (table: string, userId: number) =>
  (s.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as { n: number }).n;

/** The demo account with a session and a push token, its wallet emptied, then deleted by its password. */
async function deletedDemoAccount() {
  const pair = await s.signIn();
  const id = userRow(MOBILE)!.id as number;
  await s.call('POST', '/api/auth/fcm-token', { token: pair.token, body: { fcmToken: 'device-token-1' } });
  await emptyWallet(s);
  // Proves the token was stored, so that a count of 0 after the deletion means it was removed.
  expect(count('push_tokens', id)).toBe(1);
  const res = await s.call('POST', '/api/auth/delete-account', {
    body: { mobile: MOBILE, reason: 'Privacy and data concerns', password: '123456' },
  });
  expect(res.status).toBe(200);
  return { id, pair };
}

describe('account deletion', () => {
  it('closes the account at once: sessions revoked, push tokens gone, sign-in refused', async () => {
    s = await aServer();
    const { id, pair } = await deletedDemoAccount();
    expect(count('push_tokens', id)).toBe(0);
    expect((await s.call('GET', '/api/auth/me', { token: pair.token })).status).toBe(401);
    expect(
      s.db
        .prepare('SELECT COUNT(*) AS n FROM refresh_tokens WHERE user_id = ? AND revoked_at IS NULL')
        .get(id),
    ).toEqual({ n: 0 });
    const login = await s.call('POST', '/api/auth/login-password', {
      body: { mobile: MOBILE, password: '123456' },
    });
    expect(login.status).toBe(401);
    // Kept until the purge: the number for support's questions during the grace period.
    expect(userRow(id)).toMatchObject({ mobile: MOBILE, deletion_reason: 'Privacy and data concerns' });
  });
});

describe('purge of deleted accounts', () => {
  it('runs at server start: erases accounts deleted 30 days ago, keeps younger ones and the ledgers', async () => {
    s = await aServer();
    const { id } = await deletedDemoAccount();
    // Taken before the purge, to show afterwards that the ledger rows outlived the personal data.
    const passbook = count('passbook', id);
    // A second account deleted later, still inside its grace period at the restart.
    s.advance(5 * DAY);
    const sms = await s.call('POST', '/api/auth/send-otp', {
      body: { mobile: '8888888888', purpose: 'DELETION' },
    });
    expect(sms.status).toBe(200);
    const other = userRow('8888888888')!.id as number;
    await s.call('POST', '/api/auth/delete-account', {
      body: { mobile: '8888888888', reason: '', otp: s.sms.at(-1)!.code },
    });

    // The clock stands five days after the first deletion, so taking those off and adding
    // PURGE_AFTER_MS gives that account exactly the age at which it is erased. The second account
    // is five days short of it.
    restarted = await aServer({ db: s.db, at: s.now() - 5 * DAY + PURGE_AFTER_MS });
    expect(userRow(id)).toMatchObject({
      mobile: null,
      name: 'Deleted user',
      deletion_reason: null,
      password_hash: '',
    });
    expect(count('refresh_tokens', id)).toBe(0);
    expect(count('passbook', id)).toBe(passbook);
    expect(userRow(other)).toMatchObject({ mobile: '8888888888' });
    expect(s.db.prepare('SELECT COUNT(*) AS n FROM otp_codes WHERE mobile = ?').get('8888888888')).toEqual({
      n: 1,
    });
  });

  it('leaves a new owner of the number alone', async () => {
    s = await aServer();
    const { id } = await deletedDemoAccount();
    s.advance(DAY);
    // The number is free for a new account during the grace period, so two rows hold it for a
    // while; the checks below go by id to tell them apart.
    const newcomer = createUser(s.db, { name: 'New Owner', mobile: MOBILE, passwordHash: 'x', now: s.now() });
    s.db
      .prepare(
        "INSERT INTO otp_codes (mobile, purpose, code_hash, created_at, expires_at) VALUES (?, 'REGISTRATION', 'h', ?, ?)",
      )
      .run(MOBILE, s.now(), s.now() + 300_000);

    // The old account is now a day past its limit. Erasing it must not remove codes by number
    // alone, since the one stored here belongs to the newcomer.
    restarted = await aServer({ db: s.db, at: s.now() + PURGE_AFTER_MS });
    expect(userRow(id)).toMatchObject({ mobile: null });
    expect(userRow(newcomer)).toMatchObject({ mobile: MOBILE, name: 'New Owner' });
    expect(s.db.prepare('SELECT COUNT(*) AS n FROM otp_codes WHERE mobile = ?').get(MOBILE)).toEqual({
      n: 1,
    });
  });

  it('runs again while the server is up, so nothing outlives its 30 days by an hour', async () => {
    // Faked before the server starts, so that the interval it sets is one the test can fire. Other
    // timers stay real, and requests go on working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    s = await aServer({ at: ist('09:00') });
    const { id } = await deletedDemoAccount();
    // A minute too young: the timer fires, but the row must survive.
    s.advance(PURGE_AFTER_MS - 60_000);
    vi.advanceTimersByTime(HOUR);
    expect(userRow(id)).toMatchObject({ mobile: MOBILE });
    // The account now reaches exactly PURGE_AFTER_MS, and the next firing erases it. The row is
    // read straight after, without waiting, so the purge must finish inside the timer's callback.
    s.advance(60_000);
    vi.advanceTimersByTime(HOUR);
    expect(userRow(id)).toMatchObject({ mobile: null });
  });

  it('drops the answers kept for Idempotency-Keys once their 24 hours are over', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    s = await aServer({ at: ist('09:00') });
    const { token } = await s.signIn();
    const bets = [{ gameType: 'SINGLE', sessionType: 'OPEN', selection: '5', amount: 10 }];
    await s.call('POST', '/api/bids/batch', {
      token,
      headers: { 'Idempotency-Key': 'BATCH_1' },
      body: { marketId: 3, sessionType: 'OPEN', bets },
    });
    const keys = () => (s.db.prepare('SELECT COUNT(*) AS n FROM idempotency_keys').get() as { n: number }).n;
    // The same edge as for accounts: the stored answer survives a run one minute before its day is
    // over and is gone in the run at exactly 24 hours.
    s.advance(DAY - 60_000);
    vi.advanceTimersByTime(HOUR);
    expect(keys()).toBe(1);
    s.advance(60_000);
    vi.advanceTimersByTime(HOUR);
    expect(keys()).toBe(0);
  });
});
