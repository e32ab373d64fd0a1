// @vitest-environment node
import { aServer, expectLedgerHolds, ist, type TestServer } from './testkit';

/**
 * The helpers below read both variables when they are called, not when they are defined, so a test
 * must await setUp before it uses withdraw, passbook or s.call. Each setUp replaces them with a
 * new server and a new session.
 */
let s: TestServer;
let token: string;
afterEach(async () => {
  // Every test here moves money, or could: the ledger must hold after each.
  if (s) expectLedgerHolds(s.db);
  await s?.app.close();
});

/**
 * The default clock of 11:00 IST lies inside the 10:00 to 18:00 withdrawal window, so a test that
 * is not about opening hours can withdraw without naming a time.
 */
async function setUp(at = ist('11:00')) {
  s = await aServer({ at });
  token = (await s.signIn()).token;
}
const withdraw = (body: Record<string, unknown>) => s.call('POST', '/api/wallet/withdraw', { token, body });
/**
 * The amount is typed unknown so that malformed values, such as the string '5e2', can be sent
 * through the same helper as proper numbers.
 */
const upi = (amount: unknown) => ({
  amount,
  destinationType: 'UPI',
  destinationDetails: { selectedMethod: 'PhonePe', upiId: '9999999999' },
});
const passbook = (query: string) => s.call('GET', `/api/wallet/passbook?${query}`, { token });

