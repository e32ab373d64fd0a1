// @vitest-environment node
import { panaDigit } from './panas';
import { drawPana } from './results';
import { adjustWallet, aServer, expectLedgerHolds, ist, type TestServer } from './testkit';

/**
 * Replaced by setUp and read by the helpers below, so a test has to call setUp before it uses any
 * of them.
 */
let s: TestServer;
/**
 * The default user of the helpers. Tests that move the clock sign in again and store the new token
 * here.
 */
let token: string;
afterEach(async () => {
  // Every test here moves money, or could: the ledger must hold after each.
  if (s) expectLedgerHolds(s.db);
  // Closed only after the ledger has been read. The `?.` covers a first test that fails before a
  // server exists.
  await s?.app.close();
});

// At 09:00 IST on the seed day: market 1 has both results, market 2 its open result (close still
// taking bets), market 3 takes both sessions, market 6 has its day off.
async function setUp(at = ist('09:00')) {
  // The server gets its time from here, so the market states described above do not depend on when
  // the tests run.
  s = await aServer({ at });
  token = (await s.signIn()).token;
}

/**
 * The fields are unknown so that tests can send wrong types, such as points as text or a list as
 * the game type.
 */
interface Bet {
  gameType: unknown;
  sessionType?: unknown;
  selection: unknown;
  amount: unknown;
}
/**
 * A valid bet at the smallest stake accepted, so a test spells out only the field it is about.
 */
const aBet = (over: Partial<Bet> = {}): Bet => ({
  gameType: 'SINGLE',
  sessionType: 'OPEN',
  selection: '5',
  amount: 10,
  ...over,
});
/**
 * Market 3 is the default because it takes both sessions at 09:00. The default for `as` is worked
 * out at each call, so it follows a token that was replaced after a new sign-in.
 */
const batch = (bets: Bet[], marketId = 3, sessionType = 'OPEN', as = token) =>
  s.call('POST', '/api/bids/batch', { token: as, body: { marketId, sessionType, bets } });
/**
 * Asked through the API, so the figure is in rupees as a client would see it, not in paise.
 */
const balance = async () => (await s.call('GET', '/api/wallet/balance', { token })).body.balance;
/**
 * The text goes into the SQL as it stands, which lets a test add a WHERE clause after the table
 * name.
 */
