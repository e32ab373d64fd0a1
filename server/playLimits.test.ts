// @vitest-environment node
import { DAY_MS } from './time';
import { aServer, expectLedgerHolds, ist, type TestServer } from './testkit';

/**
 * Checks the limits players set for themselves: daily bets, daily deposits, and cool-offs that
 * pause both. setUp starts a server at a chosen IST time and signs in the demo user; the helpers
 * then send requests with the shared token and mostly return the raw reply, so a test can expect a
 * refusal. Time moves when a test asks for it, through later, which also replaces the token.
 * Amounts in requests and replies are rupees, and the seed day is 5 January 2026.
 */
let s: TestServer;
let token: string;
afterEach(async () => {
  // Every test here moves money, or could: the ledger must hold after each.
  if (s) expectLedgerHolds(s.db);
  await s?.app.close();
});

// Market 3 takes both sessions at 09:00 IST on the seed day; the demo user holds ₹10,000.
async function setUp(at = ist('09:00')) {
  s = await aServer({ at });
  token = (await s.signIn()).token;
}

/**
 * Makes one bet per amount, all on the same selection, so a test can spread a sum over several
 * bets of one batch.
 */
const bets = (...amounts: number[]) =>
  amounts.map((amount) => ({ gameType: 'SINGLE', sessionType: 'OPEN', selection: '5', amount }));
const batch = (...amounts: number[]) =>
  s.call('POST', '/api/bids/batch', {
    token,
    body: { marketId: 3, sessionType: 'OPEN', bets: bets(...amounts) },
  });
/**
 * Sends just the given fields. One left out keeps its value: a later test changes the bet limit
 * alone and still finds the deposit limit at 1000.
 */
const setLimits = (body: Record<string, unknown>) => s.call('POST', '/api/play-limits', { token, body });
interface LimitsReply {
  dailyBet: Record<string, unknown>;
  dailyDeposit: Record<string, unknown>;
  coolOffUntil: string | null;
}
/**
 * Asks the server again instead of trusting the reply to a change, so it shows what was stored and
 * what applies at the current clock.
 */
const limits = async () => (await s.call('GET', '/api/play-limits', { token })).body.limits as LimitsReply;
const coolOff = (period: string) => s.call('POST', '/api/play-limits/cool-off', { token, body: { period } });
/** Moves the clock on and signs in afresh (access tokens live 15 minutes). */
async function later(ms: number, to?: number) {
  // An absolute time wins over the step, which is why callers that pass one give 0 as the first
  // argument.
  if (to === undefined) s.advance(ms);
  else s.setNow(to);
  token = (await s.signIn()).token;
}
const balance = async () => (await s.call('GET', '/api/wallet/balance', { token })).body.balance;

describe('the daily bet limit', () => {
  // The first batch of 1000 and 650 uses 1650 of the 2000, leaving 350 for the three cases around
  // the edge.
  it.each([
    ['below', 349, 200],
    ['at', 350, 200],
    ['above', 351, 400],
  ])('a batch %s what is left today (₹%i of ₹350)', async (_, amount, status) => {
    await setUp();
    await setLimits({ dailyBetLimit: 2000 });
    expect((await batch(1000, 650)).status).toBe(200);
    // Split in two so that the sum decides: for 351 the bets are 100 and 251, and either alone
    // would fit into 350.
    const res = await batch(100, amount - 100);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect((await limits()).dailyBet).toMatchObject({
        limit: 2000,
        usedToday: 1650 + amount,
        leftToday: 350 - amount,
      });
      return;
    }
    // Refused whole, naming the limit and what is left.
    expect(res.body).toMatchObject({
      message: 'Your daily bet limit is ₹2,000; ₹350 is left today.',
      code: 'DAILY_BET_LIMIT',
      leftToday: 350,
    });
    // The refused batch took nothing, not even for the bet that would have fitted: 8350 remains.
    expect(await balance()).toBe(10000 - 1650);
  });

  it('counts the IST day: yesterday evening does not count, the next midnight starts afresh', async () => {
    // At 23:50 the bet is still in time, as the cut-off falls at 23:58. It uses up the whole limit
    // of the evening before the seed day.
    await setUp(ist('23:50', '2026-01-04'));
    await setLimits({ dailyBetLimit: 100 });
    // Market 10 closes at 23:59 with a one-minute cut-off.
    const late = await s.call('POST', '/api/bids/batch', {
      token,
      body: {
        marketId: 10,
        sessionType: 'CLOSE',
        bets: [{ gameType: 'SINGLE', sessionType: 'CLOSE', selection: '1', amount: 100 }],
      },
    });
    expect(late.status).toBe(200);
    await later(0, ist('09:00'));
    expect((await limits()).dailyBet).toMatchObject({ usedToday: 0, leftToday: 100 });
    expect((await batch(100)).status).toBe(200);
    // The new day's 100 is spent by the batch above, so even 10 is too much.
    expect((await batch(10)).body.message).toBe('Your daily bet limit is ₹100; ₹0 is left today.');
  });

  it('holds under batches sent together: exactly as many pass as fit', async () => {
    await setUp();
    await setLimits({ dailyBetLimit: 100 });
    // Each batch costs 30. Three make 90 and a fourth would make 120, over the limit of 100.
    // Checking the limit and storing the bets must act as one step: if two batches could read the
    // same total before either was stored, more than three would pass.
    const replies = await Promise.all(Array.from({ length: 8 }, () => batch(20, 10)));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(3);
    expect(replies.filter((r) => r.status === 400)).toHaveLength(5);
    expect((await limits()).dailyBet).toMatchObject({ usedToday: 90, leftToday: 10 });
    expect(await balance()).toBe(10000 - 90);
  });

  it('also holds on the single-bet path', async () => {
    await setUp();
    await setLimits({ dailyBetLimit: 50 });
    // The single-bet route takes the bet's fields beside marketId, not in a list, hence the spread
    // of the first bet.
    const one = (amount: number) =>
      s.call('POST', '/api/bids/place', { token, body: { marketId: 3, ...bets(amount)[0] } });
    expect((await one(40)).status).toBe(200);
    expect((await one(20)).body.message).toBe('Your daily bet limit is ₹50; ₹10 is left today.');
  });
});