describe('withdrawal requests', () => {
  it('debits the wallet and books the request in the wallet ledger', async () => {
    await setUp();
    // The account starts with ₹10,000, so 1,500 leaves 8,500, and the bank request of 500.5 below
    // leaves 7,999.5. The half rupee shows that paise survive the round trip.
    const res = await withdraw(upi(1500));
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      message: 'Withdrawal request submitted! Funds will be transferred shortly.',
      balance: 8500,
    });
    const bank = await withdraw({
      amount: 500.5,
      destinationType: 'BANK',
      destinationDetails: {
        accountHolder: 'Aarav Sharma',
        bankName: 'HDFC Bank',
        accountNumber: '50100234567890',
        ifscCode: 'HDFC0001234',
      },
    });
    expect(bank.body.balance).toBe(7999.5);
    const { items } = (await passbook('tab=WALLET')).body as { items: Record<string, unknown>[] };
    // Newest first: the two debits precede the opening credit, which is itself a ledger entry and
    // not a bare starting balance.
    expect(items.map((e) => [e.transaction_type, e.amount, e.is_credit])).toEqual([
      ['WITHDRAWAL', 500.5, false],
      ['WITHDRAWAL', 1500, false],
      ['ADMIN_ADJUSTMENT', 10000, true],
    ]);
    // The remark carries only the last four digits of the account number, here 7890, so the
    // passbook does not repeat the full number.
    expect(items[0].remarks).toMatch(/^Withdrawal request #\d+ to bank account ending 7890$/);
  });

  // Each row holds a title, the server clock, the request body and the exact refusal. The limit
  // rows sit just outside the edge: one second before 10:00, 499 against a minimum of 500, 50,001
  // against a maximum of 50,000. That last amount also exceeds the ₹10,000 balance, so its message
  // shows that the limit is checked before the balance. The string '5e2' would become 500 under
  // Number(), which is why it has a row of its own.
  it.each([
    [
      'before the window opens',
      ist('09:59:59'),
      upi(500),
      'Withdrawals are accepted between 10:00 AM - 06:00 PM IST.',
    ],
    [
      'on a day without withdrawals',
      ist('11:00', '2026-01-11'),
      upi(500),
      'Withdrawals are closed today (Sunday). Allowed days: Mon, Tue, Wed, Thu, Fri, Sat.',
    ],
    ['below the minimum', ist('11:00'), upi(499), 'Minimum withdrawal amount is ₹500.'],
    ['above the maximum', ist('11:00'), upi(50001), 'Maximum withdrawal limit is ₹50,000.'],
    ['a fraction of a paisa', ist('11:00'), upi(500.123), 'Please enter a valid amount.'],
    ['an amount in exponent form', ist('11:00'), upi('5e2'), 'Please enter a valid amount.'],
    [
      'an unknown app',
      ist('11:00'),
      { ...upi(500), destinationDetails: { selectedMethod: 'Other', upiId: 'x' } },
      'Please choose PhonePe, GPay or Paytm.',
    ],
    [
      'to a payee that is neither a number nor a UPI address',
      ist('11:00'),
      { ...upi(500), destinationDetails: { selectedMethod: 'PhonePe', upiId: '99999 OR 1' } },
      'Please correct your PhonePe number in your bank details: a 10-digit mobile number or a UPI ID such as name@bank.',
    ],
    [
      'to a bank branch code of the wrong form',
      ist('11:00'),
      {
        amount: 500,
        destinationType: 'BANK',
        destinationDetails: { accountHolder: 'A', accountNumber: '50100234567890', ifscCode: 'HDFC1234' },
      },
      'Please correct the IFSC code in your bank details: it has 11 characters, such as HDFC0001234.',
    ],
    [
      'a bank without its number',
      ist('11:00'),
      { amount: 500, destinationType: 'BANK', destinationDetails: { accountHolder: 'A' } },
      'Please add your bank account details first.',
    ],
  ])('refuses a request %s', async (_, at, body, message) => {
    await setUp(at);
    const res = await withdraw(body);
    expect([res.status, res.body.message]).toEqual([400, message]);
    // A refusal must also leave the money alone: the balance is read back through the API and
    // still holds the full opening amount.
    expect((await s.call('GET', '/api/wallet/balance', { token })).body.balance).toBe(10000);
  });

  // These amounts guard against binary fractions. In floating point 0.29 * 100 gives
  // 28.999999999999996, so cutting off the decimals would book 28 paise in place of 29.
  it.each([0.29, 512.05, 4999.99, 1000.13])('takes %s exactly, to the paisa', async (amount) => {
    await setUp();
    // The usual minimum of ₹500 would refuse 0.29, so it is lowered to 0.25. A maximum of -1
    // refuses none of the amounts in the list. The record is changed while the server runs, so the
    // next request has to pick it up.
    s.db
      .prepare(
        "UPDATE app_settings SET record = json_set(record, '$.minWithdrawal', 0.25, '$.maxWithdrawal', -1)",
      )
      .run();
    const res = await withdraw(upi(amount));
    expect(res.status).toBe(200);
    const paise = Math.round(amount * 100);
    // The opening ₹10,000 is 1,000,000 paise. Subtracting whole paise first and dividing once at
    // the end keeps the expected value exact: for 0.29 it is 999,971 / 100 = 9,999.71.
    expect(res.body.balance).toBe((1_000_000 - paise) / 100);
    expect(res.body.withdrawal).toMatchObject({ amount });
    // The stored rows are checked as well as the reply, because a reply rounded for display could
    // hide a wrong paise value. No WHERE is needed, since this test makes a single withdrawal.
    const booked = s.db.prepare('SELECT amount_paise FROM withdrawals').get() as { amount_paise: number };
    expect(booked.amount_paise).toBe(paise);
    const user = s.db.prepare("SELECT balance_paise FROM users WHERE mobile = '9999999999'").get() as {
      balance_paise: number;
    };
    expect(user.balance_paise).toBe(1_000_000 - paise);
  });

  // Both accepted forms of payee are covered, a name@bank address and a 10-digit mobile number.
  // The number here differs from the one the account signs in with.
  it.each([
    ['a UPI address', { selectedMethod: 'GPay', upiId: 'aarav.sharma@okhdfc' }],
    ['a registered mobile number', { selectedMethod: 'Paytm', upiId: '9876543210' }],
  ])('pays out to %s', async (_, destinationDetails) => {
    await setUp();
    expect((await withdraw({ amount: 500, destinationType: 'UPI', destinationDetails })).status).toBe(200);
  });

  it('refuses more than the balance', async () => {
    await setUp();
    // 40,000 lies between the minimum and the maximum, so the request gets past the limit checks
    // and is stopped by the balance alone.
    await withdraw(upi(40000)).then((r) =>
      expect(r.body.message).toBe('Insufficient balance. Maximum you can withdraw is ₹10,000'),
    );
  });

  it('is paused when the settings say so', async () => {
    await setUp();
    // json('false') stores a real JSON boolean. A plain 'false' would be stored as a string, which
    // JavaScript treats as true, and the switch would then seem to be on.
    s.db
      .prepare("UPDATE app_settings SET record = json_set(record, '$.isWithdrawalEnabled', json('false'))")
      .run();
    expect((await withdraw(upi(500))).body.message).toBe('Withdrawals are currently paused by admin.');
  });
});