const count = (table: string) =>
  (s.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
const history = (query = '') => s.call('GET', `/api/bids/my-history?${query}`, { token });

describe('a batch of bets', () => {
  // Uses every bet code, with the half sangam in both orders and a mix of sessions. The stakes run
  // from 10 to 80 in steps of ten and add up to 360, which leaves 9640 of the 10000 in the wallet.
  it('debits the wallet once, records every bet as PENDING and books one passbook entry', async () => {
    await setUp();
    const bets = [
      aBet({ selection: '5', amount: 10 }),
      aBet({ gameType: 'SINGLE_PATTI', sessionType: 'CLOSE', selection: '128', amount: 20 }),
      aBet({ gameType: 'DOUBLE_PATTI', selection: '100', amount: 30 }),
      aBet({ gameType: 'TRIPLE_PATTI', selection: '000', amount: 40 }),
      aBet({ gameType: 'JODI', sessionType: 'CLOSE', selection: '05', amount: 50 }),
      aBet({ gameType: 'HALF_SANGAM', sessionType: 'CLOSE', selection: '5-128', amount: 60 }),
      aBet({ gameType: 'HALF_SANGAM', sessionType: 'CLOSE', selection: '128-5', amount: 70 }),
      aBet({ gameType: 'FULL_SANGAM', sessionType: 'CLOSE', selection: '128-000', amount: 80 }),
    ];
    const res = await batch(bets);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ success: true, message: 'Placed 8 bets for ₹360.', balance: 9640 });
    expect(await balance()).toBe(9640);

    const { body } = await history('date=2026-01-05');
    const recorded = (body.bids as Record<string, unknown>[]).map((b) => [
      b.game_type,
      b.session_type,
      b.selection,
      b.status,
    ]);
    // History is newest first, and bids of one batch share their time, so the highest id leads;
    // reversing the list gives back the order they were sent in. The full sangam was sent as CLOSE
    // but must be recorded as FULL.
    expect(recorded.reverse()).toEqual([
      ['SINGLE', 'OPEN', '5', 'PENDING'],
      ['SINGLE_PATTI', 'CLOSE', '128', 'PENDING'],
      ['DOUBLE_PATTI', 'OPEN', '100', 'PENDING'],
      ['TRIPLE_PATTI', 'OPEN', '000', 'PENDING'],
      ['JODI', 'CLOSE', '05', 'PENDING'],
      ['HALF_SANGAM', 'CLOSE', '5-128', 'PENDING'],
      ['HALF_SANGAM', 'CLOSE', '128-5', 'PENDING'],
      ['FULL_SANGAM', 'FULL', '128-000', 'PENDING'],
    ]);
    const passbook = await s.call('GET', '/api/wallet/passbook?tab=MATKA&page=1&limit=25', { token });
    // Comparing the whole list shows that there is one entry for the batch, not one for each bet.
    expect(passbook.body.items).toEqual([
      expect.objectContaining({
        transaction_type: 'BET_DEBIT',
        amount: 360,
        balance_before: 10000,
        balance_after: 9640,
        is_credit: false,
      }),
    ]);
  });

  it('takes each bet with its own session and the batch session for bets without one', async () => {
    await setUp();
    // Written out by hand, because aBet would add a session of its own and the CLOSE of the batch
    // would not be used.
    const res = await batch([{ gameType: 'SINGLE', selection: '7', amount: 10 }], 3, 'CLOSE');
    expect(res.status).toBe(200);
    expect((res.body.bids as { session_type: string }[])[0].session_type).toBe('CLOSE');
  });

  it('takes slip lines as the play screen sends them, local ids included, each with its own session', async () => {
    await setUp();
    // The extra id must neither be refused nor change the bet. The batch is sent as OPEN below, so
    // the CLOSE and FULL in the answer can only come from the lines themselves.
    const lines = [
      { id: 1767600000000.25, ...aBet({ selection: '5' }) },
      { id: 1767600000001.5, ...aBet({ gameType: 'JODI', sessionType: 'CLOSE', selection: '38' }) },
      {
        id: 1767600000002.75,
        ...aBet({ gameType: 'FULL_SANGAM', sessionType: 'CLOSE', selection: '128-000' }),
      },
    ];
    const res = await batch(lines, 3, 'OPEN');
    expect(res.status).toBe(200);
    expect((res.body.bids as { session_type: string }[]).map((b) => b.session_type)).toEqual([
      'OPEN',
      'CLOSE',
      'FULL',
    ]);
  });

  // Each row holds a name, the broken bet and the message expected. The broken bet is sent second
  // of three, hence "(bet 2)". The sangam format messages are given only by their beginning, which
  // is enough for toContain.
  const bad: [string, Bet, string][] = [
    [
      'an unknown code',
      aBet({ gameType: 'SP_MOTOR', selection: '123' }),
      'Unknown game type "SP_MOTOR" (bet 2).',
    ],
    [
      'two digits for a single',
      aBet({ selection: '12' }),
      'Invalid selection (bet 2): a Single Digit bet needs one digit (0 to 9).',
    ],
    [
      'one digit for a jodi',
      aBet({ gameType: 'JODI', selection: '7' }),
      'Invalid selection (bet 2): a Jodi bet needs two digits (00 to 99).',
    ],
    [
      'a double pana as single',
      aBet({ gameType: 'SINGLE_PATTI', selection: '112' }),
      'Invalid selection (bet 2): 112 is not a single pana.',
    ],
    [
      'digits out of pana order',
      aBet({ gameType: 'SINGLE_PATTI', selection: '321' }),
      'Invalid selection (bet 2): 321 is not a single pana.',
    ],
    [
      'a single pana as double',
      aBet({ gameType: 'DOUBLE_PATTI', selection: '128' }),
      'Invalid selection (bet 2): 128 is not a double pana.',
    ],
    [
      'a double pana as triple',
      aBet({ gameType: 'TRIPLE_PATTI', selection: '112' }),
      'Invalid selection (bet 2): 112 is not a triple pana.',
    ],
    [
      'a half sangam with no pana',
      aBet({ gameType: 'HALF_SANGAM', selection: '5-321' }),
      'Invalid selection (bet 2): 321 is not a valid pana.',
    ],
    [
      'a half sangam without a hyphen',
      aBet({ gameType: 'HALF_SANGAM', selection: '5128' }),
      'Invalid selection (bet 2): a Half Sangam bet',
    ],
    [
      'a short full sangam',
      aBet({ gameType: 'FULL_SANGAM', selection: '128-45' }),
      'Invalid selection (bet 2): a Full Sangam bet',
    ],
    ['a fraction of a point', aBet({ amount: 12.5 }), 'Points must be a whole number (bet 2).'],
    ['points as text', aBet({ amount: '10' }), 'Points must be a whole number (bet 2).'],
    ['points below the minimum', aBet({ amount: 5 }), 'Minimum points for Single Digit is ₹10 (bet 2).'],
    [
      'points above the maximum',
      aBet({ amount: 10001 }),
      'Maximum points for Single Digit is ₹10000 (bet 2).',
    ],
    ['an unknown session', aBet({ sessionType: 'NOON' }), 'The session must be OPEN or CLOSE (bet 2).'],
    ['a game type that is not text', aBet({ gameType: ['SINGLE'] }), 'Please choose a game type (bet 2).'],
  ];
  // A good bet stands on each side of the bad one, so placing even part of the batch would show in
  // the balance or the counts.
  it.each(bad)('refuses the whole batch for %s and changes nothing', async (_, second, message) => {
    await setUp();
    const res = await batch([aBet(), second, aBet({ selection: '6' })]);
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(message);
    expect(await balance()).toBe(10000);
    // Counts BET_DEBIT rows only, so passbook entries of other types cannot disturb the zero.
    expect([count('bids'), count("passbook WHERE transaction_type = 'BET_DEBIT'")]).toEqual([0, 0]);
  });

  // Builds valid JSON whose only trouble is its depth: nested(3) gives [[[]]].
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  // Both bodies are ready-made JSON text, one with the nesting inside a bet and one with it in a
  // top-level field, so the two routes are each covered.
  it.each([
    [
      '/api/bids/batch',
      `{"marketId":3,"sessionType":"OPEN","bets":[{"gameType":${nested(5000)},"amount":10}]}`,
    ],
    [
      '/api/bids/place',
      `{"marketId":3,"sessionType":"OPEN","gameType":"SINGLE","selection":${nested(5000)}}`,
    ],
  ])('refuses a deeply nested field on %s with a plain message', async (url, body) => {
    await setUp();
    const res = await s.call('POST', url, { token, body });
    expect(res.status).toBe(400);
    // Compares the whole body, so nothing beyond the plain message may be in the answer.
    expect(res.body).toEqual({ success: false, message: 'The request body is nested too deeply.' });
    expect(await balance()).toBe(10000);
  });

  it('rolls back the debit when recording a bet fails half way, without showing the failure', async () => {
    await setUp();
    // The trigger lets the first bet in and stops the second, at a point where the wallet is
    // already debited. Only undoing the whole transaction can bring back a balance of 10000 with
    // no bids.
    s.db.exec(
      "CREATE TRIGGER refuse_nine BEFORE INSERT ON bids WHEN NEW.selection = '9' BEGIN SELECT RAISE(ABORT, 'disk full'); END;",
    );
    const res = await batch([aBet({ selection: '1' }), aBet({ selection: '9' })]);
    expect(res.status).toBe(500);
    expect(res.body.message).toBe('Something went wrong on our side. Please try again.');
    // Neither the database's own words nor a stack line naming a source file may reach the client.
    expect(JSON.stringify(res.body)).not.toMatch(/disk full|at .*\.ts/);
    expect(await balance()).toBe(10000);
    expect([count('bids'), count("passbook WHERE transaction_type = 'BET_DEBIT'")]).toEqual([0, 0]);
  });

  it('accepts a total equal to the balance and refuses one point more', async () => {
    await setUp();
    // Each bet is within the 10000 maximum for a single digit, so only the total of 10001 can be
    // the reason for the refusal.
    const over = await batch([aBet({ amount: 6000 }), aBet({ amount: 4001 })]);
    expect(over.status).toBe(400);
    expect(over.body.message).toBe('Insufficient balance. Total bets: ₹10001, Available: ₹10000');
    // Also shows that the refused batch took nothing: the full 10000 is still there to spend.
    expect((await batch([aBet({ amount: 6000 }), aBet({ amount: 4000 })])).status).toBe(200);
    expect(await balance()).toBe(0);
  });

  it('never lets concurrent batches overdraw the wallet', async () => {
    await setUp();
    // Four stakes of 3000 need 12000. Three fit into 10000, and the fourth finds only 1000 left.
    // The statuses are sorted because the test does not care which request loses.
    const replies = await Promise.all([1, 2, 3, 4].map(() => batch([aBet({ amount: 3000 })])));
    expect(replies.map((r) => r.status).sort()).toEqual([200, 200, 200, 400]);
    expect(await balance()).toBe(1000);
    expect(count('bids')).toBe(3);
  });

  it('refuses a user without betting, in words that do not end the session', async () => {
    await setUp();
    // Signs in a second user whose betting is turned off; the token is passed to batch so that the
    // default user stays out of it.
    const other = (await s.signIn('8888888888')).token;
    const res = await batch([aBet()], 3, 'OPEN', other);
    expect(res.status).toBe(403);
    expect(res.body.message).toBe('Betting has been disabled for your account. Please contact support.');
    // The wording is part of what is tested: a refusal that spoke of suspending or blocking would
    // read as the end of the session.
    expect(res.body.message).not.toMatch(/suspend|block/i);
  });

  // Each row gives the market, the time, the bet and the exact message. Most rows rely on the
  // state of the markets at 09:00; the cut-off row moves the clock to 09:50 instead, when market 3
  // no longer takes open bets.
  it.each([
    [
      'the open session after its result',
      2,
      '09:00',
      aBet(),
      'Open session betting is closed for this market.',
    ],
    [
      'the open session past its cut-off',
      3,
      '09:50',
      aBet(),
      'Open session betting is closed for this market.',
    ],
    [
      'the close session after its result',
      1,
      '09:00',
      aBet({ sessionType: 'CLOSE' }),
      'Close session betting is closed for this market.',
    ],
    [
      'a jodi once the open result is out',
      2,
      '09:00',
      aBet({ gameType: 'JODI', sessionType: 'CLOSE', selection: '12' }),
      'Jodi betting is closed for this market.',
    ],
    [
      'a half sangam once the open result is out',
      2,
      '09:00',
      aBet({ gameType: 'HALF_SANGAM', sessionType: 'CLOSE', selection: '1-128' }),
      'Half Sangam betting is closed for this market.',
    ],
    ['a market on its day off', 6, '09:00', aBet(), 'GOLDEN BAZAR is closed today.'],
  ])('refuses %s', async (_, marketId, time, bet, message) => {
    await setUp(ist(time));
    // The batch session stays OPEN by default, but the bets bring their own, so the CLOSE rows are
    // judged as CLOSE.
    const res = await batch([bet], marketId);
    expect(res.status).toBe(400);
    // With a single bet in the batch the message carries no "(bet 1)", so it can be compared
    // whole.
    expect(res.body.message).toBe(message);
  });

  it('takes close-session bets while only the close session is open', async () => {
    await setUp();
    // Market 2 already has its open result and market 3 has none yet. A close single is taken in
    // both, as it does not need the open result to be unknown.
    expect((await batch([aBet({ sessionType: 'CLOSE' })], 2, 'CLOSE')).status).toBe(200);
    expect((await batch([aBet({ sessionType: 'CLOSE' })], 3, 'CLOSE')).status).toBe(200);
  });

  // These batches fail before any single bet is looked at, so the messages name no bet. The 501
  // bets are one more than a batch may hold.
  it.each([
    ['no bets', { marketId: 3, sessionType: 'OPEN', bets: [] }, 400, 'Please add at least one bet.'],
    [
      'too many bets',
      { marketId: 3, sessionType: 'OPEN', bets: Array(501).fill(aBet()) },
      400,
      'A batch can hold at most 500 bets.',
    ],
    ['an unknown market', { marketId: 999, sessionType: 'OPEN', bets: [aBet()] }, 404, 'Market not found.'],
  ])('refuses a batch with %s', async (_, body, status, message) => {
    await setUp();
    const res = await s.call('POST', '/api/bids/batch', { token, body });
    expect([res.status, res.body.message]).toEqual([status, message]);
  });
});

