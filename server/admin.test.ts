// @vitest-environment node
import { runAdminCommand } from './admin-cli';
import { RULE_SEED } from './games';
import { aServer, expectLedgerHolds, ist, type TestServer } from './testkit';

/**
 * Filled by setUp, which each test calls first. The helpers below read these at call time, so a
 * test can swap in a new token, as the settling test does after moving the clock.
 */
let s: TestServer;
let user: string;
let admin: string;
afterEach(async () => {
  // Every test here moves money, or could: the ledger must hold after each.
  if (s) expectLedgerHolds(s.db);
  await s?.app.close();
});

/**
 * Starts a server with its clock at 09:00 IST by default, an hour before market 3 opens, then
 * signs in the demo user and the administrator. The expected dates rest on its day being
 * 2026-01-05.
 */
async function setUp(at = ist('09:00')) {
  s = await aServer({ at });
  user = (await s.signIn()).token;
  const res = await s.call('POST', '/api/auth/admin-login', {
    body: { identifier: 'admin', password: 'admin12345' },
  });
  admin = String(res.body.token);
}

const asAdmin = (method: string, url: string, body?: unknown) => s.call(method, url, { token: admin, body });
/**
 * Without a date the field is undefined and the server takes its current day, which the messages
 * expected below give as 2026-01-05.
 */
const declare = (marketId: number, sessionType: string, declaredPatti: string, gameDateIST?: string) =>
  asAdmin('POST', '/api/admin/results/declare', { marketId, sessionType, declaredPatti, gameDateIST });
const balance = async () =>
  Number((await s.call('GET', '/api/wallet/balance', { token: user })).body.balance);
/**
 * Reads the bids of the fixed test day. The limit of 100 leaves room for the 17 bets of CASES, so
 * a comparison with the full table is not cut short by paging.
 */
const bids = async () =>
  (await s.call('GET', '/api/bids/my-history?date=2026-01-05&limit=100', { token: user })).body.bids as {
    id: number;
    game_type: string;
    selection: string;
    status: string;
    win_amount: number;
  }[];
/**
 * Counts the win entries in the passbook. Compared with the number of winning bets, it shows a win
 * booked twice or left out, which a balance alone would not tell apart from a wrong rate.
 */
const winCredits = async () =>
  (
    (await s.call('GET', '/api/wallet/passbook?tab=MATKA&limit=100', { token: user })).body.items as {
      transaction_type: string;
    }[]
  ).filter((e) => e.transaction_type === 'WIN_CREDIT').length;
/**
 * Rates come from the seed, so the expected sums follow a change to it. The argument is the rule's
 * name, not the bet code: a SINGLE_PATTI bet is paid by SINGLE_PANNA.
 */
const rate = (rule: string) => RULE_SEED.find((r) => r.game_type === rule)!.rate_multiplier;

describe('administration access', () => {
  it('answers only the administrator, and 501 for admin paths not served', async () => {
    await setUp();
    // A declaration the server would accept from the administrator, so the 401 without a token and
    // the 403 with the user's token come from who is asking, not from the body.
    const body = { marketId: 3, sessionType: 'OPEN', declaredPatti: '128' };
    expect((await s.call('POST', '/api/admin/results/declare', { body })).status).toBe(401);
    const asUser = await s.call('POST', '/api/admin/results/declare', { token: user, body });
    expect([asUser.status, asUser.body.message]).toEqual([403, 'Access denied.']);
    expect((await asAdmin('GET', '/api/admin/dashboard-stats')).status).toBe(501);
    expect((await asAdmin('GET', '/api/admin/markets')).status).toBe(200);
  });
});

