import { expect, test, type Page } from '@playwright/test';
import { fundedAccount, signInAs } from './helpers';

// Each batch is placed by an account of its own, funded by the administrator, on the server whose
// clock stands at noon IST on a Monday, so that markets take bets on both sessions.
const SERVER = 'wallet';

/** The balance the sub-header shows, as a number. */
async function shownBalance(page: Page): Promise<number> {
  const text = await page.locator('header .tabular-nums').first().innerText();
  return Number(text.replace(/[^\d.]/g, ''));
}

/** Signs a fresh funded account in and opens the route on a market whose open session takes bets. */
async function openGame(page: Page, route: string, rupees: number) {
  const account = await fundedAccount(rupees, SERVER);
  const markets = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/markets' && r.ok());
  await signInAs(page, account.mobile, account.password, SERVER);
  const body = (await (await markets).json()) as { markets: { id: number; isOpenActive: boolean }[] };
  const market = body.markets.find((m) => m.isOpenActive);
  expect(market, 'a market takes open-session bets at noon').toBeDefined();
  await page.evaluate(
    ([path, id]) => (window.location.hash = `#/${path}?marketId=${id}`),
    [route, market!.id],
  );
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect.poll(() => shownBalance(page)).toBe(rupees);
}

/** Counts the bets of every batch the page posts. */
function batchSizes(page: Page): number[] {
  const sizes: number[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/bids')) {
      sizes.push((r.postDataJSON() as { bets: unknown[] }).bets.length);
    }
  });
  return sizes;
}

test('an SP Motor batch of ten digits goes as 120 panas in one request and lowers the balance by ₹1200', async ({
  page,
}) => {
  await openGame(page, 'sp-motor', 2000);
  await page.getByLabel('Enter Digits (Min 4)').fill('1234567890');
  await page.getByLabel('Enter Points').fill('10');
  await page.getByRole('button', { name: 'ADD BID' }).click();
  await expect(page.getByText('Added 120 Single Pana bids.')).toBeVisible();
  await expect(page.getByText('₹1200.00')).toBeVisible();

  const batches = batchSizes(page);
  await page.getByRole('button', { name: 'Place Bet' }).click();
  await expect(page.getByText('Success! Placed 120 SP Motor bids for ₹1200.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'SP Motor', exact: true })).toBeVisible();
  expect(batches).toEqual([120]);
  await expect.poll(() => shownBalance(page)).toBe(800);
});

test('a Red Bracket grid with Select All lands as 20 jodis and lowers the balance by ₹200', async ({
  page,
}) => {
  await openGame(page, 'red-bracket', 500);
  await page.getByLabel('Points per Jodi').fill('10');
  await page.getByRole('button', { name: 'Select All (20)' }).click();
  await expect(page.getByRole('button', { name: 'Deselect All' })).toBeVisible();
  await expect(page.getByText('₹200.00')).toBeVisible();

  const batches = batchSizes(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Success! Placed 20 Red Bracket bets for ₹200.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Red Bracket', exact: true })).toBeVisible();
  expect(batches).toEqual([20]);
  await expect.poll(() => shownBalance(page)).toBe(300);
});
