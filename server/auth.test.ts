// @vitest-environment node
import { SignJWT } from 'jose';
import { createHmac } from 'node:crypto';
import { purgeDeletedAccounts, PURGE_AFTER_MS } from './purge';
import { aServer, emptyWallet, expectLedgerHolds, ist, type TestServer } from './testkit';

/**
 * Each test assigns its own server here, and the helpers in this file read the variable when they
 * are called. A helper used before the assignment would therefore reach the server of an earlier
 * test, or nothing at all.
 */
let s: TestServer;
// Closes the server even when a test fails half way. The optional call covers a failure inside
// `aServer` itself before any server was assigned.
afterEach(async () => {
  await s?.app.close();
});

const refresh = (refreshToken: string) => s.call('POST', '/api/auth/refresh', { body: { refreshToken } });
/**
 * The probe used throughout to see whether an access token is still accepted: 200 means the token
 * and its session both hold, 401 means one of them does not.
 */
const me = (token: string) => s.call('GET', '/api/auth/me', { token });

describe('password sign-in', () => {
  it('answers with a token pair and the user record', async () => {
    s = await aServer();
    const res = await s.call('POST', '/api/auth/login-password', {
      body: { mobile: '9999999999', password: '123456' },
    });
    expect(res.status).toBe(200);
    // Only the listed fields are compared, so the answer may carry more. The balance is in rupees:
    // the deletion tests report this same account as holding ₹10,000.
    expect(res.body).toMatchObject({
      token: expect.any(String),
      refreshToken: expect.any(String),
      user: { mobile: '9999999999', balance: 10000, isBettingEnabled: true, isActive: true },
    });
    expect((await me(String(res.body.token))).body.user).toMatchObject({ name: 'Aarav Sharma' });
  });

  it('refuses a wrong password with a message, and an unknown number the same way', async () => {
    s = await aServer();
    const wrong = await s.call('POST', '/api/auth/login-password', {
      body: { mobile: '9999999999', password: '654321' },
    });
    // The number has a valid 10-digit shape and the password has 6 digits, so the request passes
    // the body check and is refused by the credential check itself.
    const unknown = await s.call('POST', '/api/auth/login-password', {
      body: { mobile: '9000000001', password: '123456' },
    });
    expect(wrong.status).toBe(401);
    expect(wrong.body.message).toBe('Incorrect mobile number or password.');
    expect(unknown.status).toBe(401);
    // Compared with the other answer instead of a second literal, so the two cannot drift apart. A
    // different text would tell a stranger which numbers have an account.
    expect(unknown.body.message).toBe(wrong.body.message);
  });

  it('slows a number after 5 wrong passwords with a growing wait, not a long lockout, and no other number', async () => {
    s = await aServer();
    const attempt = (password: string) =>
      s.call('POST', '/api/auth/login-password', { body: { mobile: '9999999999', password } });
    // Five failures are each answered 401. The wait begins with the fifth, so it is the next try
    // that meets it.
    for (let i = 0; i < 5; i++) expect((await attempt('000000')).status).toBe(401);
    // This is the right password, and it is still held: the route reserves a try before it
    // compares anything, so the answer during a wait says nothing about the password.
    const held = await attempt('123456');
    expect(held.status).toBe(429);
    expect(held.body.message).toBe('Too many sign-in attempts. Please try again in 30 seconds.');
    expect(held.headers['retry-after']).toBe('30');
    // The same wait must not reach another number, otherwise one person's typing mistakes would
    // lock out everybody.
    await expect(s.signIn('8888888888')).resolves.toBeTruthy();

    // Moves the server's clock, so no real time passes. At exactly 30 seconds the number may try
    // again, and this sixth failure doubles the wait to the minute expected below.
    s.advance(30_000);
    expect((await attempt('000000')).status).toBe(401);
    expect((await attempt('123456')).body.message).toBe(
      'Too many sign-in attempts. Please try again in 1 minute.',
    );
    // The full minute has to pass. The right password refused just above did not lengthen the
    // wait, since 60 seconds are enough here.
    s.advance(60_000);
    expect((await attempt('123456')).status).toBe(200);
    // a right password forgets the wrong ones
    expect((await attempt('000000')).status).toBe(401);
  });

  it('lets the owner in at once after proving the number with an SMS code', async () => {
    s = await aServer({ devOtp: '1234' });
    // Five failures start the wait and the sixth request already falls into it, so the number is
    // certainly held when the code is requested.
    for (let i = 0; i < 6; i++) {
      await s.call('POST', '/api/auth/login-password', {
        body: { mobile: '9999999999', password: '000000' },
      });
    }
    await s.call('POST', '/api/auth/send-otp', {
      body: { mobile: '9999999999', purpose: 'FORGOT_PASSWORD' },
    });
    // Verifying a code for this purpose clears the sign-in limit of the number. The reset token
    // that comes back is left unused, so the password stays as it was.
    const verified = await s.call('POST', '/api/auth/verify-otp', {
      body: { mobile: '9999999999', otp: '1234', purpose: 'FORGOT_PASSWORD' },
    });
    expect(verified.status).toBe(200);
    // The clock has not moved since the failures, so only the cleared limit can explain that the
    // old password works at once.
    await expect(s.signIn('9999999999')).resolves.toBeTruthy();
  });
});