// Market 3 (MANGAL MORNING, 10:00 / 11:00) and market 4 (TARA DAY, 11:30 / 13:30) take both
// sessions at 09:00. Market 3 is declared 128 (digit 1) and 446 (digit 4), market 4 777 and 000.
const CASES: [string, number, string, string, string, string | null][] = [
  // code, market, session, selection, status after both results, rule paid
  ['SINGLE', 3, 'OPEN', '1', 'WON', 'SINGLE'],
  ['SINGLE', 3, 'OPEN', '2', 'LOST', null],
  ['SINGLE_PATTI', 3, 'OPEN', '128', 'WON', 'SINGLE_PANNA'],
  ['SINGLE_PATTI', 3, 'OPEN', '137', 'LOST', null],
  ['SINGLE', 3, 'CLOSE', '4', 'WON', 'SINGLE'],
  ['DOUBLE_PATTI', 3, 'CLOSE', '446', 'WON', 'DOUBLE_PANNA'],
  ['DOUBLE_PATTI', 3, 'CLOSE', '455', 'LOST', null],
  ['JODI', 3, 'CLOSE', '14', 'WON', 'JODI'],
  ['JODI', 3, 'CLOSE', '41', 'LOST', null],
  ['HALF_SANGAM', 3, 'CLOSE', '1-446', 'WON', 'HALF_SANGAM'],
  ['HALF_SANGAM', 3, 'CLOSE', '128-4', 'WON', 'HALF_SANGAM'],
  ['HALF_SANGAM', 3, 'CLOSE', '2-446', 'LOST', null],
  ['FULL_SANGAM', 3, 'CLOSE', '128-446', 'WON', 'FULL_SANGAM'],
  ['FULL_SANGAM', 3, 'CLOSE', '128-455', 'LOST', null],
  ['TRIPLE_PATTI', 4, 'OPEN', '777', 'WON', 'TRIPLE_PANNA'],
  ['TRIPLE_PATTI', 4, 'CLOSE', '000', 'WON', 'TRIPLE_PANNA'],
  ['TRIPLE_PATTI', 4, 'CLOSE', '111', 'LOST', null],
];

/**
 * Places every row of CASES at 10 points, one batch per market, and checks that the stakes have
 * left the wallet.
 */
async function placeAll() {
  for (const marketId of [3, 4]) {
    // Each bet carries its own session beside the batch's OPEN. The later checks depend on that: a
    // CLOSE bet must stay pending when the open result is declared.
    const bets = CASES.filter((c) => c[1] === marketId).map(([gameType, , sessionType, selection]) => ({
      gameType,
      sessionType,
      selection,
      amount: 10,
    }));
    const res = await s.call('POST', '/api/bids/batch', {
      token: user,
      body: { marketId, sessionType: 'OPEN', bets },
    });
    expect(res.status).toBe(200);
  }
  // 17 bets of 10 points take 170, leaving 9830 of the opening 10000.
  expect(await balance()).toBe(10000 - CASES.length * 10);
}

/**
 * Sorted as text, in the same way as `expected`, so the comparison does not depend on the order in
 * which the history lists the bids.
 */
const outcome = async () =>
  (await bids())
    .map((b) => [b.game_type, b.selection, b.status, b.win_amount])
    .sort((a, b) => String(a).localeCompare(String(b)));
/**
 * Builds what `outcome` should return when the sessions accepted by `settled` are declared. A
 * settled winner gets 10 times its rule's rate, a settled loser 0, and the rest stay PENDING with
 * 0. A jodi is put with CLOSE whatever its row says, because it needs the digits of both results.
 */
const expected = (settled: (session: string) => boolean) =>
  CASES.map(([code, , session, selection, status, rule]) =>
    settled(session === 'OPEN' && code !== 'JODI' ? 'OPEN' : 'CLOSE')
      ? [code, selection, status, rule ? 10 * rate(rule) : 0]
      : [code, selection, 'PENDING', 0],
  ).sort((a, b) => String(a).localeCompare(String(b)));

