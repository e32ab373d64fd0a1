/*
 * Drives the signed-in home screen in a browser: the market list with its filters and
 * closed-market notice, the downward pull that reloads it, and the menu drawer for a betting and a
 * non-betting account. Each test signs in on its own page, so none relies on what another left
 * behind. The pull is built from raw touch events in touchDrag; the remaining steps use ordinary
 * locators.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, signInAs, wholeMarketList } from './helpers';

const NO_BET = { mobile: '8888888888', password: '123456' } as const;

/** A touch drag through the DevTools protocol, the way a finger pulls. */
async function touchDrag(page: Page, from: { x: number; y: number }, dy: number) {
  // DevTools protocol sessions exist only in Chromium, so a test calling this helper cannot run in
  // Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes the browser treat the successive points as one finger moving.
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  // Twelve equal moves: with dy = 220 the first lands about 18 px below the start and the last
  // exactly 220 px below it.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.y + (dy * step) / 12),
    });
    // One move a frame, as a finger's moves arrive.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // The protocol requires an empty point list here, meaning that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The button's name is its label followed by a count, such as "Live 5"; the anchors keep out
 * buttons that merely contain the word.
 */
const filter = (page: Page, name: 'All' | 'Live' | 'Closed') =>
  page.getByRole('button', { name: new RegExp(`^${name}\\s*\\d+$`) });

test('the betting user follows the day’s markets, filters them and opens a closed market’s timings', async ({
  page,
}) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  const cards = page.locator('[data-scroll-area] article');
  await expect(cards.first()).toBeVisible();
  const total = await wholeMarketList(page);
  expect(total).toBeGreaterThanOrEqual(8);

  // Live markets count down to their cut-off, second by second.
  const chip = page.getByText(/left$/).first();
  await expect(chip).toBeVisible();

  await filter(page, 'Live').click();
  const live = await cards.count();
  await filter(page, 'Closed').click();
  const closed = await cards.count();
  // The two filters must split the list with no gap or overlap: of 8 markets, 3 live ones require
  // 5 closed ones.
  expect(live + closed).toBe(total);
  // The click below needs a closed card to land on.
  expect(closed).toBeGreaterThan(0);

  // The offset runs from the card's top-left corner, so the click lands near its top instead of at
  // the default centre.
  await cards.first().click({ position: { x: 120, y: 24 } });
  await expect(page.getByText(/MARKET CLOSED FOR TODAY|CLOSED TODAY \(OFF DAY\)/)).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText(/MARKET CLOSED FOR TODAY|CLOSED TODAY \(OFF DAY\)/)).toBeHidden();

  await filter(page, 'All').click();
  await expect(cards).toHaveCount(total);
});

test('pulling the market list down refreshes it', async ({ page }) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  const list = page.locator('[data-scroll-area]').first();
  await expect(list.locator('article').first()).toBeVisible();
  const box = (await list.boundingBox())!;
  // Listening starts before the drag, because the request may leave while the finger is still
  // moving and a later wait would miss it.
  const refreshed = page.waitForRequest((r) => r.url().includes('/api/markets') && r.method() === 'GET');
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 20 }, 220);
  // Either text will do here, since a quick refresh may already have finished.
  await expect(page.getByText(/Updating live data\.\.\.|Live data updated!/)).toBeVisible();
  await refreshed;
  await expect(page.getByText('Live data updated!')).toBeVisible();
});

test('the drawer lists the money rows for a betting user and signs out', async ({ page }) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText('Deposit Points')).toBeVisible();
  await expect(page.getByText('Winning History')).toBeVisible();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByText('Logged out successfully.')).toBeVisible();
  await expect(page.getByText('Enter Mobile Number')).toBeVisible();
});

test('a user without betting gets the quiz card and a drawer without money rows', async ({ page }) => {
  await signInAs(page, NO_BET.mobile, NO_BET.password);
  // The absence checks below would pass on a page still loading, so the quiz card is awaited
  // first.
  await expect(page.getByText('Number Trivia Challenge')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Wallet balance/ })).toHaveCount(0);
  await expect(page.getByText('ADD POINTS')).toHaveCount(0);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText('Number Trivia Quiz')).toBeVisible();
  await expect(page.getByText('Official Notices')).toBeVisible();
  await expect(page.getByText('Deposit Points')).toHaveCount(0);
  await expect(page.getByText('Withdraw Points')).toHaveCount(0);
  await expect(page.getByText('Winning History')).toHaveCount(0);
});
