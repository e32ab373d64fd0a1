import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEMO, signInAs, wholeMarketList } from './helpers';

const NO_BET = { mobile: '8888888888', password: '123456' } as const;

// The home tab's first download holds what it draws; the drawer, the sheets, the other tabs and a
// closed market's timings come when first used. Here their code, and the later screens' stylesheet,
// cannot come until the test lets them: the failure is drawn by the first download alone.
const NO_CONNECTION = 'Unable to reach the server. Please check your internet connection.';
const noConnection = new RegExp(NO_CONNECTION.replace(/\./g, '\\.'));

const LATER_STYLES = /\/assets\/styles-[^/]*\.css$/;

/** Refuses the named chunks and the later screens' stylesheet until the returned function is called. */
async function withheld(page: Page, names: RegExp) {
  let held = true;
  const fetched: string[] = [];
  await page.route(LATER_STYLES, (route) => (held ? route.abort('internetdisconnected') : route.continue()));
  await page.route(names, (route) => {
    fetched.push(route.request().url());
    return held ? route.abort('internetdisconnected') : route.continue();
  });
  return {
    fetched,
    release: () => {
      held = false;
    },
  };
}

/** The failure's Retry, drawn as a full touch target by the first stylesheet. */
async function expectRetry(page: Page) {
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(44);
}

/** A start of a signed-in user (the first download alone) with the named chunks withheld. */
async function startWithheld(page: Page, names: RegExp) {
  await signInAs(page, DEMO.mobile, DEMO.password);
  const parts = await withheld(page, names);
  await page.reload();
  await expect(page.locator('[data-scroll-area] article').first()).toBeVisible();
  return parts;
}

test('the drawer and the sheets come when first used, and say so with Retry when their code cannot come', async ({
  page,
}) => {
  const parts = await startWithheld(page, /\/assets\/tabScreens-[^/]*\.js$/);

  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await expect(menu.getByRole('alert')).toHaveText(noConnection);
  await expectRetry(page);
  await expectAccessible(page);

  parts.release();
  await menu.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Game Rate Chart' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeHidden();
  // The sheets came with the drawer: the notice board opens from it.
  await page.getByRole('button', { name: 'Official Notices' }).click();
  await expect(page.getByRole('dialog', { name: 'Notice Board' })).toBeVisible();
});

test('another tab whose code cannot come says so with Retry, then opens', async ({ page }) => {
  const parts = await startWithheld(page, /\/assets\/tabScreens-[^/]*\.js$/);
  await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByRole('alert').filter({ hasText: NO_CONNECTION })).toBeVisible();
  await expectRetry(page);
  await expectAccessible(page);

  parts.release();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeHidden();
  await expect(page.getByText('Total Point Balance')).toBeVisible();
});

test('a closed market’s timings come when it is pressed, and say so with Retry when their code cannot come', async ({
  page,
}) => {
  const sheet = await startWithheld(page, /\/assets\/MarketTimingSheet-[^/]*\.js$/);
  const card = page.getByRole('article', { name: 'GOLDEN BAZAR' });
  await card.click({ position: { x: 120, y: 24 } });
  const failure = page.getByRole('dialog', { name: 'GOLDEN BAZAR' });
  await expect(failure.getByRole('alert')).toHaveText(noConnection);
  await expectRetry(page);
  await expectAccessible(page);

  sheet.release();
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('dialog', { name: 'Market Timings & Status' })).toBeVisible();
  await expect(page.getByText('CLOSED TODAY (OFF DAY)')).toBeVisible();
  expect(sheet.fetched.length).toBeGreaterThan(1);
});

test('a filter that matches no market shows its card when chosen, and says so with Retry when its code cannot come', async ({
  page,
}) => {
  // Every market closed for betting, so that the live filter matches none.
  await page.route(/\/api\/markets(\?|$)/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { markets: Record<string, unknown>[] };
    for (const market of body.markets) market.isBettingRunning = false;
    await route.fulfill({ response: reply, json: body });
  });
  const card = await startWithheld(page, /\/assets\/NoMatchingMarkets-[^/]*\.js$/);
  const cards = page.locator('[data-scroll-area] article');
  const total = await wholeMarketList(page);

  await page.getByRole('button', { name: /^Live\s*0$/ }).click();
  await expect(page.getByRole('alert').filter({ hasText: NO_CONNECTION })).toBeVisible();
  await expect(cards).toHaveCount(0);
  await expectRetry(page);
  await expectAccessible(page);

  card.release();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('No markets found in this tab')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'View All Markets' }).click();
  await expect(cards).toHaveCount(total);
});

const QUIZ_PIECES = /\/assets\/QuizPieces-[^/]*\.js$/;

test('a betting user’s start does not fetch the pieces of a user without betting', async ({ page }) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  const fetched: string[] = [];
  page.on('request', (request) => void fetched.push(new URL(request.url()).pathname));
  await page.reload();
  await expect(page.locator('[data-scroll-area] article').first()).toBeVisible();
  expect(fetched.some((path) => path.startsWith('/assets/TabShell-'))).toBe(true);
  expect(fetched.filter((path) => QUIZ_PIECES.test(path))).toEqual([]);
});

test('without betting, the quiz pieces come with the tab shell, drawn with the feed, and say so with Retry when they cannot come', async ({
  page,
}) => {
  // The quiz card stands above the feed from the feed's first drawing on: nothing is pushed down. (On a
  // busy machine the feed may come a moment after the first drawing, and its counts widen from "0" to
  // "10" in place: that is the feed's own coming, not the card's, and moves nothing up or down.)
  await page.addInitScript(() => {
    type Shift = { value: number; sources?: { previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] };
    const page = window as unknown as { shifted: number };
    page.shifted = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as Shift[]) {
        const pushed = (entry.sources ?? []).some((s) => s.previousRect.top !== s.currentRect.top);
        if (pushed) page.shifted += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await signInAs(page, NO_BET.mobile, NO_BET.password);
  await page.reload();
  await expect(page.locator('[data-scroll-area] article').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /Number Trivia Challenge/ })).toBeVisible();
  await expect(page.getByText('Trivia Zone')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { shifted: number }).shifted)).toBe(0);

  const pieces = await withheld(page, QUIZ_PIECES);
  await page.reload();
  await expect(page.locator('[data-scroll-area] article').first()).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: NO_CONNECTION })).toBeVisible();
  await expect(page.getByText('Trivia Zone')).toBeHidden();
  await expectRetry(page);
  await expectAccessible(page);

  pieces.release();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: /Number Trivia Challenge/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeHidden();
  expect(pieces.fetched.length).toBeGreaterThan(1);
});