describe('declaring results', () => {
  it('settles each bet code at its rule rate, session by session, and credits each win once', async () => {
    await setUp();
    await placeAll();
    // Taken after the stakes are paid, at 9830, so the sums below add payouts alone.
    const start = await balance();

    // Both open results come first, since a close result is refused while the open one of that day
    // is missing.
    for (const [id, pana] of [
      [3, '128'],
      [4, '777'],
    ] as const) {
      const res = await declare(id, 'OPEN', pana);
      expect(res.status).toBe(200);
      expect(res.body.result).toMatchObject({ alreadyDeclared: false, sessionType: 'OPEN' });
    }
    // Only the open sessions are settled: close singles and panas, jodis and sangams wait.
    expect(await outcome()).toEqual(expected((session) => session === 'OPEN'));
    const afterOpen = await balance();
    // Three open bets win: the single 1 and the pana 128 in market 3, and the pana 777 in market
    // 4.
    expect(afterOpen).toBe(start + 10 * (rate('SINGLE') + rate('SINGLE_PANNA') + rate('TRIPLE_PANNA')));

    // Ten bets of market 3 were waiting for this result. Six win: 4, 446, 14, 1-446, 128-4 and
    // 128-446. The four bets settled by the open result must not be counted again.
    const close = await declare(3, 'CLOSE', '446');
    expect(close.body).toMatchObject({
      success: true,
      result: { marketName: 'MANGAL MORNING', winningBids: 6, totalBids: 10, digit: 4 },
    });
    expect((await declare(4, 'CLOSE', '000')).status).toBe(200);
    expect(await outcome()).toEqual(expected(() => true));
    // Summed from the table rather than from the server's replies, so a wrong total in a reply
    // cannot hide a wrong payout. Losing rows have no rule and add 0.
    const paid = CASES.reduce((sum, c) => sum + (c[5] ? 10 * rate(c[5]) : 0), 0);
    expect(await balance()).toBe(start + paid);
    const wins = CASES.filter((c) => c[4] === 'WON').length;
    expect(await winCredits()).toBe(wins);

    // The same result again settles nothing more; another pana for a declared session is refused.
    const again = await declare(3, 'CLOSE', '446');
    expect(again.body).toMatchObject({ success: true, result: { alreadyDeclared: true, totalBids: 0 } });
    const other = await declare(3, 'OPEN', '137');
    expect([other.status, other.body.message]).toEqual([
      409,
      'The open result of MANGAL MORNING for 2026-01-05 is already declared as 128.',
    ]);
    // Neither the repeated declaration nor the refused one may move money, so both figures must be
    // the same as before them.
    expect(await balance()).toBe(start + paid);
    expect(await winCredits()).toBe(wins);

    // The clock leaves hand-declared sessions alone; the market and its chart show them.
    s.setNow(ist('14:00'));
    // The clock has jumped five hours, so the test takes a new token instead of relying on the one
    // from 09:00.
    user = (await s.signIn()).token;
    const markets = (await s.call('GET', '/api/markets', { token: user })).body.markets as {
      id: number;
      currentResult: string;
    }[];
    // Open pana, the two digits side by side, close pana: 128 gives 1 and 446 gives 4, hence 14 in
    // the middle.
    expect(markets.find((m) => m.id === 3)!.currentResult).toBe('128-14-446');
    const chart = (await s.call('GET', '/api/markets/3/charts', { token: user })).body.chartData as {
      gameDate: string;
    }[];
    // Each result carries the moment it was declared (both by hand at 09:00 here).
    expect(chart.at(-1)).toEqual({
      gameDate: '2026-01-05',
      openPatti: '128',
      jodi: '14',
      closePatti: '446',
      openDeclaredAt: '2026-01-05 09:00:00',
      closeDeclaredAt: '2026-01-05 09:00:00',
    });
    // At 14:00 both markets are past their closing times, 11:00 and 13:30. Reading the market list
    // and the chart after that must not have settled any bet a second time.
    expect(await winCredits()).toBe(wins);
  });

  it('previews a settlement without writing anything', async () => {
    await setUp();
    await placeAll();
    const before = await balance();
    const res = await asAdmin('POST', '/api/admin/results/preview', {
      marketId: 3,
      gameDateIST: '2026-01-05',
      sessionType: 'OPEN',
      declaredPatti: '128',
    });
    // Four bets of market 3 belong to the open session: 1, 2, 128 and 137. Two win, and the four
    // stakes make 40. The ten bets waiting for the close result are left out of the totals.
    expect(res.body.preview).toEqual({
      marketId: 3,
      marketName: 'MANGAL MORNING',
      gameDateIST: '2026-01-05',
      sessionType: 'OPEN',
      declaredPatti: '128',
      digit: 1,
      alreadyDeclared: false,
      totalBids: 4,
      winningBids: 2,
      losingBids: 2,
      totalBetAmount: 40,
      totalPayout: 10 * (rate('SINGLE') + rate('SINGLE_PANNA')),
    });
    expect(await balance()).toBe(before);
    // An unchanged balance is not enough, as losing bets move no money when settled. The bids must
    // still be pending, and the market must still take open bets.
    expect((await bids()).every((b) => b.status === 'PENDING')).toBe(true);
    const markets = (await s.call('GET', '/api/markets', { token: user })).body.markets as {
      id: number;
      isOpenActive: boolean;
    }[];
    expect(markets.find((m) => m.id === 3)!.isOpenActive).toBe(true);
  });

  it('closes betting on a session once it is declared early', async () => {
    await setUp();
    // Declared at 09:00, an hour before the session's own time, so the refusal below can come from
    // the result alone and not from the clock.
    await declare(3, 'OPEN', '128');
    const res = await s.call('POST', '/api/bids/batch', {
      token: user,
      body: { marketId: 3, sessionType: 'OPEN', bets: [{ gameType: 'SINGLE', selection: '1', amount: 10 }] },
    });
    expect([res.status, res.body.message]).toEqual([400, 'Open session betting is closed for this market.']);
  });

  // The rows sit close to valid input: 2026-01-06 is one day ahead, 821 has the digits of 128 in
  // another order, and 2026-02-30 has the right shape but is no day of the calendar.
  it.each([
    [
      'a close result before the open one',
      { sessionType: 'CLOSE' },
      400,
      'Declare the open result of MANGAL MORNING for 2026-01-05 first.',
    ],
    [
      'a day still to come',
      { gameDateIST: '2026-01-06' },
      400,
      'Results can only be declared for today or an earlier day.',
    ],
    [
      'a pana out of order',
      { declaredPatti: '821' },
      400,
      expect.stringMatching(/^The declared pana must be/),
    ],
    [
      'a date that is no date',
      { gameDateIST: '2026-02-30' },
      400,
      'The game date must be written as YYYY-MM-DD.',
    ],
    ['another session code', { sessionType: 'FULL' }, 400, 'The session must be OPEN or CLOSE.'],
    ['a market that does not exist', { marketId: 999 }, 404, 'Market not found.'],
  ])('refuses %s', async (_, change, status, message) => {
    await setUp();
    // A valid declaration with the row's change spread last, so that it replaces the good value
    // and is the one reason for the refusal.
    const res = await asAdmin('POST', '/api/admin/results/declare', {
      marketId: 3,
      sessionType: 'OPEN',
      declaredPatti: '128',
      ...change,
    });
    expect([res.status, res.body.message]).toEqual([status, message]);
    // A refusal must come before anything is stored: a row left behind would count as the day's
    // result and block the correct declaration.
    const row = s.db.prepare("SELECT * FROM results WHERE market_id = 3 AND game_date = '2026-01-05'").get();
    expect(row).toBeUndefined();
  });
});