describe('a single bid with an idempotency key', () => {
  // Calls with the same key and amount are exact repeats; changing only the amount keeps the key
  // but gives another fingerprint.
  const place = (key: string, amount = 10) =>
    s.call('POST', '/api/bids/place', {
      token,
      headers: { 'Idempotency-Key': key },
      body: { marketId: 3, gameType: 'SINGLE', sessionType: 'OPEN', selection: '4', amount },
    });

  it('is placed once however often it is sent with the same key', async () => {
    await setUp();
    const first = await place('BID_1');
    const again = await place('BID_1');
    expect(first.status).toBe(200);
    // The bodies match whole, ids and balance included, because the stored reply is returned
    // instead of a new one being built.
    expect(again.body).toEqual(first.body);
    expect(count('bids')).toBe(1);
    expect(await balance()).toBe(9990);
    // The same bet under a new key is a new bid: equal content alone does not make a repeat.
    expect((await place('BID_2')).status).toBe(200);
    expect(count('bids')).toBe(2);
  });

  it('refuses a key reused for another bid', async () => {
    await setUp();
    await place('BID_1');
    // 20 points in place of 10 is other content under a used key, so it must be refused, not
    // answered with the first reply.
    const res = await place('BID_1', 20);
    expect(res.status).toBe(409);
    expect(count('bids')).toBe(1);
  });
});