describe('token renewal', () => {
  it('rotates the refresh token on every renewal and hands back the user', async () => {
    s = await aServer();
    const first = await s.signIn();
    const res = await refresh(first.refreshToken);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      success: true,
      token: expect.any(String),
      user: { mobile: '9999999999' },
    });
    // The token is replaced, not merely confirmed. The lines after it prove both halves of the new
    // pair by using them.
    expect(res.body.refreshToken).not.toBe(first.refreshToken);
    expect((await me(String(res.body.token))).status).toBe(200);
    expect((await refresh(String(res.body.refreshToken))).status).toBe(200);
  });

  it('answers a racing renewal with the old token, within 10 s, with the pair it was rotated into', async () => {
    s = await aServer();
    const first = await s.signIn();
    const a = await refresh(first.refreshToken);
    // Nine seconds lie inside the 10-second grace. A client whose first answer got lost, or which
    // renewed twice at once, must not be signed out for it.
    s.advance(9_000);
    const b = await refresh(first.refreshToken);
    expect(b.status).toBe(200);
    // The late caller gets the same successor, not a second one. Two live successors would split
    // the session into branches, and reuse of an old token could no longer be told from normal
    // use.
    expect(b.body.refreshToken).toBe(a.body.refreshToken);
    expect((await me(String(b.body.token))).status).toBe(200);
    expect((await refresh(String(a.body.refreshToken))).status).toBe(200);
  });

  it('answers two renewals racing with one token alike, and leads a late racer to the newest token', async () => {
    s = await aServer();
    const first = await s.signIn();
    // Both requests are under way with the same token before either answer is known, so neither
    // caller can learn of the other's new token first.
    const [a, b] = await Promise.all([refresh(first.refreshToken), refresh(first.refreshToken)]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(a.body.refreshToken).toBe(b.body.refreshToken);
    s.advance(3_000);
    const c = await refresh(String(a.body.refreshToken));
    s.advance(3_000);
    // The first token was rotated at 0 s into `a`, and `a` at 3 s into `c`. At 6 s the first token
    // is still within its own grace, and the answer must follow the chain to `c`, because handing
    // out `a` would give the caller a token already replaced.
    const late = await refresh(first.refreshToken);
    expect(late.status).toBe(200);
    expect(late.body.refreshToken).toBe(c.body.refreshToken);
  });

  it('treats an old token shown after the grace as theft and ends the whole session', async () => {
    s = await aServer();
    const first = await s.signIn();
    const a = await refresh(first.refreshToken);
    // One millisecond past the grace, which pins the boundary from the far side.
    s.advance(10_001);
    const reuse = await refresh(first.refreshToken);
    expect(reuse.status).toBe(401);
    expect(reuse.body).toMatchObject({ success: false, message: expect.stringMatching(/log in again/) });
    // The newest refresh token was never misused, yet it ends too: the server cannot know which of
    // the two holders is the owner. The access token issued with it must stop working at once,
    // without waiting for its expiry.
    expect((await refresh(String(a.body.refreshToken))).status).toBe(401);
    expect((await me(String(a.body.token))).status).toBe(401);
  });

  it('keeps other sessions of the same user when one is ended', async () => {
    s = await aServer();
    // Each sign-in opens a session of its own, even for the same user, so ending the first must
    // leave the second alone.
    const phone = await s.signIn();
    const tablet = await s.signIn();
    await s.call('POST', '/api/auth/logout', { body: { refreshToken: phone.refreshToken } });
    // A signed token would stay valid until its expiry if only its signature were checked. This
    // 401 shows that the state of the session is consulted on each request.
    expect((await me(phone.token)).status).toBe(401);
    expect((await me(tablet.token)).status).toBe(200);
  });

  it('lets an access token expire after its lifetime while the refresh token still renews', async () => {
    s = await aServer({ accessTtlS: 2 });
    const pair = await s.signIn();
    // With a lifetime of 2 seconds the token is accepted at 1.9 s and refused at 2.1 s, after the
    // next step of 0.2 s.
    s.advance(1_900);
    expect((await me(pair.token)).status).toBe(200);
    s.advance(200);
    const expired = await me(pair.token);
    expect(expired.status).toBe(401);
    expect(expired.body.message).toBe('Session expired. Please log in again.');
    // Expiry ends only the access token. The session behind it is still open, which is what lets
    // the app renew without asking for the password.
    const renewed = await refresh(pair.refreshToken);
    expect((await me(String(renewed.body.token))).status).toBe(200);
  });

  it.each([
    ['an unknown token', 'not-a-token'],
    ['an empty token', ''],
  ])('refuses %s', async (_, token) => {
    s = await aServer();
    // The empty token is turned away by the route before any lookup, the unknown one by the
    // session lookup. The app must see the same 401 and `success: false` from both.
    const res = await refresh(token);
    expect(res.status).toBe(401);
    expect(res.body.success).toBe(false);
  });

  it('refuses a forged access token', async () => {
    s = await aServer();
    const { token } = await s.signIn();
    const [head, payload] = token.split('.');
    // An HMAC-SHA256 signature is 32 bytes, which is 43 characters in base64url. The forged token
    // thus has the right shape, and its header and claims are genuine, so only the signature check
    // can refuse it.
    const forged = `${head}.${payload}.${'A'.repeat(43)}`;
    expect((await me(forged)).status).toBe(401);
    // The second case is a token that is complete and properly signed, but with the key of another
    // server. It names a user who exists on both.
    const other = await aServer({ jwtSecret: 'another-secret-that-is-also-long-enough-x' });
    // `afterEach` closes only `s`, so this second server has to be closed here, also when an
    // expectation fails.
    try {
      const foreign = await other.signIn();
      expect((await me(foreign.token)).status).toBe(401);
    } finally {
      await other.app.close();
    }
  });
});