describe('passbook', () => {
  it('pages each ledger, newest first', async () => {
    await setUp(ist('09:00'));
    // The bets are awaited one by one, so their order is fixed, and the amounts 10 to 39 identify
    // each entry. Together they cost 735, well within the opening balance, so none fails for lack
    // of money.
    for (let i = 0; i < 30; i++) {
      await s.call('POST', '/api/bids/batch', {
        token,
        body: {
          marketId: 3,
          sessionType: 'OPEN',
          bets: [{ gameType: 'SINGLE', sessionType: 'OPEN', selection: '1', amount: 10 + i }],
        },
      });
    }
    const first = await passbook('tab=MATKA&page=1&limit=25');
    const second = await passbook('tab=MATKA&page=2&limit=25');
    expect((first.body.items as unknown[]).length).toBe(25);
    expect(first.body.pagination).toMatchObject({ total: 30, hasNext: true });
    // Page 1 takes the 25 newest entries, 39 down to 15, which leaves the five oldest for page 2,
    // still newest first.
    expect((second.body.items as { amount: number }[]).map((e) => e.amount)).toEqual([14, 13, 12, 11, 10]);
    expect(second.body.pagination).toMatchObject({ hasNext: false });
    // The bets are booked under MATKA only, so the WALLET ledger still counts just the opening
    // credit.
    expect((await passbook('tab=WALLET')).body.pagination).toMatchObject({ total: 1 });
    expect((await passbook('tab=OTHER')).status).toBe(400);
  });
});