describe('a batch with an idempotency key', () => {
  // The batch counterpart of place above, always for market 3 with OPEN as the batch session.
  const keyed = (key: string, bets: Bet[]) =>
    s.call('POST', '/api/bids/batch', {
      token,
      headers: { 'Idempotency-Key': key },
      body: { marketId: 3, sessionType: 'OPEN', bets },
    });

  it('answers a repeat with the first answer and places nothing again', async () => {
    await setUp();
    const bets = [aBet({ selection: '4' }), aBet({ selection: '7', amount: 20 })];
    // Taken before the first batch, because the passbook may already hold entries; only the
    // difference is checked.
    const entries = count('passbook');
    const first = await keyed('BATCH_1', bets);
    const again = await keyed('BATCH_1', bets);
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    // Two bids but one passbook entry, although the batch was sent twice. The stakes of 10 and 20
    // leave 9970.
    expect([count('bids'), count('passbook') - entries]).toEqual([2, 1]);
    expect(await balance()).toBe(9970);
    expect((await keyed('BATCH_2', bets)).status).toBe(200);
    expect(count('bids')).toBe(4);
  });

  it('forgets a key after 24 hours: the same bets then are a new batch', async () => {
    await setUp();
    expect((await keyed('BATCH_1', [aBet()])).status).toBe(200);
    // 23 hours and 59 minutes after the first batch the key still holds, so the repeat succeeds
    // without adding a second bid.
    s.setNow(ist('08:59', '2026-01-06'));
    token = (await s.signIn()).token;
    expect((await keyed('BATCH_1', [aBet()])).body.success).toBe(true);
    expect(count('bids')).toBe(1);
    // Exactly 24 hours later the key is already stale, because dropStaleKey includes the limit
    // itself.
    s.setNow(ist('09:00', '2026-01-06'));
    token = (await s.signIn()).token;
    const later = await keyed('BATCH_1', [aBet()]);
    // Two stakes of 10 are gone from 10000. The single key row shows that the old one was deleted
    // before the new one was stored.
    expect(later.body).toMatchObject({ success: true, balance: 9980 });
    expect([count('bids'), count('idempotency_keys')]).toEqual([2, 1]);
    expectLedgerHolds(s.db);
  });

  it('refuses the key for other bets, and keeps no key of a refused batch', async () => {
    await setUp();
    await keyed('BATCH_1', [aBet()]);
    const other = await keyed('BATCH_1', [aBet({ amount: 20 })]);
    expect(other.status).toBe(409);
    expect(count('bids')).toBe(1);

    // An empty wallet makes the next batch fail after its key was looked up. Once there is money
    // again the same key places the bet, which shows that the refusal left no key behind.
    await adjustWallet(s, 'DEBIT', 'ALL');
    expect((await keyed('BATCH_2', [aBet()])).status).toBe(400);
    await adjustWallet(s, 'CREDIT', 1000);
    expect((await keyed('BATCH_2', [aBet()])).status).toBe(200);
    expect(count('bids')).toBe(2);
  });
});