describe('changing a limit', () => {
  it('lowers at once, and raises only after 24 hours, as the reply says', async () => {
    await setUp();
    // Going from no limit to 1000 counts as lowering, so it applies at once, like the step down to
    // 500.
    expect((await setLimits({ dailyBetLimit: 1000 })).body.message).toBe('Your play limits are saved.');
    expect((await setLimits({ dailyBetLimit: 500 })).body.limits).toMatchObject({
      dailyBet: { limit: 500, pendingChange: null },
    });
    // The raise waits beside the limit in force: 500 goes on applying and 5000 is shown as
    // pending, due exactly one day after the request.
    const raise = await setLimits({ dailyBetLimit: 5000 });
    expect(raise.body.message).toBe(
      'Saved. A higher limit or none takes effect after 24 hours, on 06 Jan 2026, 09:00 AM IST.',
    );
    expect(raise.body.limits).toMatchObject({
      dailyBet: {
        limit: 500,
        pendingChange: { limit: 5000, effectiveAt: new Date(ist('09:00') + DAY_MS).toISOString() },
      },
    });
    expect((await batch(600)).status).toBe(400);

    // One second before the change is due, 500 must still hold.
    await later(DAY_MS - 1000);
    expect((await batch(600)).status).toBe(400);
    // Asking for the same raise again does not restart the wait.
    await setLimits({ dailyBetLimit: 5000 });
    // This brings the clock to exactly 24 hours after the first request, and the raise already
    // applies at that instant. Had the repeated request restarted the wait, nearly a day would
    // remain.
    await later(1000);
    expect((await limits()).dailyBet).toMatchObject({ limit: 5000, pendingChange: null });
    expect((await batch(600)).status).toBe(200);
  });

  it('removes a limit after 24 hours; asking for the limit in force again drops the waiting change', async () => {
    await setUp();
    await setLimits({ dailyBetLimit: 100, dailyDepositLimit: 1000 });
    // Removing a limit loosens it, so it waits like a raise. The deposit limit, not named in the
    // request, is untouched.
    const removal = await setLimits({ dailyBetLimit: null });
    expect(removal.body.limits).toMatchObject({
      dailyBet: { limit: 100, pendingChange: { limit: null } },
      dailyDeposit: { limit: 1000, pendingChange: null },
    });
    // Asking for 100 while 100 is in force changes no limit, but it cancels the waiting removal.
    await setLimits({ dailyBetLimit: 100 });
    expect((await limits()).dailyBet.pendingChange).toBeNull();

    // The earlier removal was dropped, so this request starts a wait of its own. After a full day
    // there is no limit, what is left becomes null, and a batch of 500 passes where 100 was once
    // the most.
    await setLimits({ dailyBetLimit: '' });
    await later(DAY_MS);
    expect((await limits()).dailyBet).toMatchObject({ limit: null, leftToday: null });
    expect((await batch(500)).status).toBe(200);
  });

  // The fourth amount is one rupee above the allowed 1,00,00,000, which fixes the upper edge.
  it.each([
    [{ dailyBetLimit: 0 }, 'Please enter your daily bet limit in rupees, or leave it empty.'],
    [{ dailyDepositLimit: -5 }, 'Please enter your daily deposit limit in rupees, or leave it empty.'],
    [{ dailyBetLimit: 'lots' }, 'Please enter your daily bet limit in rupees, or leave it empty.'],
    [{ dailyBetLimit: 10_000_001 }, 'The daily bet limit can be at most ₹1,00,00,000.'],
    [{ realityCheckMinutes: 45 }, 'The reminder can be every 30 or 60 minutes, or off.'],
  ])('refuses %j and keeps what was set', async (body, message) => {
    await setUp();
    await setLimits({ dailyBetLimit: 300, realityCheckMinutes: 30 });
    // The case's own fields come last in the spread, so a bad dailyBetLimit replaces the valid
    // 300. In the other cases a valid field travels with a bad one, and the request is still
    // refused.
    const res = await setLimits({ dailyBetLimit: 300, ...body });
    expect(res).toMatchObject({ status: 400, body: { success: false, message } });
    expect(await limits()).toMatchObject({ dailyBet: { limit: 300 }, realityCheckMinutes: 30 });
  });

  it('is for signed-in users with betting only, and the profile carries the limits', async () => {
    await setUp();
    expect((await s.call('GET', '/api/play-limits')).status).toBe(401);
    // This second user has no betting: the limits route answers 403, and the profile leaves the
    // field out altogether.
    const other = (await s.signIn('8888888888')).token;
    expect((await s.call('GET', '/api/play-limits', { token: other })).status).toBe(403);
    expect((await s.call('GET', '/api/auth/me', { token: other })).body.user).not.toHaveProperty(
      'playLimits',
    );

    await setLimits({ dailyBetLimit: 250, realityCheckMinutes: 60 });
    await batch(50);
    // One batch of 50 against 250 leaves 200, so the profile counts today's use just as the limits
    // route does.
    const me = await s.call('GET', '/api/auth/me', { token });
    expect(me.body.user).toMatchObject({
      playLimits: {
        dailyBet: { limit: 250, usedToday: 50, leftToday: 200 },
        realityCheckMinutes: 60,
        coolOffUntil: null,
      },
    });
  });
});

