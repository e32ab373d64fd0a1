// @vitest-environment node
// One store taken through every way money and limits can go wrong: corrections back and forth after the
// winnings left the wallet, a rate changed under placed bids, deposits against the day's limit (late
// references, cancelled payments, references in other letters), the balance cap, batches repeated with
// their key, deletion with money and a cool-off on the number. The ledger's invariants are checked
// after every step.
import { purgeDeletedAccounts, PURGE_AFTER_MS } from './purge';
import { aServer, ist, ledgerProblems, type TestServer } from '../testkit';

/**
 * The server of the running test, held here so that afterEach can close it even when the test
 * fails midway. Each test drives it through its routes or writes to its store directly, then asks
 * ledgerProblems what no longer adds up.
 */
let s: TestServer;
afterEach(async () => {
  // The optional call covers a server that failed to start, where s is still undefined.
  await s?.app.close();
});

// The steps share one store and build on each other's balances, so they cannot be reordered or run
// alone. Amounts in requests are rupees, while the store counts paise.
it('keeps the ledger whole through every case', async () => {
  // The fixed OTP is what the registration in the last step verifies with.
  s = await aServer({ at: ist('09:00'), devOtp: '4321' });
  let user = '';
  let admin = '';
  // Moves the clock and signs both accounts in again, so requests after a jump carry tokens issued
  // at the new time. Without a date it stays on 5 January 2026.
  const at = async (time: string, date = '2026-01-05') => {
    s.setNow(ist(time, date));
    user = (await s.signIn()).token;
    admin = String(
      (
        await s.call('POST', '/api/auth/admin-login', {
          body: { identifier: 'admin', password: 'admin12345' },
        })
      ).body.token,
    );
  };
  const asUser = (method: string, url: string, body?: unknown, headers?: Record<string, string>) =>
    s.call(method, url, { token: user, body, headers });
  const asAdmin = (method: string, url: string, body?: unknown) =>
    s.call(method, url, { token: admin, body });
  const balance = async () => Number((await asUser('GET', '/api/wallet/balance')).body.balance);
  // The step's name is part of the compared object, so a failure shows after which step the ledger
  // broke.
  const step = async (name: string, run: () => Promise<void>) => {
    await run();
    const problems = ledgerProblems(s.db);
    expect({ after: name, problems }).toEqual({ after: name, problems: [] });
  };
  const result = (path: string, sessionType: string, declaredPatti: string) =>
    asAdmin('POST', `/api/admin/results/${path}`, { marketId: 3, sessionType, declaredPatti });
  const single = { gameType: 'SINGLE', sessionType: 'OPEN', selection: '1', amount: 100 };
  const demoId = (s.db.prepare("SELECT id FROM users WHERE mobile = '9999999999'").get() as { id: number })
    .id;
  const adjust = (type: string, amount: number) =>
    asAdmin('POST', `/api/admin/users/${demoId}/adjust-balance`, { type, amount, remarks: 'test' });
  const withdraw = (amount: number) =>
    asUser('POST', '/api/wallet/withdraw', {
      amount,
      destinationType: 'UPI',
      destinationDetails: { selectedMethod: 'GPay', upiId: '9876543210' },
    });
  // Must come before the first step: both tokens are empty until then.
  await at('09:00');

  await step('a ₹100 stake, then the rate raised', async () => {
    expect(
      (await asUser('POST', '/api/bids/batch', { marketId: 3, sessionType: 'OPEN', bets: [single] })).status,
    ).toBe(200);
    const rules = (await asAdmin('GET', '/api/admin/game-rules')).body.gameRules as {
      id: number;
      game_type: string;
    }[];
    const rule = rules.find((r) => r.game_type === 'SINGLE')!;
    expect(
      (await asAdmin('PATCH', `/api/admin/game-rules/${rule.id}`, { rate_multiplier: 100 })).status,
    ).toBe(200);
  });
  await step('won at the rate of its placing', async () => {
    await at('09:31');
    // 950 is the ₹100 stake at 9.5, the rate when it was placed; the rate of 100 set afterwards
    // would have paid 10,000. The digits of 128 add up to 11, which ends in the staked 1.
    expect((await result('declare', 'OPEN', '128')).body.result).toMatchObject({ totalPayout: 950 });
  });
  await step('the winnings withdrawn', async () => {
    await at('10:30');
    // Emptying the wallet is the point: the corrections that follow find nothing to take the
    // winnings back from.
    expect((await withdraw(await balance())).status).toBe(200);
    expect(await balance()).toBe(0);
  });
  // 237 adds up to 12, so the bid loses and its 950 stays unrecovered. Correcting back to 128 pays
  // 0, because the restored winnings go against that debt. Three rounds show that neither the debt
  // nor the payout builds up.
  for (let round = 1; round <= 3; round++) {
    await step(`corrected away, round ${round}`, async () => {
      expect((await result('correct', 'OPEN', '237')).body.result).toMatchObject({ unrecovered: 950 });
    });
    await step(`corrected back, round ${round}`, async () => {
      expect((await result('correct', 'OPEN', '128')).body.result).toMatchObject({ totalPayout: 0 });
      expect(await balance()).toBe(0);
    });
  }
  await step('corrected to a pana that keeps the outcome', async () => {
    // 137 adds up to 11 as 128 does, so the staked digit still wins and no bid changes.
    expect((await result('correct', 'OPEN', '137')).body.result).toMatchObject({ changedBids: 0 });
    expect(await balance()).toBe(0);
  });

  // Carries the cancelled deposit's reference to the step that tries it on a later day.
  let kept = '';
  await step("deposits against the day's limit", async () => {
    await asUser('POST', '/api/play-limits', { dailyDepositLimit: 1000 });
    // The first deposit fills the limit of 1000, so the next is refused until the first is
    // cancelled. The second then takes the freed room.
    const first = await asUser('POST', '/api/wallet/deposit/initiate', { amount: 1000 });
    expect((await asUser('POST', '/api/wallet/deposit/initiate', { amount: 1000 })).status).toBe(400);
    await asUser('POST', '/api/wallet/deposit/cancel', { txnRef: first.body.txnRef, status: 'FAILURE' });
    const second = await asUser('POST', '/api/wallet/deposit/initiate', { amount: 1000 });
    expect(
      (
        await asUser('POST', '/api/wallet/deposit/submit-utr', {
          txnRef: second.body.txnRef,
          utrNo: 'ABC123',
        })
      ).status,
    ).toBe(200);
    // The same reference in small letters is refused as a duplicate. With a new reference the
    // first deposit gets further and meets the limit, which the second already fills.
    const late = await asUser('POST', '/api/wallet/deposit/submit-utr', {
      txnRef: first.body.txnRef,
      utrNo: 'abc123',
    });
    expect(late.status).toBe(409);
    const other = await asUser('POST', '/api/wallet/deposit/submit-utr', {
      txnRef: first.body.txnRef,
      utrNo: 'XYZ789',
    });
    expect(other.body.code).toBe('DAILY_DEPOSIT_LIMIT');
    const pending = (await asAdmin('GET', '/api/admin/deposits?status=SUBMITTED')).body.deposits as {
      id: number;
    }[];
    expect((await asAdmin('POST', `/api/admin/deposits/${pending[0].id}/approve`)).status).toBe(200);
    expect(await balance()).toBe(1000);
    kept = String(first.body.txnRef);
  });
  await step('credits past the cap refused', async () => {
    // On a balance of 1000 this credit would end one paisa above 1,000,000,000. The next is above
    // it by itself.
    expect((await adjust('CREDIT', 1_000_000_000 - 1000 + 0.01)).status).toBe(400);
    expect((await adjust('CREDIT', 1_000_000_000.01)).status).toBe(400);
    expect(await balance()).toBe(1000);
  });
  await step('a batch repeated with its key, then after 24 hours', async () => {
    const batch = { marketId: 3, sessionType: 'OPEN', bets: [{ ...single, selection: '5', amount: 10 }] };
    const key = { 'Idempotency-Key': 'BATCH_1' };
    await at('09:00', '2026-01-06');
    expect((await asUser('POST', '/api/bids/batch', batch, key)).status).toBe(200);
    expect((await asUser('POST', '/api/bids/batch', batch, key)).status).toBe(200);
    // Two identical requests, one stake: 1000 less 10.
    expect(await balance()).toBe(990);
    await at('09:00', '2026-01-07');
    await asUser('GET', '/api/bids/my-history'); // settles the day before
    // Read after the settlement, so that the difference below is the new stake alone. The key is
    // exactly 24 hours old here and no longer holds the batch back.
    const before = await balance();
    expect((await asUser('POST', '/api/bids/batch', batch, key)).status).toBe(200);
    expect(await balance()).toBe(before - 10);
  });
  await step("the cancelled deposit's reference taken on a later day", async () => {
    // The clock now stands two days after this deposit was begun, and the limit must still refuse
    // it.
    const late = await asUser('POST', '/api/wallet/deposit/submit-utr', { txnRef: kept, utrNo: 'XYZ789' });
    expect(late.body).toMatchObject({ code: 'DAILY_DEPOSIT_LIMIT' });
  });
  const remove = () =>
    s.call('POST', '/api/auth/delete-account', {
      body: { mobile: '9999999999', reason: '', password: '123456' },
    });
  await step('deletion refused while money is held', async () => {
    await at('10:30', '2026-01-07');
    // Refused first for the balance, then for the withdrawal still pending after the wallet is
    // emptied.
    expect((await remove()).status).toBe(409);
    expect((await withdraw(await balance())).status).toBe(200);
    expect((await remove()).status).toBe(409);
    const pending = (await asAdmin('GET', '/api/admin/withdrawals?status=PENDING')).body.withdrawals as {
      id: number;
    }[];
    // Approves every pending withdrawal, including the winnings withdrawn on 5 January, which no
    // earlier step approved.
    for (const w of pending)
      await asAdmin('POST', `/api/admin/withdrawals/${w.id}/approve`, { txnRef: 'PAID1' });
  });
  await step('deleted with a cool-off, purged, and the number registered again', async () => {
    await asUser('POST', '/api/play-limits/cool-off', { period: '7D' });
    expect((await remove()).status).toBe(200);
    // Only the purge is given the later time. The server's clock stays put, so the seven-day
    // cool-off is still running when the number registers again.
    purgeDeletedAccounts(s.db, s.now() + PURGE_AFTER_MS);
    await s.call('POST', '/api/auth/send-otp', { body: { mobile: '9999999999', purpose: 'REGISTRATION' } });
    await s.call('POST', '/api/auth/verify-otp', {
      body: { mobile: '9999999999', otp: '4321', purpose: 'REGISTRATION' },
    });
    const again = await s.call('POST', '/api/auth/register', {
      body: { name: 'Aarav Sharma', mobile: '9999999999', password: '123456' },
    });
    const token = String(again.body.token);
    const deposit = await s.call('POST', '/api/wallet/deposit/initiate', { token, body: { amount: 500 } });
    // The account is new, yet the deposit is refused: the cool-off follows the number through
    // deletion and purge.
    expect(deposit.body.code).toBe('COOL_OFF');
  });
});