describe('bid history', () => {
  it('pages the bets of one IST day, newest first, with hasNext and total', async () => {
    await setUp();
    // All 45 bids come from one batch and share their time, so their order rests on the id alone.
    // The remainder keeps each selection to one digit.
    await batch(Array.from({ length: 45 }, (_, i) => aBet({ selection: String(i % 10) })));
    const pages = await Promise.all([1, 2, 3].map((p) => history(`date=2026-01-05&page=${p}&limit=20`)));
    // 45 bids at 20 a page give two full pages and a last one of 5, the only page without a next.
    expect(pages.map((p) => (p.body.bids as unknown[]).length)).toEqual([20, 20, 5]);
    expect(pages.map((p) => p.body.pagination)).toEqual([
      expect.objectContaining({ hasNext: true, total: 45 }),
      expect.objectContaining({ hasNext: true, total: 45 }),
      expect.objectContaining({ hasNext: false, total: 45 }),
    ]);
    // Joins the pages before comparing, so the order has to hold across page borders as well as
    // within a page.
    const ids = pages.flatMap((p) => (p.body.bids as { id: number }[]).map((b) => b.id));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // A day without bets is an empty list with a total of 0, not an error.
    expect((await history('date=2026-01-04')).body.pagination).toMatchObject({ total: 0, hasNext: false });
  });

  // Page and limit are refused by pageQuery, date and status by the route itself. In each case a
  // bad value brings a 400 and is not replaced by a default.
  it.each([
    ['page=0', 'page must be a whole number from 1 to 100000.'],
    ['limit=1000', 'limit must be a whole number from 1 to 100.'],
    ['date=05-01-2026', 'The date must be written as YYYY-MM-DD.'],
    ['status=MAYBE', 'Unknown bid status.'],
  ])('refuses the query %s', async (query, message) => {
    await setUp();
    const res = await history(query);
    expect([res.status, res.body.message]).toEqual([400, message]);
  });
});