describe('bank details', () => {
  it('reads the saved record and saves a new one whole, trimmed, with the IFSC in capitals', async () => {
    await setUp();
    expect((await s.call('GET', '/api/wallet/bank-details', { token })).body.bankDetails).toMatchObject({
      bankName: 'HDFC Bank',
    });
    const saved = await s.call('POST', '/api/wallet/bank-details', {
      token,
      body: {
        accountHolder: ' Aarav ',
        bankName: 'SBI',
        accountNumber: '123456789',
        ifscCode: 'sbin0000123',
        phonepeUpi: '',
        gpayUpi: '9999999999',
        paytmUpi: '',
        upiId: '',
      },
    });
    expect(saved.status).toBe(200);
    // The record is read again with a separate request, so the check covers what was stored and
    // not just what the save replied.
    const { bankDetails } = (await s.call('GET', '/api/wallet/bank-details', { token })).body;
    // toEqual demands exactly these eight fields. Blank ones come back as empty strings, and
    // nothing of the earlier record remains.
    expect(bankDetails).toEqual({
      accountHolder: 'Aarav',
      bankName: 'SBI',
      accountNumber: '123456789',
      ifscCode: 'SBIN0000123',
      phonepeUpi: '',
      gpayUpi: '9999999999',
      paytmUpi: '',
      upiId: '',
    });
  });

  it.each([
    [
      'paytmUpi',
      '12345',
      'Please enter a valid Paytm number: a 10-digit mobile number or a UPI ID such as name@bank.',
    ],
    [
      'phonepeUpi',
      'name@',
      'Please enter a valid PhonePe number: a 10-digit mobile number or a UPI ID such as name@bank.',
    ],
    [
      'gpayUpi',
      '98765 43210',
      'Please enter a valid GPay number: a 10-digit mobile number or a UPI ID such as name@bank.',
    ],
    [
      'upiId',
      'aarav',
      'Please enter a valid UPI ID: a 10-digit mobile number or a UPI ID such as name@bank.',
    ],
    ['ifscCode', 'HDFC00012', 'Please enter a valid IFSC code: it has 11 characters, such as HDFC0001234.'],
  ])(
    'refuses to save %s %j in a form a withdrawal would refuse, keeping the saved details',
    async (field, value, message) => {
      await setUp();
      const before = (await s.call('GET', '/api/wallet/bank-details', { token })).body.bankDetails as object;
      // The saved details are sent back with a single field replaced, so the refusal can come only
      // from that field. The comparison at the end shows that a refused save changes nothing, not
      // even the valid fields sent with it.
      const res = await s.call('POST', '/api/wallet/bank-details', {
        token,
        body: { ...before, [field]: value },
      });
      expect([res.status, res.body.message]).toEqual([400, message]);
      expect((await s.call('GET', '/api/wallet/bank-details', { token })).body.bankDetails).toEqual(before);
    },
  );

  it('answers null for a user who saved none, and refuses values that are not text', async () => {
    await setUp();
    const other = (await s.signIn('8888888888')).token;
    // Null tells "never saved" apart from a saved record whose fields are blank.
    expect((await s.call('GET', '/api/wallet/bank-details', { token: other })).body.bankDetails).toBeNull();
    // The number 123 is refused, not turned into the text '123'.
    const res = await s.call('POST', '/api/wallet/bank-details', { token, body: { accountNumber: 123 } });
    expect([res.status, res.body.message]).toEqual([400, 'accountNumber must be text.']);
  });
});

describe('deciding withdrawals', () => {
  const adminToken = async () =>
    String(
      (
        await s.call('POST', '/api/auth/admin-login', {
          body: { identifier: 'admin', password: 'admin12345' },
        })
      ).body.token,
    );

  it('refunds a rejected request once, as a reversal in the wallet ledger', async () => {
    await setUp();
    await withdraw(upi(2500));
    const admin = await adminToken();
    const listed = await s.call('GET', '/api/admin/withdrawals?status=PENDING', { token: admin });
    const [request] = listed.body.withdrawals as Record<string, unknown>[];
    expect(request).toMatchObject({
      amount: 2500,
      status: 'PENDING',
      destinationType: 'UPI',
      destinationDetails: { selectedMethod: 'PhonePe', upiId: '9999999999' },
    });
    // A function and not a single call, because the same rejection is sent twice: the first
    // succeeds and the second must meet 409.
    const reject = () =>
      s.call('POST', `/api/admin/withdrawals/${request.id}/reject`, {
        token: admin,
        body: { reason: 'Wrong number' },
      });
    expect((await reject()).status).toBe(200);
    expect((await reject()).status).toBe(409);
    // The first decision is final in both directions: a rejected request, already refunded, cannot
    // be approved afterwards.
    expect(
      (await s.call('POST', `/api/admin/withdrawals/${request.id}/approve`, { token: admin, body: {} }))
        .status,
    ).toBe(409);
    // The request took 2,500 and left 7,500, and one refund restores 10,000. A second refund would
    // show here as 12,500.
    expect((await s.call('GET', '/api/wallet/balance', { token })).body.balance).toBe(10000);
    const { items } = (await passbook('tab=WALLET')).body as { items: Record<string, unknown>[] };
    expect(items[0]).toMatchObject({
      transaction_type: 'WITHDRAWAL_REVERSAL',
      amount: 2500,
      is_credit: true,
      balance_before: 7500,
      balance_after: 10000,
      remarks: `Payout refund for request #${request.id}`,
    });
  });

  it('an approved request keeps the amount and records the payout reference', async () => {
    await setUp();
    await withdraw(upi(1000));
    const admin = await adminToken();
    const [request] = (await s.call('GET', '/api/admin/withdrawals', { token: admin })).body.withdrawals as {
      id: number;
    }[];
    await s.call('POST', `/api/admin/withdrawals/${request.id}/approve`, {
      token: admin,
      body: { txnRef: 'PAY77' },
    });
    const [after] = (await s.call('GET', '/api/admin/withdrawals?status=APPROVED', { token: admin })).body
      .withdrawals as Record<string, unknown>[];
    expect(after).toMatchObject({ id: request.id, txnRef: 'PAY77' });
    // The money left the wallet when the request was made, so approval moves nothing more: 10,000
    // - 1,000 stays 9,000.
    expect((await s.call('GET', '/api/wallet/balance', { token })).body.balance).toBe(9000);
    // The user's own token is valid but lacks the administrator role, hence 403.
    expect((await s.call('GET', '/api/admin/withdrawals', { token })).status).toBe(403);
  });
});

