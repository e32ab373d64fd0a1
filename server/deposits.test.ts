// @vitest-environment node
import { aServer, expectLedgerHolds, ist, type TestServer } from './testkit';

/**
 * Both are replaced by each setUp call, so a test has to await setUp before it uses any of the
 * helpers below.
 */
let s: TestServer;
let token: string;
afterEach(async () => {
  // Every test here moves money, or could: the ledger must hold after each.
  if (s) expectLedgerHolds(s.db);
  await s?.app.close();
});

/**
 * Starts a fresh server with its clock at 11:00 IST and signs in the default user, whose wallet
 * holds 10000. With autoApproveDeposits on, a submitted UTR credits the wallet at once; with it
 * off, the deposit stays SUBMITTED until the administrator decides.
 */
async function setUp(autoApproveDeposits = false) {
  s = await aServer({ at: ist('11:00'), autoApproveDeposits });
  token = (await s.signIn()).token;
}

/**
 * The default for the token is read at each call, not when the helper is defined, so it follows
 * the latest setUp. Passing another token sends the same request as another user.
 */
const post = (path: string, body: unknown, as = token) =>
  s.call('POST', `/api/wallet/deposit/${path}`, { token: as, body });
const balance = async (as = token) =>
  (await s.call('GET', '/api/wallet/balance', { token: as })).body.balance;
/**
 * Checks the status here so that a deposit that could not be opened fails at this point and not
 * later, where a test would send an unusable reference.
 */
const open = async (amount: unknown = 500) => {
  const res = await post('initiate', { amount, paymentMethod: 'UPI_INTENT' });
  expect(res.status).toBe(200);
  return String(res.body.txnRef);
};
/**
 * Counts the credits themselves: a balance alone could look right even if the entries behind it
 * did not.
 */
const depositEntries = async () =>
  (
    (await s.call('GET', '/api/wallet/passbook?tab=WALLET', { token })).body.items as Record<
      string,
      unknown
    >[]
  ).filter((e) => e.transaction_type === 'DEPOSIT');
const adminToken = async () =>
  String(
    (await s.call('POST', '/api/auth/admin-login', { body: { identifier: 'admin', password: 'admin12345' } }))
      .body.token,
  );

describe('opening a deposit', () => {
  it('answers a reference and the payee from the settings', async () => {
    await setUp();
    const res = await post('initiate', { amount: 500, paymentMethod: 'UPI_INTENT' });
    expect(res.body).toMatchObject({
      success: true,
      amount: 500,
      merchantVpa: 'ondrix@upi',
      merchantName: 'Ondrix',
    });
    // The last eight characters must be upper-case hexadecimal, so a reference in lower case would
    // fail the match.
    expect(res.body.txnRef).toMatch(/^DEP\d+[0-9A-F]{8}$/);
  });

  // 99.99 lies just under the minimum of 100, 500.001 has a third decimal, and '5e3' is text that
  // Number() would read as 5000. The first three bodies name no payment method, yet the reply must
  // still be about the amount.
  it.each([
    [{ amount: 99.99 }, 'Please enter an amount of at least ₹100.'],
    [{ amount: 500.001 }, 'Please enter a valid amount.'],
    [{ amount: '5e3' }, 'Please enter a valid amount.'],
    [{ amount: 500, paymentMethod: 'CARD' }, 'This payment method is not offered.'],
  ])('refuses %o', async (body, message) => {
    await setUp();
    const res = await post('initiate', body);
    expect([res.status, res.body.message]).toEqual([400, message]);
  });
});