describe('users', () => {
  // A function and not a constant, because the database exists only once setUp has run inside the
  // test.
  const demoId = () =>
    (s.db.prepare("SELECT id FROM users WHERE mobile = '9999999999'").get() as { id: number }).id;

  it('lists and finds users, without the administrator', async () => {
    await setUp();
    const all = await asAdmin('GET', '/api/admin/users?page=1&limit=50');
    // Sorted, so the order of the list does not matter. The exact match also shows that the
    // administrator's account is not among them.
    expect((all.body.users as { name: string }[]).map((u) => u.name).sort()).toEqual([
      'Aarav Sharma',
      'Priya Nair',
    ]);
    const found = await asAdmin('GET', '/api/admin/users?search=8888&page=1&limit=50');
    expect(found.body).toMatchObject({ users: [{ name: 'Priya Nair' }], pagination: { total: 1 } });
    // %25 is an encoded percent sign, the wildcard of SQL's LIKE. It must be searched for as a
    // plain character: taken as a wildcard it would match every user.
    const wild = await asAdmin('GET', '/api/admin/users?search=%25&page=1&limit=50');
    expect(wild.body.users).toEqual([]);
  });

  it('turns betting off and on', async () => {
    await setUp();
    const off = await asAdmin('PATCH', `/api/admin/users/${demoId()}/betting-status`, {
      isBettingEnabled: false,
    });
    expect(off.body.user).toMatchObject({ isBettingEnabled: false });
    // The token issued before the change already shows the new setting, so the switch takes effect
    // without a new sign-in, and the bet below is refused with it.
    const me = await s.call('GET', '/api/auth/me', { token: user });
    expect(me.body.user).toMatchObject({ isBettingEnabled: false });
    const bet = await s.call('POST', '/api/bids/batch', {
      token: user,
      body: { marketId: 3, sessionType: 'OPEN', bets: [{ gameType: 'SINGLE', selection: '1', amount: 10 }] },
    });
    expect(bet.status).toBe(403);
    await asAdmin('PATCH', `/api/admin/users/${demoId()}/betting-status`, { isBettingEnabled: true });
    expect((await s.call('GET', '/api/auth/me', { token: user })).body.user).toMatchObject({
      isBettingEnabled: true,
    });
    // The text 'no' is truthy in JavaScript. It has to be refused, since a loose conversion would
    // turn betting on.
    const bad = await asAdmin('PATCH', `/api/admin/users/${demoId()}/betting-status`, {
      isBettingEnabled: 'no',
    });
    expect(bad.status).toBe(400);
  });

  it('suspends a user, whose next call ends the session, and lets them back', async () => {
    await setUp();
    await asAdmin('PATCH', `/api/admin/users/${demoId()}/status`, { isActive: false });
    const me = await s.call('GET', '/api/auth/me', { token: user });
    expect([me.status, me.body.message]).toEqual([403, 'Your account has been suspended by administration.']);
    await asAdmin('PATCH', `/api/admin/users/${demoId()}/status`, { isActive: true });
    // The same token works again once the account is active, so a suspension blocks the calls
    // without using up the sign-in.
    expect((await s.call('GET', '/api/auth/me', { token: user })).status).toBe(200);
  });

  it('adjusts the balance exactly and books it in the wallet ledger', async () => {
    await setUp();
    const url = `/api/admin/users/${demoId()}/adjust-balance`;
    // In floating point 0.29 * 100 is 28.999999999999996, so cutting it down to whole paise would
    // lose one. The balance must come out at exactly 10000.29.
    const credit = await asAdmin('POST', url, { type: 'CREDIT', amount: 0.29, remarks: 'Goodwill' });
    expect(credit.body).toMatchObject({ success: true, balance: 10000.29 });
    // The amount may also arrive as text. 10000.29 less 100.29 leaves 9900, without a rounding
    // remainder.
    const debit = await asAdmin('POST', url, { type: 'DEBIT', amount: '100.29' });
    expect(debit.body).toMatchObject({ balance: 9900 });
    // One paisa more than the wallet holds, the smallest debit that must fail.
    const over = await asAdmin('POST', url, { type: 'DEBIT', amount: 9900.01 });
    expect([over.status, over.body.message]).toEqual([400, 'Insufficient balance. Aarav Sharma has ₹9900.']);
    // Zero, a fraction of a paisa and an unknown type: none of these may be rounded or guessed
    // into a booking.
    for (const body of [
      { type: 'CREDIT', amount: 0 },
      { type: 'CREDIT', amount: 1.001 },
      { type: 'GIFT', amount: 10 },
    ]) {
      expect((await asAdmin('POST', url, body)).status).toBe(400);
    }
    const items = (await s.call('GET', '/api/wallet/passbook?tab=WALLET', { token: user })).body.items as {
      transaction_type: string;
      amount: number;
      is_credit: boolean;
      remarks: string;
    }[];
    // Newest first: the debit, then the credit, with no entry from the refused calls above them.
    // The amount stays positive and is_credit gives the direction. The debit was sent without
    // remarks and so carries the default text.
    expect(items.slice(0, 2)).toEqual([
      expect.objectContaining({
        transaction_type: 'ADMIN_ADJUSTMENT',
        amount: 100.29,
        is_credit: false,
        remarks: 'Balance debited by admin',
      }),
      expect.objectContaining({
        transaction_type: 'ADMIN_ADJUSTMENT',
        amount: 0.29,
        is_credit: true,
        remarks: 'Goodwill',
      }),
    ]);
  });

  it('answers 404 for the administrator or an unknown user', async () => {
    await setUp();
    // The administrator's row does exist, yet it must answer just like an unknown id, so that
    // these calls cannot suspend the account they are made with.
    const adminId = (s.db.prepare("SELECT id FROM users WHERE role = 'ADMIN'").get() as { id: number }).id;
    for (const id of [adminId, 999, 'abc']) {
      const res = await asAdmin('PATCH', `/api/admin/users/${id}/status`, { isActive: false });
      expect([res.status, res.body.message]).toEqual([404, 'User not found.']);
    }
  });
});