describe('the passbook chain', () => {
  it('stays consistent across both ledgers under concurrent bets and withdrawals', async () => {
    await setUp(ist('11:00'));
    const bet = (amount: number) =>
      s.call('POST', '/api/bids/batch', {
        token,
        body: {
          marketId: 4,
          sessionType: 'OPEN',
          bets: [{ gameType: 'SINGLE', sessionType: 'OPEN', selection: '1', amount }],
        },
      });
    // Ten withdrawals of 1,500 and twenty bets of 301 to 329 ask for 21,300 in total, more than
    // twice the balance. Some calls must therefore be refused, whatever order the server takes
    // them in.
    const calls = Array.from({ length: 30 }, (_, i) => (i % 3 === 0 ? withdraw(upi(1500)) : bet(300 + i)));
    const replies = await Promise.all(calls);
    // Comparing sets requires both outcomes to occur and rules out any other status, such as a 500
    // from a clash between calls.
    expect(new Set(replies.map((r) => r.status))).toEqual(new Set([200, 400]));
    // There is no ledger filter: bets and withdrawals draw on one balance, so the chain joins up
    // only when both ledgers are read together in id order.
    const entries = (
      s.db
        .prepare('SELECT * FROM passbook WHERE user_id = (SELECT id FROM users WHERE mobile = ?) ORDER BY id')
        .all('9999999999') as Record<string, number>[]
    ).map((e) => ({ ...e }));
    // The chain starts from zero because the opening credit is its first entry. From there each
    // entry must begin at the balance where the one before it ended.
    let balance = 0;
    for (const e of entries) {
      expect(e.balance_before_paise).toBe(balance);
      expect(e.balance_after_paise).toBe(e.balance_before_paise + (e.is_credit ? 1 : -1) * e.amount_paise);
      expect(e.balance_after_paise).toBeGreaterThanOrEqual(0);
      balance = e.balance_after_paise;
    }
    expect((await s.call('GET', '/api/wallet/balance', { token })).body.balance).toBe(balance / 100);
    const accepted = replies.filter((r) => r.status === 200).length;
    // One entry for the opening credit and one for each accepted call, so a refused call leaves no
    // trace in the passbook.
    expect(entries.length).toBe(1 + accepted);
  });
});

describe('deposits', () => {
  it('are open on this server', async () => {
    await setUp();
    const res = await s.call('POST', '/api/wallet/deposit/initiate', {
      token,
      body: { amount: 500, paymentMethod: 'UPI_INTENT' },
    });
    // Opening a deposit is all that is checked here; no payment reference is submitted.
    expect(res.status).toBe(200);
  });
});