describe('logout', () => {
  it('revokes the refresh token and the access tokens of that session', async () => {
    s = await aServer();
    const pair = await s.signIn();
    const res = await s.call('POST', '/api/auth/logout', { body: { refreshToken: pair.refreshToken } });
    expect(res.status).toBe(200);
    expect((await refresh(pair.refreshToken)).status).toBe(401);
    expect((await me(pair.token)).status).toBe(401);
  });

  it('answers the same for a token it does not know', async () => {
    s = await aServer();
    // Logout succeeds from the app's point of view whatever the token was, so a client holding a
    // stale token can still finish signing out.
    expect((await s.call('POST', '/api/auth/logout', { body: { refreshToken: 'nope' } })).status).toBe(200);
  });
});

describe('suspended and deleted accounts', () => {
  // Writes the flag directly and leaves the open sessions untouched, so the refusals below come
  // from reading the flag at request time and not from revoked tokens.
  const suspend = (mobile: string) =>
    s.db.prepare('UPDATE users SET is_active = 0 WHERE mobile = ?').run(mobile);

  it('refuses every call of a suspended user with 403 and code USER_SUSPENDED', async () => {
    s = await aServer();
    const pair = await s.signIn();
    suspend('9999999999');
    // The array is filled one call after another. It covers the user's own record, a route outside
    // authentication, a renewal, and a fresh sign-in with the right password, since each of them
    // could miss the flag separately.
    for (const res of [
      await me(pair.token),
      await s.call('GET', '/api/markets', { token: pair.token }),
      await refresh(pair.refreshToken),
      await s.call('POST', '/api/auth/login-password', {
        body: { mobile: '9999999999', password: '123456' },
      }),
    ]) {
      expect(res.status).toBe(403);
      expect(res.body).toMatchObject({
        code: 'USER_SUSPENDED',
        message: 'Your account has been suspended by administration.',
      });
    }
  });

  it('does not tell a wrong password apart from a suspension', async () => {
    s = await aServer();
    suspend('9999999999');
    // The password is checked before the suspension, so only someone who knows the password learns
    // of it. Everyone else gets the 401 of any wrong password.
    const res = await s.call('POST', '/api/auth/login-password', {
      body: { mobile: '9999999999', password: '000000' },
    });
    expect(res.status).toBe(401);
  });

  it('deletes an account proven by its password; it can no longer sign in and its number is free', async () => {
    s = await aServer();
    const pair = await s.signIn();
    // A remaining balance would stop the deletion with 409, so the wallet has to be emptied before
    // the password proof can be tested to the end.
    await emptyWallet(s);
    // A failed proof must change nothing: the same request with the right password still finds the
    // account below.
    const wrong = await s.call('POST', '/api/auth/delete-account', {
      body: { mobile: '9999999999', reason: 'Other', password: '000000' },
    });
    expect(wrong.status).toBe(400);
    const res = await s.call('POST', '/api/auth/delete-account', {
      body: { mobile: '9999999999', reason: 'I no longer use this app', password: '123456' },
    });
    expect(res.status).toBe(200);
    expect((await me(pair.token)).status).toBe(401);
    expect((await refresh(pair.refreshToken)).status).toBe(401);
    // The right password of a deleted account gets the 401 of an unknown number, with no hint that
    // an account was there.
    const login = await s.call('POST', '/api/auth/login-password', {
      body: { mobile: '9999999999', password: '123456' },
    });
    expect(login.status).toBe(401);
    expect(
      (await s.call('POST', '/api/auth/check-number', { body: { mobile: '9999999999' } })).body.exists,
    ).toBe(false);
  });

  it('deletes an account proven by an SMS code', async () => {
    s = await aServer({ devOtp: '4321' });
    // Codes are bound to their purpose, so the deletion needs one requested as DELETION. No wallet
    // is emptied first, because the deletion can pass only if this account holds nothing.
    await s.call('POST', '/api/auth/send-otp', { body: { mobile: '8888888888', purpose: 'DELETION' } });
    const res = await s.call('POST', '/api/auth/delete-account', {
      body: { mobile: '8888888888', reason: 'Other', otp: '4321' },
    });
    expect(res.status).toBe(200);
    expect(
      (await s.call('POST', '/api/auth/check-number', { body: { mobile: '8888888888' } })).body.exists,
    ).toBe(false);
  });
});