describe('settlement as results are declared', () => {
  it('settles each session when its result comes out and credits the winnings', async () => {
    await setUp();
    // Asks for the panas of the market and day the bets are placed on, so the test can back the
    // winning numbers before they are declared.
    const open = drawPana(3, '2026-01-05', 'OPEN');
    const close = drawPana(3, '2026-01-05', 'CLOSE');
    const openDigit = String(panaDigit(open));
    // The next digit, with 9 going round to 0, so it always differs from the winning one.
    const loser = String((panaDigit(open) + 1) % 10);
    // The number of different digits gives the kind: 128 has three, 100 has two and 000 has one.
    const kind = (p: string) =>
      new Set(p).size === 3 ? 'SINGLE_PATTI' : new Set(p).size === 2 ? 'DOUBLE_PATTI' : 'TRIPLE_PATTI';
    // The first three bets are decided by the open result. The jodi has to wait for the close, so
    // the two declarations can be checked apart.
    await batch([
      aBet({ selection: openDigit, amount: 10 }),
      aBet({ selection: loser, amount: 10 }),
      aBet({ gameType: kind(open), selection: open, amount: 10 }),
      aBet({
        gameType: 'JODI',
        sessionType: 'CLOSE',
        selection: `${openDigit}${panaDigit(close)}`,
        amount: 10,
      }),
    ]);
    expect(await balance()).toBe(9960);

    // At 10:00 the open result is out but the close is not: two bets have won, one has lost and
    // the jodi is still pending.
    s.setNow(ist('10:00'));
    token = (await s.signIn()).token;
    // Matches the seeded rates, chosen by the kind of pana that was drawn.
    const rate = kind(open) === 'SINGLE_PATTI' ? 150 : kind(open) === 'DOUBLE_PATTI' ? 300 : 1000;
    const afterOpen = (await history('status=WON')).body.bids as { selection: string; win_amount: number }[];
    // Both sides are sorted because only the set of winners matters here. The single pays 10 × 9.5
    // = 95.
    expect(afterOpen.map((b) => [b.selection, b.win_amount]).sort()).toEqual(
      [
        [open, 10 * rate],
        [openDigit, 95],
      ].sort(),
    );
    expect((await history('status=LOST')).body.bids).toHaveLength(1);
    expect((await history('status=PENDING')).body.bids).toHaveLength(1);
    expect(await balance()).toBe(9960 + 95 + 10 * rate);

    s.setNow(ist('11:00'));
    token = (await s.signIn()).token;
    expect((await history('status=WON')).body.bids).toHaveLength(3);
    // The jodi adds 10 × 95 = 950 on top of what the open result paid.
    expect(await balance()).toBe(9960 + 95 + 10 * rate + 950);
    const wins = (await s.call('GET', '/api/wallet/passbook?tab=MATKA', { token })).body.items as {
      transaction_type: string;
    }[];
    // Winnings are booked once per winning bid, unlike the debit, which is one entry for the whole
    // batch.
    expect(wins.filter((e) => e.transaction_type === 'WIN_CREDIT')).toHaveLength(3);
  });
});
