// @vitest-environment node
import { aServer, expectLedgerHolds, ist, type TestServer } from './testkit';
import { IST_OFFSET_MS } from './time';

/**
 * Replaced by each test with a server of its own. The helpers below read it when called, so none
 * of them may run before aServer has resolved.
 */
let s: TestServer;
afterEach(async () => {
  // The optional call covers a first test that fails before its server exists; otherwise the
  // clean-up error would hide the real one.
  await s?.app.close();
});

/**
 * A misspelt market name finds no row and throws here, before any request is sent.
 */
const marketId = (name: string) =>
  (s.db.prepare('SELECT id FROM markets WHERE name = ?').get(name) as { id: number }).id;

async function admin() {
  const res = await s.call('POST', '/api/auth/admin-login', {
    body: { identifier: 'admin', password: 'admin12345' },
  });
  return String(res.body.token);
}

/**
 * The URL and the server's message go into the assertion text, so a failing step in the long
 * scenario names itself. Calls expected to be refused must use s.call directly.
 */
async function ok(method: string, url: string, token: string, body?: unknown) {
  const res = await s.call(method, url, { token, body });
  expect(res.status, `${url}: ${res.body.message}`).toBe(200);
  return res.body;
}

/**
 * The session is sent for the batch and again for its single bet, both from the same argument.
 */
const bet = (
  token: string,
  market: string,
  session: 'OPEN' | 'CLOSE',
  gameType: string,
  selection: string,
  amount: number,
) =>
  ok('POST', '/api/bids/batch', token, {
    marketId: marketId(market),
    sessionType: session,
    bets: [{ gameType, sessionType: session, selection, amount }],
  });