describe('deletion of an account that holds money', () => {
  // Proves the account with the right password, so any refusal in this group is about the money
  // and not about the credentials.
  const remove = () =>
    s.call('POST', '/api/auth/delete-account', {
      body: { mobile: '9999999999', reason: 'Other', password: '123456' },
    });
  const withdraw = (token: string, amount: number) =>
    s.call('POST', '/api/wallet/withdraw', {
      token,
      body: {
        amount,
        destinationType: 'UPI',
        destinationDetails: { selectedMethod: 'GPay', upiId: '9876543210' },
      },
    });

  it.each([
    [
      'a balance',
      async () => {},
      'Please withdraw your balance of ₹10,000 or contact support before deleting your account.',
    ],
    [
      'a deposit waiting for approval',
      async (token: string) => {
        // The balance is reported before an open deposit. With the opening balance left in place,
        // the answer would be the message of the first case.
        await emptyWallet(s);
        const opened = await s.call('POST', '/api/wallet/deposit/initiate', {
          token,
          body: { amount: 1400 },
        });
        await s.call('POST', '/api/wallet/deposit/submit-utr', {
          token,
          body: { txnRef: opened.body.txnRef, utrNo: '123456789012' },
        });
      },
      'Your deposit of ₹1,400 is waiting for approval. Please wait until it is credited or contact support before deleting your account.',
    ],
    [
      'a withdrawal not yet paid',
      async (token: string) => expect((await withdraw(token, 10000)).status).toBe(200),
      'Your withdrawal of ₹10,000 is still being processed. Please wait until it is paid or contact support before deleting your account.',
    ],
  ])('is refused while it has %s, saying what to do; the account lives on', async (_, arrange, message) => {
    s = await aServer({ at: ist('11:00') });
    const { token } = await s.signIn();
    // Runs after the sign-in because the wallet calls need the token. The withdrawal case takes
    // out the whole ₹10,000: any rest would bring up the balance message instead.
    await arrange(token);
    const res = await remove();
    // Compared as one list, so a failure shows status, message and code side by side.
    expect([res.status, res.body.message, res.body.code]).toEqual([409, message, 'ACCOUNT_HOLDS_MONEY']);
    // The refusal is raised inside the deletion's transaction, so neither the account nor its
    // sessions may have been touched.
    expect((await me(token)).status).toBe(200);
    expectLedgerHolds(s.db);
  });

  it('deletes it once the balance is out and nothing is open', async () => {
    s = await aServer();
    await emptyWallet(s);
    expect((await remove()).status).toBe(200);
  });
});