describe('markets, game rules and banners', () => {
  it('creates a market that the app lists and that takes bets, and updates it', async () => {
    await setUp();
    // The times lie late in the day so that both sessions are still ahead at 09:00. One is sent
    // without seconds and the name in mixed case, to show that the server stores HH:MM:SS and
    // capitals.
    const created = await asAdmin('POST', '/api/admin/markets', {
      name: 'Test Bazar',
      openTime: '23:58',
      closeTime: '23:59:00',
      cutoffMinutes: 1,
      sortOrder: 100,
    });
    expect(created.body.market).toMatchObject({
      name: 'TEST BAZAR',
      openTime: '23:58:00',
      closeTime: '23:59:00',
      cutoff_minutes: 1,
      is_active: true,
    });
    const id = (created.body.market as { id: number }).id;
    const listed = (await s.call('GET', '/api/markets', { token: user })).body.markets as { id: number }[];
    // Sort order 100 puts the new market last in the list. The stars stand in for a result that is
    // not declared yet.
    expect(listed.at(-1)).toMatchObject({ id, isOpenActive: true, currentResult: '***-**-***' });

    // Fields left out of a change keep their values, as the opening time shows, and the day code
    // is stored in capitals.
    const patched = await asAdmin('PATCH', `/api/admin/markets/${id}`, { isActive: false, offDays: ['sun'] });
    expect(patched.body.market).toMatchObject({ is_active: false, off_days: ['SUN'], openTime: '23:58:00' });
    const after = (await s.call('GET', '/api/markets', { token: user })).body.markets as { id: number }[];
    // 2026-01-05 is a Monday, so the Sunday off day plays no part here: the market is gone from
    // the list because it is inactive.
    expect(after.some((m) => m.id === id)).toBe(false);
  });

  // Each row breaks one rule and is valid otherwise, so the exact message tells which check
  // answered.
  it.each([
    [{ name: '', openTime: '10:00', closeTime: '11:00' }, 'Please enter the market name.'],
    [
      { name: 'X', openTime: '25:00', closeTime: '11:00' },
      'The open time must be a time of day written as HH:MM or HH:MM:SS.',
    ],
    [{ name: 'X', openTime: '12:00', closeTime: '11:00' }, 'The close time must come after the open time.'],
    [
      { name: 'X', openTime: '10:00', closeTime: '11:00', offDays: ['XYZ'] },
      'Unknown day code "XYZ"; use MON to SUN.',
    ],
    [
      { name: 'X', openTime: '10:00', closeTime: '11:00', cutoffMinutes: -1 },
      'The cut-off minutes must be a whole number from 0 to 120.',
    ],
  ])('refuses the market %j', async (body, message) => {
    await setUp();
    const res = await asAdmin('POST', '/api/admin/markets', body);
    expect([res.status, res.body.message]).toEqual([400, message]);
  });

  it('changes a game rule, whose rate then pays and whose limits then apply', async () => {
    await setUp();
    const rules = (await asAdmin('GET', '/api/admin/game-rules')).body.gameRules as {
      id: number;
      game_type: string;
    }[];
    const single = rules.find((r) => r.game_type === 'SINGLE')!;
    const res = await asAdmin('PATCH', `/api/admin/game-rules/${single.id}`, {
      rate_multiplier: 9,
      min_bid_amount: 20,
    });
    // The display name was not sent and must survive the change.
    expect(res.body.gameRule).toMatchObject({
      rate_multiplier: 9,
      min_bid_amount: 20,
      display_name: 'Single Digit',
    });
    const place = (amount: number) =>
      s.call('POST', '/api/bids/batch', {
        token: user,
        body: { marketId: 3, sessionType: 'OPEN', bets: [{ gameType: 'SINGLE', selection: '1', amount }] },
      });
    // 10 points was a valid stake under the seeded rule, so this refusal shows the new minimum at
    // work, and the 20 points after it sit exactly on the limit.
    expect((await place(10)).body.message).toBe('Minimum points for Single Digit is ₹20.');
    expect((await place(20)).status).toBe(200);
    await declare(3, 'OPEN', '128');
    // 20 points at the new rate of 9 pay 180; the seeded rate no longer counts.
    expect((await bids())[0]).toMatchObject({ status: 'WON', win_amount: 180 });
    // Only the minimum is sent, so it has to be checked against the maximum already stored and not
    // just against the other fields of the request.
    const bad = await asAdmin('PATCH', `/api/admin/game-rules/${single.id}`, { min_bid_amount: 20000 });
    expect([bad.status, bad.body.message]).toEqual([400, 'The minimum bid cannot be above the maximum bid.']);
  });

  it('creates, changes and deletes banners, refusing targets the app must not follow', async () => {
    await setUp();
    const made = await asAdmin('POST', '/api/admin/banners', {
      title: 'Diwali results',
      click_url: '/bids',
      bg_color: '#7a1f1f',
    });
    const id = (made.body.banner as { id: number }).id;
    expect(made.body.banner).toMatchObject({ title: 'Diwali results', is_active: true, image_url: null });
    await asAdmin('PATCH', `/api/admin/banners/${id}`, { subtitle: 'Every session live' });
    const shown = (await s.call('GET', '/api/markets/banners', { token: user })).body.banners as {
      title: string;
    }[];
    // The match is exact: the app's list leaves out the picture address, which is null here, and
    // the active flag. The subtitle came from the later change, which kept the title, target and
    // colour.
    expect(shown.at(-1)).toEqual({
      id,
      title: 'Diwali results',
      subtitle: 'Every session live',
      click_url: '/bids',
      bg_color: '#7a1f1f',
    });

    // The first three bodies have a title, so the refusal comes from the field under test: a
    // target that would run as script, a colour that smuggles in more CSS, and a picture address
    // over plain http. The last has neither title nor picture.
    for (const [body, message] of [
      [{ title: 'x', click_url: 'javascript:alert(1)' }, /^The target must be/],
      [{ title: 'x', bg_color: 'red;background:url(x)' }, /^The background colour must be/],
      [{ title: 'x', image_url: 'http://elsewhere/a.png' }, /^The picture address must be/],
      [{ subtitle: 'no title' }, /^A banner needs a picture or a title/],
    ] as const) {
      const res = await asAdmin('POST', '/api/admin/banners', body);
      expect(res.status).toBe(400);
      expect(res.body.message).toMatch(message);
    }
    expect((await asAdmin('DELETE', `/api/admin/banners/${id}`)).status).toBe(200);
    expect((await asAdmin('DELETE', `/api/admin/banners/${id}`)).status).toBe(404);
    // The created banner is deleted and the four refused ones were not stored, which leaves the
    // three the server started with.
    expect((await asAdmin('GET', '/api/admin/banners')).body.banners).toHaveLength(3);
  });
});

