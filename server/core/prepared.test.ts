// @vitest-environment node
import { vi } from 'vitest';
import { aServer, expectLedgerHolds, ist, type TestServer } from '../testkit';

let s: TestServer;
// The ledger check reads the database, so it has to run before the server closes. Both steps allow
// for a setup that failed before `s` was assigned.
afterEach(async () => {
  if (s) expectLedgerHolds(s.db);
  await s?.app.close();
});

/** One round of the app's and the administrator's calls, across every area. */
async function round() {
  // The sign-in is kept as a whole reply because it also counts as the first status of the round.
  const signIn = await s.call('POST', '/api/auth/login-password', {
    body: { mobile: '9999999999', password: '123456' },
  });
  const { token, refreshToken } = signIn.body as { token: string; refreshToken: string };
  const admin = String(
    (await s.call('POST', '/api/auth/admin-login', { body: { identifier: 'admin', password: 'admin12345' } }))
      .body.token,
  );
  // Each call is awaited inside the list, so the calls run one after another and the statuses keep
  // fixed positions. The refresh and the logout come last, since both spend the refresh token of
  // this round's sign-in.
  const replies = [
    signIn,
    await s.call('POST', '/api/auth/login-password', { body: { mobile: '9999999999', password: '654321' } }),
    await s.call('POST', '/api/auth/check-number', { body: { mobile: '9999999999' } }),
    await s.call('POST', '/api/auth/send-otp', {
      body: { mobile: '9999999999', purpose: 'FORGOT_PASSWORD' },
    }),
    await s.call('POST', '/api/auth/verify-otp', {
      body: { mobile: '9999999999', purpose: 'FORGOT_PASSWORD', otp: '0000' },
    }),
    await s.call('GET', '/api/auth/me', { token }),
    await s.call('POST', '/api/auth/fcm-token', { token, body: { fcmToken: 'device-1' } }),
    await s.call('POST', '/api/auth/fcm-token/unregister', { token, body: { fcmToken: 'device-1' } }),
    await s.call('GET', '/api/play-limits', { token }),
    await s.call('POST', '/api/play-limits', { token, body: { dailyBetLimit: 5000 } }),
    await s.call('GET', '/api/play-limits/summary', { token }),
    await s.call('POST', '/api/bids/batch', {
      token,
      body: { marketId: 3, sessionType: 'OPEN', bets: [{ gameType: 'SINGLE', selection: '1', amount: 10 }] },
    }),
    await s.call('POST', '/api/admin/results/preview', {
      token: admin,
      body: { marketId: 3, sessionType: 'OPEN', declaredPatti: '128' },
    }),
    await s.call('GET', '/api/admin/debts', { token: admin }),
    await s.call('PATCH', '/api/admin/users/1/betting-status', {
      token: admin,
      body: { isBettingEnabled: true },
    }),
    await s.call('GET', '/api/admin/markets', { token: admin }),
    await s.call('PATCH', '/api/admin/markets/3', { token: admin, body: { sortOrder: 2 } }),
    await s.call('GET', '/api/admin/game-rules', { token: admin }),
    await s.call('PATCH', '/api/admin/game-rules/1', { token: admin, body: { sort_order: 0 } }),
    await s.call('GET', '/api/admin/banners', { token: admin }),
    await s.call('PATCH', '/api/admin/banners/1', { token: admin, body: { is_active: true } }),
    await s.call('POST', '/api/auth/refresh', { body: { refreshToken } }),
    await s.call('POST', '/api/auth/logout', { body: { refreshToken } }),
  ];
  // Only the statuses are compared between rounds, as bodies carry values such as tokens that may
  // differ.
  return replies.map((r) => r.status);
}

it('prepares each statement once: a second round of calls prepares none', async () => {
  s = await aServer({ at: ist('09:00') });
  const first = await round();
  console.log(first.join(' '));
  // A call that broke on the server could stop before reaching its statements, and two equal
  // failures would then pass the comparison below.
  expect(first.filter((status) => status >= 500)).toEqual([]);
  // The spy goes on after the first round, so first uses are not counted. It still calls the real
  // `prepare`.
  const prepare = vi.spyOn(s.db, 'prepare');
  s.advance(61_000);
  expect(await round()).toEqual(first);
  // Comparing the SQL texts instead of a count makes a failure show which statement was prepared
  // again.
  expect(prepare.mock.calls.map(([sql]) => sql)).toEqual([]);
});