describe('limits that outlive the account', () => {
  const NEW = '7012345678';
  // Takes the number through code, verification and registration, and needs a server started with
  // the fixed code 4321. It runs twice in the test below, before and after the deletion.
  async function registered() {
    await s.call('POST', '/api/auth/send-otp', { body: { mobile: NEW, purpose: 'REGISTRATION' } });
    await s.call('POST', '/api/auth/verify-otp', {
      body: { mobile: NEW, otp: '4321', purpose: 'REGISTRATION' },
    });
    const res = await s.call('POST', '/api/auth/register', {
      body: { name: 'Ravi Kumar', mobile: NEW, password: '246810' },
    });
    // Checked in the helper, so a failed registration stops here and does not surface later as a
    // puzzling wrong limit.
    expect(res.status).toBe(200);
    return String(res.body.token);
  }

  it('keeps a cool-off and a lowered limit with the number, through deletion and purge', async () => {
    // The server starts at 09:00 Indian time on 5 January 2026, as the dates expected below imply,
    // and all of them count from that moment.
    s = await aServer({ devOtp: '4321', at: ist('09:00') });
    const first = await registered();
    await s.call('POST', '/api/play-limits', { token: first, body: { dailyDepositLimit: 1000 } });
    await s.call('POST', '/api/play-limits/cool-off', { token: first, body: { period: '30D' } });
    expect(
      (
        await s.call('POST', '/api/auth/delete-account', {
          body: { mobile: NEW, reason: '', password: '246810' },
        })
      ).status,
    ).toBe(200);
    // Only a keyed hash of the number is kept, and the purge of the old account does not touch it.
    expect(JSON.stringify(s.db.prepare('SELECT * FROM number_holds').all())).not.toContain(NEW);
    // Only the purge is told that the waiting time has passed. The server's own clock stays where
    // it was, so the cool-off is still running when the number registers again.
    purgeDeletedAccounts(s.db, s.now() + PURGE_AFTER_MS);

    // Three minutes are more than the 60-second cooldown between two codes for one number, without
    // which the second registration could get no code.
    s.advance(3 * 60_000);
    const again = await registered();
    const limits = (await s.call('GET', '/api/play-limits', { token: again })).body.limits as Record<
      string,
      unknown
    >;
    // The 30 days from 5 January end on 4 February at 09:00, and the limit of 1000 is lifted a day
    // later, on 6 January at 09:00. Neither time starts at 09:03, when the number registers again:
    // a new account must not restart or shorten what the old one had set.
    expect(limits).toMatchObject({
      coolOffUntil: new Date(ist('09:00', '2026-02-04')).toISOString(),
      dailyDeposit: {
        limit: 1000,
        pendingChange: { limit: null, effectiveAt: new Date(ist('09:00', '2026-01-06')).toISOString() },
      },
    });
    // The new account has no money, so this also shows that the cool-off is looked at before the
    // balance.
    const bet = await s.call('POST', '/api/bids/batch', {
      token: again,
      body: { marketId: 3, sessionType: 'OPEN', bets: [{ gameType: 'SINGLE', selection: '5', amount: 10 }] },
    });
    expect(bet.body.code).toBe('COOL_OFF');
    // 500 is below the held limit of 1000, so the cool-off alone can be the reason for this
    // refusal.
    const deposit = await s.call('POST', '/api/wallet/deposit/initiate', {
      token: again,
      body: { amount: 500 },
    });
    expect(deposit.body.code).toBe('COOL_OFF');
  });
});