describe('the admin command', () => {
  it('lists markets and previews and declares a result on a running server', async () => {
    await setUp();
    // The command talks to the server with fetch, so the app has to listen on a real port. Port 0
    // lets the system pick a free one.
    const address = await s.app.listen({ port: 0, host: '127.0.0.1' });
    // Runs the command in this process and collects its lines. The settings hold just the address,
    // so the default administrator sign-in is used.
    const run = async (...args: string[]) => {
      const lines: string[] = [];
      const code = await runAdminCommand(args, { ONDRIX_URL: address }, (line) => lines.push(line));
      return { code, text: lines.join('\n') };
    };
    // The id is padded to four characters, hence three blanks before the 3.
    expect((await run('markets')).text).toMatch(/^ {3}3 {2}MANGAL MORNING {2}10:00:00 - 11:00:00$/m);
    // Name and session in lower case: the command finds the market regardless of case and sends
    // the session in capitals.
    const preview = await run('preview', 'mangal morning', 'open', '128');
    expect(preview).toEqual({
      code: 0,
      text: 'OPEN 128 (digit 1) for MANGAL MORNING on 2026-01-05\n  bids 0, winning 0, losing 0, staked ₹0, payout ₹0',
    });
    const declared = await run('declare', '3', 'OPEN', '128', '2026-01-05');
    expect(declared.code).toBe(0);
    expect(declared.text).toMatch(/^Open result 128 declared for MANGAL MORNING on 2026-01-05/);
    // The server's 409 reaches the terminal as one line with exit code 1, not as an error with a
    // stack trace.
    expect(await run('declare', '3', 'OPEN', '137')).toEqual({
      code: 1,
      text: 'Refused: The open result of MANGAL MORNING for 2026-01-05 is already declared as 128.',
    });
    // `correct` replaces the declared pana that `declare` has just refused to change. No bets were
    // placed, hence 0 of 0.
    expect((await run('correct', '3', 'OPEN', '137')).text).toMatch(
      /^Open result of MANGAL MORNING on 2026-01-05 corrected from 128 to 137: 0 of 0 bids settled again/,
    );
    // An unknown market is a refusal, code 1, found after signing in and reading the list. Missing
    // arguments are a usage error, code 2, noticed before any request is sent.
    expect((await run('declare', 'NOWHERE', 'OPEN', '128')).code).toBe(1);
    expect((await run('declare', '3')).code).toBe(2);
    const wrong = await runAdminCommand(
      ['markets'],
      { ONDRIX_URL: address, ONDRIX_ADMIN_PASSWORD: 'nope' },
      () => {},
    );
    expect(wrong).toBe(1);
  });
});

