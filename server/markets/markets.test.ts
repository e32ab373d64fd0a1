// @vitest-environment node
import { RULE_SEED } from '../betting/games';
import { panaDigit } from '../../shared/panas';
import { drawPana } from './results';
import { aServer, ist, type TestServer } from '../testkit';

/**
 * Each test puts its own server here before calling `get` or `market`, since both helpers reach
 * the server through this variable.
 */
let s: TestServer;
afterEach(async () => {
  await s?.app.close();
});

/**
 * Signs in anew on each call and checks for 200 here, so a refused request fails at once instead
 * of showing up later as missing fields.
 */
async function get(path: string) {
  const { token } = await s.signIn();
  const res = await s.call('GET', path, { token });
  expect(res.status).toBe(200);
  return res.body;
}
const market = async (id: number) =>
  ((await get('/api/markets')).markets as Record<string, unknown>[]).find((m) => m.id === id)!;

describe('market flags through the day', () => {
  // The expected panas come from the same draw the server uses, which depends on market, date and
  // side alone. The date has to match the day `ist` gives by default, or the server would show
  // other panas.
  const open = drawPana(3, '2026-01-05', 'OPEN');
  const close = drawPana(3, '2026-01-05', 'CLOSE');
  const [od, cd] = [panaDigit(open), panaDigit(close)];

  // Market 3 opens at 10:00 and closes at 11:00 IST, each session taking bets until 10 minutes before.
  it.each([
    ['09:00', true, true, '***-**-***', false, false],
    ['09:49:59', true, true, '***-**-***', false, false],
    ['09:50', false, true, '***-**-***', false, false],
    ['10:00', false, true, `${open}-${od}*-***`, true, false],
    ['10:50', false, false, `${open}-${od}*-***`, true, false],
    ['11:00', false, false, `${open}-${od}${cd}-${close}`, true, true],
  ])(
    'at %s IST',
    async (time, isOpenActive, isCloseActive, currentResult, isOpenResultDeclared, isCloseResultDeclared) => {
      // The rows sit on the edges: 09:49:59 still takes open bets and 09:50 doesn't, because the
      // cut-off instant itself is already shut. The close session has its own cut-off, so it keeps
      // taking bets at 10:00 after the open result is out.
      s = await aServer({ at: ist(time) });
      expect(await market(3)).toMatchObject({
        name: 'MANGAL MORNING',
        openTime: '10:00:00',
        closeTime: '11:00:00',
        openTimeCutoff: '2026-01-05 09:50:00',
        closeTimeCutoff: '2026-01-05 10:50:00',
        isOpenActive,
        isCloseActive,
        isBettingRunning: isOpenActive || isCloseActive,
        currentResult,
        openPatti: isOpenResultDeclared ? open : '***',
        closePatti: isCloseResultDeclared ? close : '***',
        isOpenResultDeclared,
        isCloseResultDeclared,
        isBothResultsDeclared: isOpenResultDeclared && isCloseResultDeclared,
        isDayOff: false,
      });
    },
  );

  it('declares results once, as the clock passes, and the same way on every server', async () => {
    s = await aServer({ at: ist('09:59:59') });
    expect((await market(3)).openPatti).toBe('***');
    // Moving the clock declares nothing by itself; the next request makes the server catch up, and
    // 10:00:00 exactly already counts as due.
    s.setNow(ist('10:00'));
    expect((await market(3)).openPatti).toBe(open);
    const again = await aServer({ at: ist('12:00') });
    try {
      const { token } = await again.signIn();
      const list = (await again.call('GET', '/api/markets', { token })).body.markets as {
        id: number;
        currentResult: string;
      }[];
      expect(list.find((m) => m.id === 3)!.currentResult).toBe(`${open}-${od}${cd}-${close}`);
    } finally {
      // The hook closes `s` alone, so this second server has to be closed here even when an
      // expectation throws.
      await again.app.close();
    }
  });

  it('keeps a market on its day off closed all day, without results', async () => {
    // 5 January 2026 is a Monday, the weekly day off of market 6. `isOffDay` stops both the draw
    // and the betting, so the result stays masked.
    s = await aServer({ at: ist('16:00') });
    expect(await market(6)).toMatchObject({
      isDayOff: true,
      isBettingRunning: false,
      isOpenActive: false,
      isCloseActive: false,
      currentResult: '***-**-***',
    });
  });

  it('shows live and closed markets side by side late at night', async () => {
    s = await aServer({ at: ist('23:30') });
    const list = (await get('/api/markets')).markets as { isBettingRunning: boolean }[];
    expect(list.length).toBeGreaterThanOrEqual(8);
    expect(list.filter((m) => m.isBettingRunning).length).toBeGreaterThan(0);
    expect(list.filter((m) => !m.isBettingRunning).length).toBeGreaterThan(0);
  });
});

