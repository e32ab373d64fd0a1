// @vitest-environment node
import { aServer, expectLedgerHolds, ist, type TestServer } from './testkit';

let s: TestServer;
let user: string;
let admin: string;
afterEach(async () => {
  // Every test here moves money, or could: the ledger must hold after each.
  if (s) expectLedgerHolds(s.db);
  await s?.app.close();
});

/** Moves the clock and signs in again (the access tokens last 15 minutes). */
async function at(time: string) {
  // The clock moves first, so that the new tokens count their lifetime from the new time.
  s.setNow(ist(time));
  user = (await s.signIn()).token;
  const res = await s.call('POST', '/api/auth/admin-login', {
    body: { identifier: 'admin', password: 'admin12345' },
  });
  admin = String(res.body.token);
}

async function setUp() {
  s = await aServer({ at: ist('09:00') });
  await at('09:00');
}

/**
 * The token is read when the call is made, so the helpers keep working after `at` has replaced it.
 */
const asAdmin = (method: string, url: string, body?: unknown) => s.call(method, url, { token: admin, body });
const result = (path: 'declare' | 'correct', sessionType: string, declaredPatti: string) =>
  asAdmin('POST', `/api/admin/results/${path}`, { marketId: 3, sessionType, declaredPatti });
const balance = async () =>
  Number((await s.call('GET', '/api/wallet/balance', { token: user })).body.balance);
/**
 * Keys each bid by game and selection, such as `SINGLE 1`, with its status and win. Two bids with
 * the same key would hide one another, so the bets of a test must differ.
 */
const bids = async () =>
  Object.fromEntries(
    (
      (await s.call('GET', '/api/bids/my-history?date=2026-01-05&limit=100', { token: user })).body.bids as {
        game_type: string;
        selection: string;
        status: string;
        win_amount: number;
      }[]
    ).map((b) => [`${b.game_type} ${b.selection}`, [b.status, b.win_amount]]),
  );
/**
 * Turns each passbook line into type, signed amount and remark, with debits negative. The tests
 * rely on the newest line coming first.
 */
const matka = async () =>
  (
    (await s.call('GET', '/api/wallet/passbook?tab=MATKA&limit=100', { token: user })).body.items as {
      transaction_type: string;
      amount: number;
      is_credit: boolean;
      remarks: string;
    }[]
  ).map((e) => [e.transaction_type, e.is_credit ? e.amount : -e.amount, e.remarks]);

// Market 3 (MANGAL MORNING): open 128 (digit 1) is corrected to 237 (digit 2); close 446 (digit 4).
async function betAndDeclare() {
  // The digit of a pana is the last digit of its sum: 1+2+8 = 11 gives 1, 2+3+7 = 12 gives 2 and
  // 4+4+6 = 14 gives 4. The jodi joins the open and close digits, so it is 14 before the open is
  // corrected and 24 after. The bets cover both outcomes, plus a close single that the open pana
  // cannot change.
  const bets = [
    { gameType: 'SINGLE', sessionType: 'OPEN', selection: '1', amount: 10 },
    { gameType: 'SINGLE', sessionType: 'OPEN', selection: '2', amount: 10 },
    { gameType: 'JODI', sessionType: 'CLOSE', selection: '14', amount: 10 },
    { gameType: 'JODI', sessionType: 'CLOSE', selection: '24', amount: 10 },
    { gameType: 'SINGLE', sessionType: 'CLOSE', selection: '4', amount: 10 },
  ];
  const placed = await s.call('POST', '/api/bids/batch', {
    token: user,
    body: { marketId: 3, sessionType: 'OPEN', bets },
  });
  expect(placed.status).toBe(200);
  // The tokens from 09:00 have run out by now. This time and 09:45 return below as the declared
  // moments.
  await at('09:31');
  expect((await result('declare', 'OPEN', '128')).status).toBe(200);
  await at('09:45');
  expect((await result('declare', 'CLOSE', '446')).status).toBe(200);
}