describe('access tokens', () => {
  it('are taken only for a session of their own subject', async () => {
    s = await aServer();
    const { token } = await s.signIn();
    // The family is what an access token names as its session. One sign-in has been made on this
    // fresh server, so the first row belongs to it.
    const own = s.db.prepare('SELECT family_id, user_id FROM refresh_tokens').get() as {
      family_id: string;
      user_id: number;
    };
    const other = s.db.prepare("SELECT id FROM users WHERE mobile = '8888888888'").get() as { id: number };
    // Must follow the server's own derivation of the signing key, label included. If the two part,
    // the forged token fails on its signature and the test still passes without testing the
    // subject at all.
    const key = createHmac('sha256', 'a-test-secret-that-is-long-enough-for-hs256')
      .update('ondrix-access-token')
      .digest();
    // Everything about this token is right except the pairing: the signature, the times and the
    // session are valid, but the subject is a different user.
    const forged = await new SignJWT({ role: 'USER', sid: own.family_id })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(other.id))
      .setIssuedAt(Math.floor(s.now() / 1000))
      .setExpirationTime(Math.floor(s.now() / 1000) + 900)
      .sign(new Uint8Array(key));
    expect((await me(forged)).status).toBe(401);
    // The real token keeps working, so presenting a mismatched one does not end the session it
    // names.
    expect((await me(token)).status).toBe(200);
  });
});

describe('credentials refused outside the sign-in paths', () => {
  // The app takes a 401 on these paths for an expired session: it would renew, replay and sign out.
  it.each([
    [
      'a wrong deletion password',
      '/api/auth/delete-account',
      { mobile: '9999999999', reason: '', password: '000000' },
      'Incorrect mobile number or password.',
    ],
    [
      'a deletion for an unknown number',
      '/api/auth/delete-account',
      { mobile: '9000000001', reason: '', password: '123456' },
      'Incorrect mobile number or password.',
    ],
    [
      'a wrong administrator password',
      '/api/auth/admin-login',
      { identifier: 'admin', password: 'not-the-password' },
      'Incorrect identifier or password.',
    ],
  ])('answers %s with 400 and its message; the session lives on', async (_case, url, body, message) => {
    s = await aServer();
    // The session is opened first and its token sent along, as the app does, because the point is
    // what the refusal does to a user who is signed in.
    const { token } = await s.signIn();
    const res = await s.call('POST', url, { token, body });
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
    expect((await me(token)).status).toBe(200);
  });
});