describe('charts', () => {
  type Entry = { gameDate: string; openPatti: string; jodi: string; closePatti: string };

  it('hold 12 weeks of declared results, each jodi made of the two pana digits', async () => {
    s = await aServer({ at: ist('09:00') });
    const chart = (await get('/api/markets/3/charts')).chartData as Entry[];
    // At 09:00 nothing of 5 January is due yet, so the chart runs from 84 days back, 13 October,
    // up to yesterday.
    expect(chart).toHaveLength(84);
    expect(chart[0].gameDate).toBe('2025-10-13');
    expect(chart.at(-1)!.gameDate).toBe('2026-01-04');
    // Panas 128 and 345, say, sum to 11 and 12, which gives the digits 1 and 2 and the jodi 12.
    for (const e of chart) expect(e.jodi).toBe(`${panaDigit(e.openPatti)}${panaDigit(e.closePatti)}`);
  });

  it("add today's open result as soon as it is declared", async () => {
    s = await aServer({ at: ist('10:30') });
    const chart = (await get('/api/markets/3/charts')).chartData as Entry[];
    expect(chart.at(-1)).toEqual({
      gameDate: '2026-01-05',
      openPatti: drawPana(3, '2026-01-05', 'OPEN'),
      jodi: `${panaDigit(drawPana(3, '2026-01-05', 'OPEN'))}*`,
      closePatti: '***',
      // drawn by the clock at the session's time, though the server only caught up at 10:30
      openDeclaredAt: '2026-01-05 10:00:00',
    });
  });

  it('skip the weekly day off', async () => {
    s = await aServer({ at: ist('09:00') });
    const chart = (await get('/api/markets/6/charts')).chartData as Entry[];
    // The 84-day window holds 12 Mondays, and a day off gets no results: 84 - 12 = 72.
    expect(chart).toHaveLength(72);
    // `getUTCDay` on a midnight UTC instant gives the weekday of the date itself, whatever zone
    // the machine is in; 1 is Monday.
    expect(chart.map((e) => new Date(`${e.gameDate}T00:00:00Z`).getUTCDay())).not.toContain(1);
  });

  it('fill in the days the server was not running', async () => {
    s = await aServer({ at: ist('09:00') });
    // This first request fills the history and makes the desk remember 5 January as the day
    // reached. That day had no results at 09:00, so the later catch-up has to start from it again,
    // not from the day after.
    await get('/api/markets/3/charts');
    s.setNow(ist('09:00', '2026-01-08'));
    const chart = (await get('/api/markets/3/charts')).chartData as Entry[];
    expect(chart.slice(-3).map((e) => e.gameDate)).toEqual(['2026-01-05', '2026-01-06', '2026-01-07']);
  });

  it('answer 404 for a market that does not exist', async () => {
    s = await aServer();
    const { token } = await s.signIn();
    // 999 is a well-formed id with no market behind it, while abc is no id at all; both get the
    // same answer.
    expect((await s.call('GET', '/api/markets/999/charts', { token })).status).toBe(404);
    expect((await s.call('GET', '/api/markets/abc/charts', { token })).status).toBe(404);
  });
});

describe('information for the app', () => {
  it('offers banners, notices, settings and a rate for every game rule', async () => {
    s = await aServer();
    const banners = (await get('/api/markets/banners')).banners as Record<string, unknown>[];
    expect(banners).toHaveLength(3);
    expect(banners.filter((b) => b.image_url)).toEqual([
      expect.objectContaining({ image_url: '/banners/welcome.svg' }),
    ]);
    expect((await get('/api/markets/notices')).notices).toHaveLength(3);
    const { settings } = await get('/api/markets/settings');
    expect(settings).toMatchObject({
      whatsappNumber: expect.stringMatching(/^\d{10}$/),
      minWithdrawal: 500,
      withdrawalOpenTime: '10:00:00',
      notices: expect.any(Array),
    });
    const rules = (await get('/api/markets/game-rules/rates')).gameRules as Record<string, unknown>[];
    expect(rules.map((r) => r.game_type)).toEqual(RULE_SEED.map((r) => r.game_type));
    // The comparison above would still pass if the seed itself lost a rule; the fixed count
    // catches that.
    expect(rules).toHaveLength(17);
    for (const r of rules)
      expect(r).toMatchObject({ display_name: expect.any(String), rate_multiplier: expect.any(Number) });
  });

  it('asks for a signed-in user', async () => {
    s = await aServer();
    const res = await s.call('GET', '/api/markets');
    expect(res.status).toBe(401);
    expect(res.body.message).toEqual(expect.any(String));
  });
});