describe('the largest balance', () => {
  const MAX_RUPEES = 1_000_000_000;
  // Credits the demo user through the administration API and returns the whole reply, so a test
  // can check a refusal as well as a success. Text amounts are passed on unchanged.
  const credit = async (amount: number | string) => {
    const users = (await asAdmin('GET', '/api/admin/users?search=9999999999')).body.users as { id: number }[];
    return asAdmin('POST', `/api/admin/users/${users[0].id}/adjust-balance`, {
      type: 'CREDIT',
      amount,
      remarks: 'x',
    });
  };

  it('refuses a credit or deposit past ₹1,00,00,00,000 and any single amount above it', async () => {
    await setUp();
    // The demo wallet holds ₹10,000: the most it can still take is the rest up to the cap.
    const past = await credit(MAX_RUPEES - 10000 + 0.01);
    // 10,000 + 999,990,000.01 is one paisa past the cap.
    expect([past.status, past.body.message]).toEqual([
      400,
      'This would take the balance past ₹1,00,00,00,000, the most a wallet can hold.',
    ]);
    expect(await balance()).toBe(10000);
    const above = await credit('1000000000.01');
    // This amount would break the balance limit too. The different message shows that the amount
    // is checked on its own first.
    expect([above.status, above.body.message]).toEqual([
      400,
      'The amount is too large: at most ₹1,00,00,00,000.',
    ]);
    // Landing exactly on the cap is allowed: 10,000 + 999,990,000 = 1,000,000,000.
    expect((await credit(MAX_RUPEES - 10000)).status).toBe(200);
    expect(await balance()).toBe(MAX_RUPEES);
    // The wallet is full, so the deposit is refused when it is started, before it could be paid
    // for and find no room.
    const deposit = await s.call('POST', '/api/wallet/deposit/initiate', {
      token: user,
      body: { amount: 100 },
    });
    expect([deposit.status, deposit.body.message]).toEqual([
      400,
      'This deposit would take your balance past ₹1,00,00,00,000, the most a wallet can hold.',
    ]);
    expectLedgerHolds(s.db);
  });

  it('leaves a win the balance has no room for pending, crediting nothing', async () => {
    await setUp();
    const bet = { gameType: 'SINGLE', sessionType: 'OPEN', selection: '1', amount: 10 };
    await s.call('POST', '/api/bids/batch', {
      token: user,
      body: { marketId: 3, sessionType: 'OPEN', bets: [bet] },
    });
    // The bet left 9990 in the wallet, so this credit fills it exactly to the cap and a win of any
    // size no longer fits.
    await credit(MAX_RUPEES - 9990);
    // The declaration itself still succeeds: one wallet without room must not hold up the market's
    // result.
    expect((await declare(3, 'OPEN', '128')).status).toBe(200);
    // The bid stays PENDING with a win of 0, neither lost nor paid in part, so the record does not
    // claim a payout the wallet did not receive.
    expect((await bids())[0]).toMatchObject({ status: 'PENDING', win_amount: 0 });
    expect(await balance()).toBe(MAX_RUPEES);
    expectLedgerHolds(s.db);
  });
});