describe('registration by SMS code', () => {
  const NEW = '7012345678';
  const send = (purpose = 'REGISTRATION', mobile = NEW) =>
    s.call('POST', '/api/auth/send-otp', { body: { mobile, purpose } });
  const verify = (otp: string, purpose = 'REGISTRATION', mobile = NEW) =>
    s.call('POST', '/api/auth/verify-otp', { body: { mobile, otp, purpose } });
  // The name carries blanks and markup on purpose. The tags go and their content stays, so it is
  // stored as `Ravi Kumar`.
  const register = () =>
    s.call('POST', '/api/auth/register', {
      body: { name: '  Ravi <b>Kumar</b> ', mobile: NEW, password: '246810' },
    });

  it('sends a code, verifies it and registers the number, signed in at once', async () => {
    s = await aServer();
    expect((await s.call('POST', '/api/auth/check-number', { body: { mobile: NEW } })).body.exists).toBe(
      false,
    );
    const sent = await send();
    expect(sent.body.cooldownSeconds).toBe(60);
    // No fixed code is set in this test, so the random one has to be read from the messages the
    // test server collected, the newest being last.
    const code = s.sms.at(-1)!.code;
    expect(code).toMatch(/^\d{4}$/);
    expect((await verify(code)).status).toBe(200);
    const res = await register();
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      token: expect.any(String),
      user: { name: 'Ravi Kumar', mobile: NEW, balance: 0 },
    });
    expect((await s.call('POST', '/api/auth/check-number', { body: { mobile: NEW } })).body.exists).toBe(
      true,
    );
    // The number is checked before the code. The code is used up by now, so the other order would
    // answer 400 and ask for a verification.
    expect((await register()).status).toBe(409);
  });

  // One code point short of the limit of 60, so the character that follows decides whether it
  // still fits.
  const a59 = 'a'.repeat(59);
  // Each row gives the name as typed and as stored. The smiling face is one code point and makes
  // exactly 60. The thumb with a skin tone is two, which would make 61, so it goes as a whole and
  // does not lose just its colour.
  it.each([
    ['an emoji at the cut', `${a59}😀 and more`, `${a59}😀`],
    ['an emoji that would pass the cut', `${a59}👍🏽`, a59],
    ['a joined emoji', 'Ravi 👨\u200D👩\u200D👧', 'Ravi 👨\u200D👩\u200D👧'],
    ['Devanagari conjuncts and half forms', 'अर्जुन क्\u200Dषत्रिय', 'अर्जुन क्\u200Dषत्रिय'],
    ['a flag made of tag characters', 'Ravi 🏴󠁧󠁢󠁳󠁣󠁴󠁿', 'Ravi 🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
    [
      'direction overrides and invisible spaces',
      'Ravi\u202Egnp.exe\u202C Ku\u200Bmar\uFEFF',
      'Ravignp.exe Kumar',
    ],
  ])(
    'keeps a name with %s as a person would read it, and shows it back as stored',
    async (_, name, stored) => {
      s = await aServer({ devOtp: '1234' });
      await send();
      await verify('1234');
      const res = await s.call('POST', '/api/auth/register', {
        body: { name, mobile: NEW, password: '246810' },
      });
      expect(res.status).toBe(200);
      // Reads the row itself and then both answers, so a change made while storing cannot be
      // hidden by one made while reading.
      const row = s.db.prepare('SELECT name FROM users WHERE mobile = ?').get(NEW) as { name: string };
      expect(row.name).toBe(stored);
      expect((res.body.user as { name: string }).name).toBe(stored);
      expect((await me(String(res.body.token))).body.user).toMatchObject({ name: stored });
    },
  );

  it('refuses a name holding half of a character', async () => {
    s = await aServer({ devOtp: '1234' });
    await send();
    await verify('1234');
    // The name ends in the first half of a surrogate pair. JSON can carry it as an escape, so it
    // does reach the server and has to be refused there.
    const res = await s.call('POST', '/api/auth/register', {
      body: { name: 'Ravi \ud83d', mobile: NEW, password: '246810' },
    });
    expect([res.status, res.body.message]).toEqual([
      400,
      'The name contains characters that cannot be stored.',
    ]);
    expect(s.db.prepare('SELECT 1 FROM users WHERE mobile = ?').get(NEW)).toBeUndefined();
  });

  it('does not register a number whose code was never verified', async () => {
    s = await aServer();
    await send();
    // A code was sent but not verified, and that alone must not count as proof of the number.
    const res = await register();
    expect(res.status).toBe(400);
    expect(res.body.message).toBe('Please verify your mobile number with the OTP first.');
  });

  it('keeps codes hashed and uses the development code when one is set', async () => {
    s = await aServer({ devOtp: '1234' });
    await send();
    const stored = s.db.prepare('SELECT code_hash FROM otp_codes').get() as { code_hash: string };
    expect(stored.code_hash).not.toContain('1234');
    expect((await verify('1234')).status).toBe(200);
  });

  it('allows a resend only after the cooldown', async () => {
    s = await aServer();
    await send();
    // Half of the 60 seconds has passed, so 30 remain, in the message and in the field the app can
    // count down from.
    s.advance(30_000);
    const early = await send();
    expect(early.status).toBe(429);
    expect(early.body).toMatchObject({
      message: 'Please wait 30 seconds before requesting a new code.',
      cooldownSeconds: 30,
    });
    // At exactly 60 seconds the remaining wait is 0, which already allows the resend.
    s.advance(30_000);
    expect((await send()).status).toBe(200);
  });

  it('lets a code expire after 5 minutes, and a resend replaces the old code', async () => {
    s = await aServer();
    await send();
    const old = s.sms.at(-1)!.code;
    // A code is refused from the very millisecond its 5 minutes are up.
    s.advance(5 * 60_000);
    expect((await verify(old)).body.message).toBe('This OTP has expired. Please request a new one.');
    await send();
    const fresh = s.sms.at(-1)!.code;
    // Random codes repeat once in 10,000 times, and then the old code is also the right one.
    // Without this condition the test would fail now and then. The wrong try uses one of the new
    // code's five, so the next line still passes.
    if (fresh !== old) expect((await verify(old)).status).toBe(400);
    expect((await verify(fresh)).status).toBe(200);
  });

  it('locks a code after 5 wrong tries, even against the right one', async () => {
    s = await aServer({ devOtp: '1234' });
    await send();
    const messages = [];
    // The first wrong try leaves 4, the second 3, and the fifth answers with the lock instead of a
    // count of 0.
    for (let i = 0; i < 5; i++) messages.push((await verify('9999')).body.message);
    expect(messages.slice(0, 2)).toEqual(['Invalid OTP. 4 attempts left.', 'Invalid OTP. 3 attempts left.']);
    expect(messages[4]).toBe('Too many wrong attempts. Please request a new OTP.');
    // The lock is checked before the code is compared, so guessing on after five tries gains
    // nothing even when a guess is right.
    const right = await verify('1234');
    expect(right.status).toBe(429);
  });

  it.each([
    ['REGISTRATION', '9999999999', 409, 'This mobile number is already registered. Please sign in.'],
    ['FORGOT_PASSWORD', NEW, 404, 'No account found for this mobile number.'],
    ['SOMETHING', NEW, 400, 'Unknown OTP purpose.'],
  ])('refuses a %s code for %s', async (purpose, mobile, status, message) => {
    s = await aServer();
    // The unknown purpose is sent for a number without an account and still gets 400, because the
    // purpose is checked before the account is looked up.
    const res = await send(purpose, mobile);
    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
  });
});