describe('a cool-off', () => {
  it('refuses bets with its end time until it is over, and cannot be shortened', async () => {
    await setUp();
    const res = await coolOff('7D');
    expect(res.body).toMatchObject({
      success: true,
      message: 'Your cool-off is on until 12 Jan 2026, 09:00 AM IST.',
    });
    // A day from now would end sooner than the seven days already running, so the later end stays.
    // The request itself still gets the current limits back.
    expect(((await coolOff('24H')).body.limits as LimitsReply).coolOffUntil).toBe(
      new Date(ist('09:00') + 7 * DAY_MS).toISOString(),
    );

    const refused = await batch(10);
    expect(refused).toMatchObject({
      status: 400,
      body: {
        code: 'COOL_OFF',
        message:
          'You are on a cool-off until 12 Jan 2026, 09:00 AM IST. Bets and deposits are paused until then.',
      },
    });
    expect(await balance()).toBe(10000);
    // Lowering a limit during it still works; the records stay readable.
    expect((await setLimits({ dailyBetLimit: 100 })).status).toBe(200);
    expect((await s.call('GET', '/api/bids/my-history', { token })).status).toBe(200);
    expect((await s.call('GET', '/api/wallet/passbook', { token })).status).toBe(200);

    // The clock is set to the very end of the cool-off, and at that instant it is already over.
    await later(0, ist('09:00', '2026-01-12'));
    expect((await limits()).coolOffUntil).toBeNull();
    expect((await batch(10)).status).toBe(200);
  });

  it('lets withdrawals through', async () => {
    // The 500 leaves the balance as soon as the withdrawal is requested, with no admin step in
    // between: 10000 becomes 9500.
    await setUp(ist('12:00'));
    await coolOff('24H');
    const res = await s.call('POST', '/api/wallet/withdraw', {
      token,
      body: {
        amount: 500,
        destinationType: 'UPI',
        destinationDetails: { selectedMethod: 'GPay', upiId: '9999999999@okaxis' },
      },
    });
    expect(res.status).toBe(200);
    expect(await balance()).toBe(9500);
  });

  it('refuses an unknown period', async () => {
    await setUp();
    expect((await coolOff('1Y')).body.message).toBe(
      'Please choose a cool-off of 24 hours, 7 days or 30 days.',
    );
    // The refused request must not have started a cool-off of some default length.
    expect((await limits()).coolOffUntil).toBeNull();
  });
});