it('names each invariant a store breaks', async () => {
  s = await aServer();
  // A clean start shows that the problems listed below come from the three writes that follow.
  expect(ledgerProblems(s.db)).toEqual([]);
  const id = (s.db.prepare("SELECT id FROM users WHERE mobile = '9999999999'").get() as { id: number }).id;
  s.db.prepare('UPDATE users SET balance_paise = balance_paise + 1 WHERE id = ?').run(id);
  s.db
    .prepare(
      `INSERT INTO bids (user_id, market_id, game_date, game_type, session_type, selection, amount_paise, win_paise,
         status, placed_at) VALUES (?, 3, '2026-01-05', 'SINGLE', 'OPEN', '1', 1000, 9500, 'WON', 0)`,
    )
    .run(id);
  s.db
    .prepare(
      `INSERT INTO passbook (user_id, ledger, transaction_type, amount_paise, balance_before_paise,
         balance_after_paise, is_credit, remarks, created_at) VALUES (?, 'WALLET', 'DEPOSIT', 100, 5, 105, 1, '', 0)`,
    )
    .run(id);
  // Exact list, in order. The extra paisa gives 1000001, while the entries add up to 1000000 +
  // 100. The bid has no debit for its 1000 and no booked winnings for its 9500. The passbook entry
  // starts at 5 instead of 1000000 and has no approved deposit behind it.
  expect(ledgerProblems(s.db)).toEqual([
    `user ${id}: entry 2 starts at 5, not 1000000`,
    `user ${id}: balance 1000001, ledger sum 1000100`,
    `user ${id}: stakes 1000, bet debits 0`,
    `user ${id}: net winnings 0 less open debts 0, WON bids' winnings 9500`,
    `user ${id}: deposits booked 100, approved deposits 0`,
  ]);
});