describe('password reset', () => {
  it('exchanges a verified code for a one-time token that sets the password and ends old sessions', async () => {
    s = await aServer({ devOtp: '1234' });
    const old = await s.signIn();
    await s.call('POST', '/api/auth/send-otp', {
      body: { mobile: '9999999999', purpose: 'FORGOT_PASSWORD' },
    });
    const verified = await s.call('POST', '/api/auth/verify-otp', {
      body: { mobile: '9999999999', otp: '1234', purpose: 'FORGOT_PASSWORD' },
    });
    const resetToken = verified.body.verificationToken;
    expect(resetToken).toEqual(expect.any(String));
    // Kept in a variable because the identical request is sent again at the end, where it must
    // fail.
    const body = { mobile: '9999999999', newPassword: '112233', resetToken };
    const res = await s.call('POST', '/api/auth/reset-password', { body });
    expect(res.status).toBe(200);
    expect(res.body.token).toEqual(expect.any(String));
    // Whoever knew the old password may still hold a session, so a reset has to end those opened
    // before it.
    expect((await refresh(old.refreshToken)).status).toBe(401);
    await expect(s.signIn('9999999999', '112233')).resolves.toBeTruthy();
    // The first reset used up the code row that carries the token, so the repeat finds nothing
    // valid.
    expect((await s.call('POST', '/api/auth/reset-password', { body })).status).toBe(400);
  });

  it('refuses a made-up reset token', async () => {
    s = await aServer();
    // Number and password have a valid shape, so the refusal comes from the token lookup.
    const res = await s.call('POST', '/api/auth/reset-password', {
      body: { mobile: '9999999999', newPassword: '112233', resetToken: 'guess' },
    });
    expect(res.status).toBe(400);
  });
});

describe('administrator', () => {
  it('signs in by identifier; the admin area answers 501 to it and 403 to a customer', async () => {
    s = await aServer({ adminPassword: 'letmein-admin' });
    const login = await s.call('POST', '/api/auth/admin-login', {
      body: { identifier: 'admin', password: 'letmein-admin' },
    });
    expect(login.status).toBe(200);
    // 501 here is the sign of success: the role was accepted and only the feature behind it does
    // not exist.
    const admin = await s.call('GET', '/api/admin/dashboard-stats', { token: String(login.body.token) });
    expect(admin.status).toBe(501);
    expect(admin.body.message).toMatch(/not available/);
    const { token } = await s.signIn();
    // The three answers are kept apart: 403 for a valid user with the wrong role, 401 for no token
    // at all.
    expect((await s.call('GET', '/api/admin/dashboard-stats', { token })).status).toBe(403);
    expect((await s.call('GET', '/api/admin/dashboard-stats')).status).toBe(401);
  });
});