describe('the daily deposit limit and deposits during a cool-off', () => {
  // Opening a deposit moves no money; it returns the txnRef that utr later sends with the payer's
  // reference.
  const open = (amount: number) =>
    s.call('POST', '/api/wallet/deposit/initiate', { token, body: { amount, paymentMethod: 'UPI_INTENT' } });
  const utr = (txnRef: unknown, utrNo: string) =>
    s.call('POST', '/api/wallet/deposit/submit-utr', { token, body: { txnRef, utrNo } });

  it.each([
    ['below', 1499, 200],
    ['at', 1500, 200],
    ['above', 1501, 400],
  ])('a deposit %s what is left today (₹%i of ₹1,500)', async (_, amount, status) => {
    await setUp();
    await setLimits({ dailyDepositLimit: 5000 });
    const first = await open(2000);
    // The 2000 now has a reference and the next 1500 is merely opened, yet both count, and neither
    // counts twice: 3500 of 5000 is used, leaving 1500.
    expect((await utr(first.body.txnRef, '123456789012')).status).toBe(200);
    expect((await open(1500)).status).toBe(200);
    const res = await open(amount);
    expect(res.status).toBe(status);
    if (status === 400) {
      expect(res.body).toMatchObject({
        message: 'Your daily deposit limit is ₹5,000; ₹1,500 is left today.',
        code: 'DAILY_DEPOSIT_LIMIT',
        leftToday: 1500,
      });
    }
  });

  it('counts an opened deposit until its IST day ends, so nobody pays first and is refused after', async () => {
    await setUp();
    await setLimits({ dailyDepositLimit: 1000 });
    const first = await open(1000);
    expect(first.status).toBe(200);
    await later(0, ist('21:00'));
    expect((await limits()).dailyDeposit).toMatchObject({ usedToday: 1000, leftToday: 0 });
    const second = await open(1000);
    expect(second.body).toMatchObject({ code: 'DAILY_DEPOSIT_LIMIT', leftToday: 0 });
    // The limit is full, but with this very deposit, so its reference is accepted twelve hours
    // after it was opened.
    expect((await utr(first.body.txnRef, '123456789012')).status).toBe(200);
    // Midnight in India is 18:30 UTC of the day before, still the UTC date on which the deposit
    // was opened. A count by UTC days would show 1000 here instead of 0.
    await later(0, ist('00:00', '2026-01-06'));
    expect((await limits()).dailyDeposit).toMatchObject({ usedToday: 0 });
    expect((await open(1000)).status).toBe(200);
  });

  it('stops counting a deposit reported cancelled or failed, and takes its reference when the limit allows', async () => {
    await setUp();
    await setLimits({ dailyDepositLimit: 1000 });
    const cancel = (txnRef: unknown, status: string) =>
      s.call('POST', '/api/wallet/deposit/cancel', { token, body: { txnRef, status } });
    const failed = await open(600);
    expect((await cancel(failed.body.txnRef, 'FAILURE')).body).toMatchObject({ success: true });
    expect((await limits()).dailyDeposit).toMatchObject({ usedToday: 0 });
    const admin = String(
      (
        await s.call('POST', '/api/auth/admin-login', {
          body: { identifier: 'admin', password: 'admin12345' },
        })
      ).body.token,
    );
    // Cancelling frees the limit but does not close the deposit: the admin still sees it as
    // PENDING, marked with the status the user reported.
    const listed = (await s.call('GET', '/api/admin/deposits?status=PENDING', { token: admin })).body
      .deposits;
    expect(listed).toEqual([expect.objectContaining({ txnRef: failed.body.txnRef, cancelledAs: 'FAILURE' })]);
    const other = await open(1000);
    expect(other.status).toBe(200);
    // The money of the failed one may have moved after all: its reference counts it again.
    const late = await utr(failed.body.txnRef, '123456789012');
    // The cancelled 600 would have to count again, while the other deposit already fills the 1000.
    // Once that one is cancelled too, the same reference is taken.
    expect(late.body).toMatchObject({ code: 'DAILY_DEPOSIT_LIMIT', leftToday: 0 });
    expect((await cancel(other.body.txnRef, 'CANCELLED')).status).toBe(200);
    expect((await utr(failed.body.txnRef, '123456789012')).status).toBe(200);
    expect((await limits()).dailyDeposit).toMatchObject({ usedToday: 600, leftToday: 400 });
    // A deposit with a reference is not cancelled; an unknown status is refused.
    expect((await cancel(failed.body.txnRef, 'CANCELLED')).status).toBe(409);
    expect((await cancel(other.body.txnRef, 'LATER')).status).toBe(400);
    expectLedgerHolds(s.db);
  });

  it('refuses deposits during a cool-off, naming its end', async () => {
    await setUp();
    // Without a limit a deposit of 10000 passes, so the refusal of 100 below can come from the
    // cool-off alone.
    expect((await open(10000)).status).toBe(200);
    await coolOff('30D');
    const res = await open(100);
    expect(res).toMatchObject({
      status: 400,
      body: {
        code: 'COOL_OFF',
        message:
          'You are on a cool-off until 04 Feb 2026, 09:00 AM IST. Bets and deposits are paused until then.',
      },
    });
  });
});