describe('correcting a declared result', () => {
  it('settles the decided bids again once, with a reversal and a new credit that say why', async () => {
    await setUp();
    await betAndDeclare();
    // On a stake of 10 a single pays 95 and a jodi 950.
    expect(await bids()).toEqual({
      'SINGLE 1': ['WON', 95],
      'SINGLE 2': ['LOST', 0],
      'JODI 14': ['WON', 950],
      'JODI 24': ['LOST', 0],
      'SINGLE 4': ['WON', 95],
    });
    // The balance and the number of lines before the correction let the checks below pick out what
    // the correction itself did.
    const before = await balance();
    const lines = (await matka()).length;

    await at('10:42');
    const fixed = await result('correct', 'OPEN', '237');
    // Single 1 and jodi 14 lose their wins, 95 + 950 = 1045, and single 2 and jodi 24 gain the
    // same amounts. That makes four changed bids out of five.
    expect(fixed.body).toMatchObject({
      success: true,
      message:
        'Open result of MANGAL MORNING on 2026-01-05 corrected from 128 to 237: 4 of 5 bids settled again, ₹1045 taken back, ₹1045 credited.',
      result: { earlierPatti: '128', declaredPatti: '237', changedBids: 4, settledBids: 5, unrecovered: 0 },
    });
    // Each bid has one outcome; the close single, which the open pana does not decide, is untouched.
    expect(await bids()).toEqual({
      'SINGLE 1': ['LOST', 0],
      'SINGLE 2': ['WON', 95],
      'JODI 14': ['LOST', 0],
      'JODI 24': ['WON', 950],
      'SINGLE 4': ['WON', 95],
    });
    // Equal sums went out and came in, so the balance alone cannot show that anything moved; the
    // passbook lines below do.
    expect(await balance()).toBe(before);
    const why = 'open result of 2026-01-05 was corrected from 128 to 237';
    // With the newest lines first, cutting off the earlier number from the end leaves just the
    // lines of the correction.
    const made = (await matka()).slice(0, (await matka()).length - lines);
    // The order of the four lines is left open here, and the length check after it rules out any
    // extra line.
    expect(made).toEqual(
      expect.arrayContaining([
        [
          'WIN_REVERSAL',
          -95,
          expect.stringMatching(
            new RegExp(`^Winning reversed for bid #\\d+: MANGAL MORNING Single Digit 1, the ${why}$`),
          ),
        ],
        ['WIN_REVERSAL', -950, expect.stringContaining(why)],
        [
          'WIN_CREDIT',
          95,
          expect.stringMatching(
            new RegExp(`^Winning for bid #\\d+: MANGAL MORNING Single Digit 2, after the ${why}$`),
          ),
        ],
        ['WIN_CREDIT', 950, expect.stringContaining(`Jodi 24, after the ${why}`)],
      ]),
    );
    expect(made).toHaveLength(4);

    // The same correction again (a retry) changes nothing.
    const again = await result('correct', 'OPEN', '237');
    expect(again.body).toMatchObject({ success: true, result: { alreadyDeclared: true, changedBids: 0 } });
    expect((await matka()).length).toBe(lines + 4);

    // The market and its chart carry the moments and the earlier value.
    const moments = {
      openPatti: '237',
      openDeclaredAt: '2026-01-05 09:31:00',
      closeDeclaredAt: '2026-01-05 09:45:00',
      openCorrectedAt: '2026-01-05 10:42:00',
      openEarlierPatti: '128',
    };
    const chart = (await s.call('GET', '/api/markets/3/charts', { token: user })).body.chartData as object[];
    // The comparison is exact, so it also shows that the untouched close has no correction fields
    // in the chart.
    expect(chart.at(-1)).toEqual({ gameDate: '2026-01-05', jodi: '24', closePatti: '446', ...moments });
    const markets = (await s.call('GET', '/api/markets', { token: user })).body.markets as { id: number }[];
    expect(markets.find((m) => m.id === 3)).toMatchObject({ currentResult: '237-24-446', ...moments });
    expect(markets.find((m) => m.id === 3)).not.toHaveProperty('closeCorrectedAt');
  });

  it('takes back only what the balance still holds, and says what it could not', async () => {
    await setUp();
    await betAndDeclare();
    // The wins at stake are 95 for single 4 and 950 for jodi 14, 1045 together. Debiting all but
    // 50 leaves 50 to take back and 1045 - 50 = 995 unrecovered.
    const held = await balance();
    const users = (await asAdmin('GET', '/api/admin/users?search=9999999999')).body.users as { id: number }[];
    await asAdmin('POST', `/api/admin/users/${users[0].id}/adjust-balance`, {
      type: 'DEBIT',
      amount: held - 50,
      remarks: 'spent',
    });
    // Close corrected to 123 (digit 6): the close single 4 and the jodi 14 lose, nothing new wins.
    const fixed = await result('correct', 'CLOSE', '123');
    expect(fixed.body.result).toMatchObject({
      changedBids: 2,
      totalReversed: 50,
      totalPayout: 0,
      unrecovered: 995,
    });
    expect(fixed.body.message).toMatch(/₹995 could not be taken back\.$/);
    expect(await balance()).toBe(0);
    const [last] = await matka();
    // The whole 50 falls on one bid. What stays open on it is 45 for the single or 900 for the
    // jodi, so the pattern accepts any amount.
    expect(last).toEqual(['WIN_REVERSAL', -50, expect.stringMatching(/; ₹\d+ could not be taken back$/)]);
  });

  it.each([
    [
      'a session not declared yet',
      'CLOSE',
      400,
      'The close result of MANGAL MORNING for 2026-01-05 is not declared yet: declare it instead.',
    ],
    ['a pana out of order', 'OPEN', 400, expect.stringMatching(/^The declared pana must be/)],
  ])('refuses %s', async (_, side, status, message) => {
    await setUp();
    await result('declare', 'OPEN', '128');
    // Only the open is declared, so the close correction has nothing to correct. For the open, 821
    // has the digits of 128 in the wrong order.
    const res = await result('correct', side, side === 'OPEN' ? '821' : '446');
    expect([res.status, res.body.message]).toEqual([status, message]);
  });

  it('answers only the administrator', async () => {
    await setUp();
    // No result is declared yet, so the 403 also shows that the role is checked before the state
    // of the session.
    const res = await s.call('POST', '/api/admin/results/correct', {
      token: user,
      body: { marketId: 3, sessionType: 'OPEN', declaredPatti: '128' },
    });
    expect(res.status).toBe(403);
  });
});