describe('the week summary', () => {
  it('matches the ledger over a week of bets, wins, a correction, deposits and withdrawals, by IST day', async () => {
    // Ten minutes before the week under test, which runs from 1 to 7 January. Deposits are set to
    // approve themselves, so the scenario has no admin step for them.
    s = await aServer({ at: ist('23:50', '2025-12-31'), autoApproveDeposits: true });
    let token = (await s.signIn()).token;
    let boss = await admin();
    // Moves the clock; the access tokens (15 minutes) are taken afresh.
    const at = async (ms: number) => {
      // The clock moves before the sign-ins, so both new tokens are issued at the new time.
      s.setNow(ms);
      token = (await s.signIn()).token;
      boss = await admin();
    };

    // The open result of NIGHT OWL on the week's first day.
    const nightOwlOpen = (action: 'declare' | 'correct', pana: string) =>
      ok('POST', `/api/admin/results/${action}`, boss, {
        marketId: marketId('NIGHT OWL'),
        gameDateIST: '2026-01-01',
        sessionType: 'OPEN',
        declaredPatti: pana,
      });

    // The evening before the week: staked, outside it.
    await bet(token, 'MIDNIGHT ROYAL', 'CLOSE', 'SINGLE', '4', 40);
    // Half a minute into the week's first IST day (still 31 Dec in UTC): staked and won.
    await at(ist('00:00:30', '2026-01-01'));
    // The digits of 128 add up to 11, so the open digit is 1 and this bet wins: 10 staked, 95
    // credited.
    await bet(token, 'NIGHT OWL', 'OPEN', 'SINGLE', '1', 10);
    await nightOwlOpen('declare', '128');
    // Two days later the result is corrected: the win is taken back on that day.
    await at(ist('10:00', '2026-01-03'));
    // 145 adds up to 10, which gives digit 0, so the bet on 1 no longer wins and the 95 is taken
    // back.
    await nightOwlOpen('correct', '145');
    // A deposit and two withdrawals, one of them refused and refunded.
    await at(ist('12:00', '2026-01-05'));
    const { txnRef } = await ok('POST', '/api/wallet/deposit/initiate', token, {
      amount: 700,
      paymentMethod: 'UPI_INTENT',
    });
    await ok('POST', '/api/wallet/deposit/submit-utr', token, { txnRef, utrNo: 'UTR123456789' });
    const upi = { selectedMethod: 'GPay', upiId: 'aarav@okaxis' };
    await ok('POST', '/api/wallet/withdraw', token, {
      amount: 600,
      destinationType: 'UPI',
      destinationDetails: upi,
    });
    // The id of this second request is kept so that the admin can reject it; its 900 must then
    // cancel out of the week's total.
    const { withdrawal } = (await ok('POST', '/api/wallet/withdraw', token, {
      amount: 900,
      destinationType: 'UPI',
      destinationDetails: upi,
    })) as { withdrawal: { id: number } };
    await ok('POST', `/api/admin/withdrawals/${withdrawal.id}/reject`, boss, { reason: 'Wrong UPI address' });
    await at(ist('12:00', '2026-01-07'));
    // No result follows, so this bet counts as a stake without winnings on the last day.
    await bet(token, 'SANDHYA EVENING', 'OPEN', 'SINGLE', '5', 25);

    const { summary } = (await ok('GET', '/api/play-limits/summary', token)) as {
      summary: { days: { date: string; stakes: number; winnings: number }[] } & Record<string, number>;
    };
    // Days without any betting are listed too, oldest first, and the last one is today.
    expect(summary.days.map((d) => d.date)).toEqual([
      '2026-01-01',
      '2026-01-02',
      '2026-01-03',
      '2026-01-04',
      '2026-01-05',
      '2026-01-06',
      '2026-01-07',
    ]);
    // A day of -95 counts as truthy and stays in the filtered list. The win remains on 1 January
    // and its reversal lands on 3 January, so a past day keeps its figures. The 40 staked on 31
    // December appears nowhere.
    expect(summary.days.filter((d) => d.stakes || d.winnings)).toEqual([
      { date: '2026-01-01', stakes: 10, winnings: 95 },
      { date: '2026-01-03', stakes: 0, winnings: -95 },
      { date: '2026-01-07', stakes: 25, winnings: 0 },
    ]);
    // Stakes are 10 + 25 and winnings 95 - 95, so net is 0 - 35. Deposits and withdrawals stay out
    // of net, and the rejected 900 is not in the 600.
    expect(summary).toMatchObject({ stakes: 35, winnings: 0, deposits: 700, withdrawals: 600, net: -35 });

    // The same figures straight from the passbook, each entry on its IST day.
    const entries = s.db.prepare('SELECT * FROM passbook').all() as Record<string, number & string>[];
    // Shifting by the IST offset makes the UTC date text read as the IST date: 00:00:30 on 1
    // January is 18:30:30 UTC the day before, and the shift brings it back. Dates in this form
    // compare correctly as strings.
    const inWeek = entries.filter((e) => {
      const day = new Date(e.created_at + IST_OFFSET_MS).toISOString().slice(0, 10);
      return day >= '2026-01-01' && day <= '2026-01-07';
    });
    // Sums paise first and divides once, which avoids adding up rounded rupee fractions.
    const total = (type: string) =>
      inWeek.filter((e) => e.transaction_type === type).reduce((sum, e) => sum + e.amount_paise, 0) / 100;
    expect(summary.stakes).toBe(total('BET_DEBIT'));
    expect(summary.winnings).toBe(total('WIN_CREDIT') - total('WIN_REVERSAL'));
    expect(summary.deposits).toBe(total('DEPOSIT'));
    expect(summary.withdrawals).toBe(total('WITHDRAWAL') - total('WITHDRAWAL_REVERSAL'));
    expect(summary.days.reduce((sum, d) => sum + d.stakes, 0)).toBe(summary.stakes);
    expectLedgerHolds(s.db);
  });

  it('answers an empty week with seven empty days, and refuses an account without betting', async () => {
    s = await aServer({ at: ist('12:00', '2026-01-07') });
    const { token } = await s.signIn();
    const { summary } = (await ok('GET', '/api/play-limits/summary', token)) as {
      summary: { days: unknown[] } & Record<string, number>;
    };
    expect(summary.days).toHaveLength(7);
    // The text match needs stakes and winnings to be neighbours in this order in each day, so
    // reordering the reply's keys breaks it.
    expect(summary.days.every((d) => JSON.stringify(d).includes('"stakes":0,"winnings":0'))).toBe(true);
    expect(summary).toMatchObject({ stakes: 0, winnings: 0, deposits: 0, withdrawals: 0, net: 0 });
    const other = await s.signIn('8888888888');
    // Uses s.call because the ok helper would fail on anything but 200.
    expect((await s.call('GET', '/api/play-limits/summary', { token: other.token })).status).toBe(403);
  });
});
