// @vitest-environment node
import { ALL_PANAS, panaKind } from '../../shared/panas';
import { aServer, type TestServer } from '../testkit';

// The group screens (motors, SP DP TP, choice pana, panel group, jodi families, odd even) send
// only the plain bet codes, many bets at once, each bet with its own session.

let s: TestServer;
let token: string;
// A new server and sign-in for each test, so bets placed in one do not lower the balance another
// expects.
beforeEach(async () => {
  s = await aServer();
  token = (await s.signIn()).token;
});
afterEach(async () => {
  // `s` is still undefined if the very first `aServer()` fails; the `?.` keeps that error from
  // being joined by a second one here.
  await s?.app.close();
});

interface Bet {
  gameType: string;
  sessionType: string;
  selection: string;
  amount: number;
}
// Market 3 takes both sessions at 09:00 IST on the seed day.
const batch = (bets: Bet[], sessionType = 'CLOSE') =>
  s.call('POST', '/api/bids/batch', { token, body: { marketId: 3, sessionType, bets } });
const balance = async () => (await s.call('GET', '/api/wallet/balance', { token })).body.balance;

/**
 * From the kind `panaKind` reports to the bet code the server takes for it.
 */
const KIND_CODE = { SINGLE: 'SINGLE_PATTI', DOUBLE: 'DOUBLE_PATTI', TRIPLE: 'TRIPLE_PATTI' } as const;

describe('batches of the group screens', () => {
  it('takes all 120 single panas of a ten-digit SP Motor in one request, each with its own session', async () => {
    const singles = ALL_PANAS.filter((p) => panaKind(p) === 'SINGLE');
    // Three different digits out of ten give 120 combinations; the totals below, 120 × 10 = 1200,
    // rest on this count.
    expect(singles).toHaveLength(120);
    // The request itself says CLOSE by default, so the first 60 bets coming back as OPEN shows
    // that a bet's own session wins.
    const bets = singles.map((selection, i) => ({
      gameType: 'SINGLE_PATTI',
      sessionType: i < 60 ? 'OPEN' : 'CLOSE',
      selection,
      amount: 10,
    }));
    const res = await batch(bets);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ message: 'Placed 120 bets for ₹1200.', balance: 8800 });
    const sessions = (res.body.bids as { session_type: string }[]).map((b) => b.session_type);
    expect(sessions.filter((x) => x === 'OPEN')).toHaveLength(60);
    expect(sessions.filter((x) => x === 'CLOSE')).toHaveLength(60);
    // Read again through the wallet, so the stored balance is checked and not just the figure in
    // the reply. A start of 10000 less 1200 leaves 8800.
    expect(await balance()).toBe(8800);
  });

  it('takes every pana of every kind under its own code in one batch', async () => {
    const bets = ALL_PANAS.map((selection) => ({
      gameType: KIND_CODE[panaKind(selection)!],
      sessionType: 'OPEN',
      selection,
      amount: 10,
    }));
    const res = await batch(bets, 'OPEN');
    expect(res.status).toBe(200);
    // 220 panas at 10 each: 120 single, 90 double and 10 triple.
    expect(res.body.totalAmount).toBe(2200);
  });

  it('takes the 20 red bracket jodis and single digits as close and open bets', async () => {
    // Each doubled digit is paired with the jodi whose second digit is five further on, wrapping
    // at ten: '77' also gives '72', since (7 + 5) % 10 is 2.
    const jodis = ['00', '11', '22', '33', '44', '55', '66', '77', '88', '99'].flatMap((j) => [
      j,
      `${j[0]}${(Number(j[0]) + 5) % 10}`,
    ]);
    const res = await batch([
      ...jodis.map((selection) => ({ gameType: 'JODI', sessionType: 'CLOSE', selection, amount: 10 })),
      ...['0', '2', '4', '6', '8'].map((selection) => ({
        gameType: 'SINGLE',
        sessionType: 'OPEN',
        selection,
        amount: 20,
      })),
    ]);
    expect(res.status).toBe(200);
    // 20 jodis at 10 make 200 and five single digits at 20 make 100.
    expect(res.body.totalAmount).toBe(300);
  });

  it.each(['SP_MOTOR', 'DP_MOTOR', 'SP_DP_TP', 'CHOICE_PANNA', 'PANEL_GROUP', 'GROUP_JODI', 'ODD_EVEN'])(
    'refuses the rule code %s as a bet code',
    async (code) => {
      const res = await batch([{ gameType: code, sessionType: 'OPEN', selection: '123', amount: 10 }]);
      expect(res.status).toBe(400);
      // Checking the message as well as the status makes sure the code was the reason, since a 400
      // could come from another rule.
      expect(res.body.message).toBe(`Unknown game type "${code}".`);
    },
  );
});