describe('the bank reference of a deposit', () => {
  it('credits the deposit exactly once however often, and however quickly, the UTR is sent', async () => {
    await setUp(true);
    const txnRef = await open(750.5);
    // All three requests are started before any reply is awaited, so they can overlap inside the
    // server. The blanks around the UTR must be trimmed, since the later repeats send it without
    // them.
    const replies = await Promise.all(
      [1, 2, 3].map(() => post('submit-utr', { txnRef, utrNo: ' 324567891234 ' })),
    );
    // Repeating the same UTR for its own deposit is answered as a success, so a client that
    // retries after a lost reply sees no error.
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    expect((await post('submit-utr', { txnRef, utrNo: '324567891234' })).body.message).toBe(
      'Deposit successful! Funds added to your wallet.',
    );
    // The native route is a second way to the same credit. Its reply is not checked, only its
    // effect: the balance stays at 10000 + 750.5 = 10750.5.
    await post('native-success', { txnRef, approvalRefNo: '324567891234', amount: 750.5 });
    expect(await balance()).toBe(10750.5);
    const entries = await depositEntries();
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      amount: 750.5,
      is_credit: true,
      balance_before: 10000,
      balance_after: 10750.5,
      remarks: `Deposit via UPI Intent (Ref: ${txnRef})`,
    });
    // A different UTR for a credited deposit is a conflict, unlike a repeat of the one it was
    // credited with.
    const other = await post('submit-utr', { txnRef, utrNo: '999999999999' });
    expect([other.status, other.body.message]).toEqual([409, 'This deposit has already been credited.']);
  });

  it('waits for the administrator unless the development setting approves at once', async () => {
    await setUp(false);
    const txnRef = await open(500);
    const res = await post('submit-utr', { txnRef, utrNo: 'ABC123' });
    expect(res.body).toMatchObject({
      status: 'SUBMITTED',
      message: 'Deposit reference submitted! Balance will reflect shortly.',
    });
    // Submitting the reference alone moves no money; the credit comes with the approval further
    // down.
    expect(await balance()).toBe(10000);

    const admin = await adminToken();
    const listed = await s.call('GET', '/api/admin/deposits?status=SUBMITTED', { token: admin });
    const [deposit] = listed.body.deposits as Record<string, unknown>[];
    expect(deposit).toMatchObject({
      txnRef,
      amount: 500,
      utrNo: 'ABC123',
      status: 'SUBMITTED',
      userMobile: '9999999999',
    });
    // Each call sends a new request. The pair checked below calls it twice, so three approvals are
    // sent in all: the first is accepted, the others must get 409, and the balance rises by 500
    // only once.
    const approve = () => s.call('POST', `/api/admin/deposits/${deposit.id}/approve`, { token: admin });
    expect((await approve()).status).toBe(200);
    expect([(await approve()).status, (await approve()).body.message]).toEqual([
      409,
      'This deposit has already been approved.',
    ]);
    expect(await balance()).toBe(10500);
    expect(await depositEntries()).toHaveLength(1);
  });

  it('a rejected deposit is never credited', async () => {
    await setUp(false);
    const txnRef = await open(500);
    await post('submit-utr', { txnRef, utrNo: '111122223333' });
    const admin = await adminToken();
    const [deposit] = (await s.call('GET', '/api/admin/deposits', { token: admin })).body.deposits as {
      id: number;
    }[];
    await s.call('POST', `/api/admin/deposits/${deposit.id}/reject`, {
      token: admin,
      body: { reason: 'No such payment' },
    });
    // After the rejection both ways to a credit are tried, the administrator's approval and the
    // user sending the UTR again. Each must be refused and leave the balance at 10000.
    expect((await s.call('POST', `/api/admin/deposits/${deposit.id}/approve`, { token: admin })).status).toBe(
      409,
    );
    expect((await post('submit-utr', { txnRef, utrNo: '111122223333' })).status).toBe(409);
    expect(await balance()).toBe(10000);
  });

  // ' 12345 ' is seven characters long but five once trimmed, so the length has to be measured
  // after trimming. The third case pairs a well-formed UTR with a reference that was never opened,
  // which makes the deposit the only reason to refuse.
  it.each([
    ['a UTR shorter than 6 after trimming', (ref: string) => ({ txnRef: ref, utrNo: ' 12345 ' }), 400],
    ['a UTR with blanks inside', (ref: string) => ({ txnRef: ref, utrNo: '1234 5678' }), 400],
    ['an unknown deposit', () => ({ txnRef: 'DEP1', utrNo: '324567891234' }), 404],
  ])('refuses %s', async (_, body, status) => {
    // With approval at once, a reference accepted by mistake would show up as a balance of 10500.
    await setUp(true);
    const ref = await open();
    expect((await post('submit-utr', body(ref))).status).toBe(status);
    expect(await balance()).toBe(10000);
  });

  it("refuses another user's deposit, a UTR already used, and a native amount that differs", async () => {
    await setUp(true);
    const first = await open(500);
    await post('submit-utr', { txnRef: first, utrNo: '324567891234' });
    const second = await open(500);
    const reused = await post('submit-utr', { txnRef: second, utrNo: '324567891234' });
    expect([reused.status, reused.body.message]).toEqual([
      409,
      'This UTR / Reference number has already been used for another deposit.',
    ]);
    // The reference here has not been used before, so the refusal can only come from the amount,
    // 5000 against the 500 the deposit was opened with.
    const mismatch = await post('native-success', {
      txnRef: second,
      approvalRefNo: 'UTR_X12345',
      amount: 5000,
    });
    expect([mismatch.status, mismatch.body.message]).toEqual([
      400,
      'The amount does not match this deposit.',
    ]);
    const stranger = (await s.signIn('8888888888')).token;
    // The stranger gets 404, the same status as for an unknown deposit, so the reply does not
    // reveal that the reference exists.
    expect((await post('submit-utr', { txnRef: second, utrNo: '555566667777' }, stranger)).status).toBe(404);
    expect(await balance()).toBe(10500);
  });

  // A signed-in player gets 403, while the administrator passes that check and gets 400 for a
  // status that does not exist.
  it('keeps the administration of deposits to the administrator', async () => {
    await setUp();
    expect((await s.call('GET', '/api/admin/deposits', { token })).status).toBe(403);
    expect(
      (await s.call('GET', '/api/admin/deposits?status=LOST', { token: await adminToken() })).status,
    ).toBe(400);
  });
});

describe('bank references', () => {
  it('are told apart without regard to case or blanks around them', async () => {
    await setUp(true);
    const first = await open();
    expect((await post('submit-utr', { txnRef: first, utrNo: 'ABC123' })).status).toBe(200);
    const second = await open();
    // Trimmed and compared without case, ' abc123 ' equals the 'ABC123' that already credited the
    // first deposit, so the second must not be credited with it.
    const res = await post('submit-utr', { txnRef: second, utrNo: ' abc123 ' });
    expect([res.status, res.body.message]).toEqual([
      409,
      'This UTR / Reference number has already been used for another deposit.',
    ]);
    // Sent again for its own deposit, in other letters, it changes nothing.
    expect((await post('submit-utr', { txnRef: first, utrNo: 'abc123' })).body).toMatchObject({
      success: true,
      status: 'APPROVED',
    });
    expect(await depositEntries()).toHaveLength(1);
  });
});
