// @vitest-environment node
import { aServer, expectLedgerHolds, ist, type TestServer } from './testkit';

/**
 * Drives deposits and withdrawals through the HTTP routes as the demo user and as an admin, then
 * checks what the payment tracker reports about them. Each test calls setUp first, which starts a
 * server at 11:00 IST and fills both tokens. The helpers send their changes through post, which
 * moves the clock a minute after a success, so payments get distinct times and the expected order
 * and timestamps can be worked out by counting calls.
 */
let s: TestServer;
let token: string;
let admin: string;
afterEach(async () => {
  // Every test here moves money, or could: the ledger must hold after each.
  if (s) expectLedgerHolds(s.db);
  await s?.app.close();
});

async function setUp() {
  s = await aServer({ at: ist('11:00') });
  token = (await s.signIn()).token;
  const res = await s.call('POST', '/api/auth/admin-login', {
    body: { identifier: 'admin', password: 'admin12345' },
  });
  admin = String(res.body.token);
}

/**
 * The default token is read at call time, so it is the one setUp has just stored. A reply other
 * than 200 fails here with the server's message, before the clock moves.
 */
const post = async (path: string, body: unknown, as = token) => {
  const res = await s.call('POST', path, { token: as, body });
  expect(res.status, String(res.body.message)).toBe(200);
  s.advance(60_000);
  return res.body;
};
const deposit = async (amount: number) =>
  String((await post('/api/wallet/deposit/initiate', { amount, paymentMethod: 'UPI_INTENT' })).txnRef);
/**
 * The admin routes take the numeric id, while the user's side knows a deposit by its txnRef; this
 * looks one up from the other in the admin list.
 */
const depositId = async (txnRef: string) =>
  (
    (await s.call('GET', '/api/admin/deposits', { token: admin })).body.deposits as {
      id: number;
      txnRef: string;
    }[]
  ).find((d) => d.txnRef === txnRef)!.id;
/**
 * Any destinationType other than UPI sends the bank details.
 */
const withdraw = async (amount: number, destinationType = 'UPI') =>
  Number(
    (
      (await post('/api/wallet/withdraw', {
        amount,
        destinationType,
        destinationDetails:
          destinationType === 'UPI'
            ? { selectedMethod: 'PhonePe', upiId: '9999999999' }
            : {
                accountHolder: 'Demo',
                bankName: 'HDFC',
                accountNumber: '50100012345678',
                ifscCode: 'HDFC0001234',
              },
      })) as { withdrawal: { id: number } }
    ).withdrawal.id,
  );
const payments = async (query = '') =>
  (await s.call('GET', `/api/wallet/payments${query}`, { token })).body as {
    payments: Record<string, unknown>[];
    pagination: { total: number; hasNext: boolean };
  };

describe('the payment tracker', () => {
  it('follows every deposit and withdrawal through each of its paths, newest first', async () => {
    await setUp();
    const waiting = await deposit(500);
    const credited = await deposit(600);
    await post('/api/wallet/deposit/submit-utr', { txnRef: credited, utrNo: '123456789012' });
    // The deposit of 600 was opened a minute after the one of 500, so it comes first.
    expect((await payments()).payments[0]).toMatchObject({
      kind: 'DEPOSIT',
      state: 'CHECKING',
      stateText: 'UTR submitted, checking',
      utrNo: '123456789012',
    });
    await post(`/api/admin/deposits/${await depositId(credited)}/approve`, undefined, admin);
    const refused = await deposit(700);
    await post('/api/wallet/deposit/submit-utr', { txnRef: refused, utrNo: '999988887777' });
    await post(
      `/api/admin/deposits/${await depositId(refused)}/reject`,
      { reason: 'No such UTR at the bank.' },
      admin,
    );
    // Left unanswered on purpose: it is the row expected as REQUESTED, with no payout reference
    // and no update time.
    const requested = await withdraw(500);
    const paid = await withdraw(1000, 'BANK');
    await post(`/api/admin/withdrawals/${paid}/approve`, { txnRef: 'PAYOUT778899' }, admin);
    const refunded = await withdraw(800);
    await post(`/api/admin/withdrawals/${refunded}/reject`, { reason: 'Name does not match.' }, admin);

    const { payments: list, pagination } = await payments();
    expect(pagination).toMatchObject({ total: 6, hasNext: false });
    expect(list.map((p) => [p.kind, p.amount, p.state, p.stateText])).toEqual([
      ['WITHDRAWAL', 800, 'REFUNDED', 'Rejected, refunded'],
      ['WITHDRAWAL', 1000, 'PAID', 'Paid'],
      ['WITHDRAWAL', 500, 'REQUESTED', 'Requested'],
      ['DEPOSIT', 700, 'NOT_RECEIVED', 'Not received'],
      ['DEPOSIT', 600, 'CREDITED', 'Credited'],
      ['DEPOSIT', 500, 'WAITING', 'Waiting for payment'],
    ]);
    expect(list[0]).toMatchObject({
      requestId: refunded,
      reason: 'Name does not match.',
      destination: 'PhonePe UPI',
    });
    // Seven posts came before this request, so it was made at 11:07 plus the one minute of the
    // withdrawal of 500, that is 11:08; its approval was the next post, at 11:09.
    expect(list[1]).toMatchObject({
      requestId: paid,
      payoutRef: 'PAYOUT778899',
      destination: 'bank account ending 5678',
      created_at: new Date(ist('11:08')).toISOString(),
      updated_at: new Date(ist('11:09')).toISOString(),
    });
    // The tracker never repeats the bank details.
    expect(JSON.stringify(list)).not.toContain('50100012345678');
    expect(list[2]).toMatchObject({ requestId: requested, payoutRef: null, updated_at: null });
    expect(list[3]).toMatchObject({
      txnRef: refused,
      utrNo: '999988887777',
      reason: 'No such UTR at the bank.',
    });
    // A deposit opened and never confirmed stays in the list as waiting.
    expect(list[5]).toMatchObject({ txnRef: waiting, utrNo: null, status: 'PENDING' });

    // With four to a page, the second page holds the last two of six rows, the oldest ones, and
    // nothing follows it.
    const second = await payments('?page=2&limit=4');
    expect(second.payments.map((p) => p.amount)).toEqual([600, 500]);
    expect(second.pagination).toMatchObject({ total: 6, hasNext: false });
    expect((await payments('?page=1&limit=4')).pagination.hasNext).toBe(true);
  });

  it("shows only the user's own payments, and only to a signed-in user", async () => {
    await setUp();
    await deposit(500);
    const other = await s.signIn('8888888888');
    expect((await s.call('GET', '/api/wallet/payments', { token: other.token })).body.payments).toEqual([]);
    expect((await s.call('GET', '/api/wallet/payments')).status).toBe(401);
    // A limit of zero is refused, not raised to a usable value.
    expect((await s.call('GET', '/api/wallet/payments?limit=0', { token })).status).toBe(400);
  });
});