describe('the money a correction moves', () => {
  // Reads the table directly to see the debt in paise. It takes a single row, so a test using it
  // may place only one bid on selection 1.
  const bidRow = () =>
    s.db.prepare("SELECT status, win_paise, debt_paise FROM bids WHERE selection = '1'").get() as {
      status: string;
      win_paise: number;
      debt_paise: number;
    };
  // Adds up the win credits of the whole passbook in paise, and gives 0 when there are none.
  const winCredits = () =>
    (
      s.db
        .prepare(
          "SELECT COALESCE(SUM(amount_paise), 0) AS n FROM passbook WHERE transaction_type = 'WIN_CREDIT'",
        )
        .get() as {
        n: number;
      }
    ).n;

  // A stake of 100 wins 950, which is then debited. Correcting away finds an empty wallet, so the
  // 950 becomes the bid's debt; correcting back wins 950 again, which clears that debt instead of
  // being paid out.
  it("keeps what it could not take back as the bid's debt, so correcting away and back pays once", async () => {
    await setUp();
    const bet = { gameType: 'SINGLE', sessionType: 'OPEN', selection: '1', amount: 100 };
    await s.call('POST', '/api/bids/batch', {
      token: user,
      body: { marketId: 3, sessionType: 'OPEN', bets: [bet] },
    });
    await at('09:31');
    await result('declare', 'OPEN', '128');
    // The ₹950 won leaves the wallet.
    const users = (await asAdmin('GET', '/api/admin/users?search=9999999999')).body.users as { id: number }[];
    await asAdmin('POST', `/api/admin/users/${users[0].id}/adjust-balance`, {
      type: 'DEBIT',
      amount: await balance(),
      remarks: 'withdrawn',
    });
    // Repeating the pair would let even a small double payment add up and show.
    for (let round = 0; round < 3; round++) {
      const away = await result('correct', 'OPEN', '237');
      expect(away.body.result).toMatchObject({ totalReversed: 0, unrecovered: 950 });
      expect(bidRow()).toEqual({ status: 'LOST', win_paise: 0, debt_paise: 95000 });
      expectLedgerHolds(s.db);
      const back = await result('correct', 'OPEN', '128');
      expect(back.body.result).toMatchObject({ totalPayout: 0, keptForDebts: 950 });
      expect(back.body.message).toMatch(/₹950 kept for what the bids owed\.$/);
      expect(bidRow()).toEqual({ status: 'WON', win_paise: 95000, debt_paise: 0 });
      expectLedgerHolds(s.db);
    }
    expect(await balance()).toBe(0);
    // The only credit is the one from the first declaration, 95000 paise, despite three later
    // returns to a win.
    expect(winCredits()).toBe(95000);

    // One more correction away leaves a debt open for the administrator's list to show.
    await result('correct', 'OPEN', '237');
    const debts = await asAdmin('GET', '/api/admin/debts');
    expect(debts.body).toMatchObject({
      totalOwed: 950,
      debts: [{ userMobile: '9999999999', marketName: 'MANGAL MORNING', selection: '1', owed: 950 }],
    });
    expectLedgerHolds(s.db);
  });

  it("settles at the rate of the bid's placing, and moves nothing when the outcome stays", async () => {
    await setUp();
    const bet = { gameType: 'SINGLE', sessionType: 'OPEN', selection: '1', amount: 10 };
    await s.call('POST', '/api/bids/batch', {
      token: user,
      body: { marketId: 3, sessionType: 'OPEN', bets: [bet] },
    });
    const rules = (await asAdmin('GET', '/api/admin/game-rules')).body.gameRules as {
      id: number;
      game_type: string;
    }[];
    // The rule is found by its game type, so the test does not depend on the order of the seeded
    // rules.
    const single = rules.find((r) => r.game_type === 'SINGLE')!;
    const raised = await asAdmin('PATCH', `/api/admin/game-rules/${single.id}`, { rate_multiplier: 1000 });
    // Without this check a refused change would leave the old rate in place, and the test would
    // pass without proving anything.
    expect(raised.status).toBe(200);
    await at('09:31');
    await result('declare', 'OPEN', '128');
    // 9500 paise is ₹95 on a stake of ₹10, the same as in the first test, where the rate was never
    // raised.
    expect(bidRow()).toMatchObject({ status: 'WON', win_paise: 9500 });
    const lines = (await matka()).length;
    const before = await balance();
    // 137 keeps the open digit 1: the bid still wins, at its own rate.
    const kept = await result('correct', 'OPEN', '137');
    expect(kept.body.result).toMatchObject({ changedBids: 0, totalReversed: 0, totalPayout: 0 });
    expect(bidRow()).toMatchObject({ status: 'WON', win_paise: 9500 });
    // The line count is needed as well, because a reversal followed by an equal credit would leave
    // the balance the same.
    expect([await balance(), (await matka()).length]).toEqual([before, lines]);
    expectLedgerHolds(s.db);
  });
});
