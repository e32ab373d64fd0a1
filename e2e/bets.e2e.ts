/*
 * Places bets through the app and compares the messages, the balance and the requests sent with
 * what should have happened. A test signs in as the demo user, opens the first live market or goes
 * straight to a game by its address, fills a slip and submits it. The tests share one account on
 * the server and run in order, so balances are compared with a reading taken in the same test and
 * not with a fixed figure. Two tests step in between page and server, to show a closed market as
 * open and to lose a reply.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, signInAs } from './helpers';

// These journeys spend the demo user's balance one after another.
test.describe.configure({ mode: 'serial' });

/** The balance the sub-header shows, as a number. */
async function shownBalance(page: Page): Promise<number> {
  const text = await page.locator('header .tabular-nums').first().innerText();
  // Drops everything but digits and the decimal point: "₹1,250.50" becomes 1250.5.
  return Number(text.replace(/[^\d.]/g, ''));
}

/** From the home tab, the game selection of the first live market. */
async function openLiveMarket(page: Page) {
  // The name includes the count, as in "Live 3". The filter comes first so that the first card is
  // one with a PLAY button.
  await page.getByRole('button', { name: /^Live\s*\d+$/ }).click();
  const card = page.locator('[data-scroll-area] article').first();
  await card.getByRole('button', { name: /PLAY/ }).click();
  await expect(page.getByRole('button', { name: 'Single Digit', exact: true })).toBeVisible();
}

async function digitField(page: Page, digit: number) {
  // Being async, this returns a promise of the locator, so callers await it once before using fill
  // or an assertion.
  return page.getByLabel(`Amount for digit ${digit}`, { exact: true });
}

test('a Single Digit batch is placed and the balance drops by its total', async ({ page }) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  await openLiveMarket(page);
  // Read before the game is opened, so the later comparison holds whatever earlier tests have
  // spent.
  const before = await shownBalance(page);
  await page.getByRole('button', { name: 'Single Digit', exact: true }).click();
  await (await digitField(page, 1)).fill('20');
  await (await digitField(page, 2)).fill('30');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Success! Placed 2 Single Digit bets for ₹50.')).toBeVisible();
  // The game buttons are back, which shows that a placed batch returns the user to the selection.
  await expect(page.getByRole('button', { name: 'Single Pana', exact: true })).toBeVisible();
  // Polled because the header may take on the new balance a moment after the message appears. The
  // drop is 20 + 30 = 50.
  await expect.poll(() => shownBalance(page)).toBe(before - 50);
});

test('a Single Pana slip is placed line by line', async ({ page }) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  await openLiveMarket(page);
  const before = await shownBalance(page);
  await page.getByRole('button', { name: 'Single Pana', exact: true }).click();
  // Each pair becomes a line of the slip, and nothing is sent until Submit. The two lines add up
  // to 10 + 20 = 30.
  for (const [pana, points] of [
    ['128', '10'],
    ['137', '20'],
  ]) {
    await page.getByLabel('Enter Pana').fill(pana);
    await page.getByLabel('Enter Points').fill(points);
    await page.getByRole('button', { name: 'ADD BID' }).click();
  }
  await expect(page.getByText('Added Single Pana Bids (2)')).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Success! Placed 2 Single Pana bets for ₹30.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Single Digit', exact: true })).toBeVisible();
  await expect.poll(() => shownBalance(page)).toBe(before - 30);
});

test('a batch above the balance is stopped before it is sent', async ({ page }) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  await openLiveMarket(page);
  const balance = await shownBalance(page);
  await page.getByRole('button', { name: 'Single Digit', exact: true }).click();
  let sent = 0;
  // Counts posts to any address containing /api/bids, so single bids and batches are both caught.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/bids')) sent++;
  });
  // 3 × 5000 = 15000, which has to be more than the demo user's balance for the refusal to appear.
  for (const digit of [3, 4, 5]) await (await digitField(page, digit)).fill('5000');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(`Insufficient balance. Total bets: ₹15000, Available: ₹${balance}`)).toBeVisible();
  expect(sent).toBe(0);
  // The refused entries stay in their fields, so the user can lower them instead of typing them
  // again.
  await expect(await digitField(page, 3)).toHaveValue('5000');
});

test('a refusal from the server shows its message and keeps the slip', async ({ page }) => {
  // The app is shown a market as open that the server has already closed for betting.
  let closedId: number | undefined;
  await page.route('**/api/markets', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { markets: Record<string, unknown>[] };
    for (const market of body.markets) {
      // The id is fixed at the first market with neither session open. Later replies change that
      // same market again, so a refresh of the list does not show it closed.
      if (closedId === undefined && !market.isOpenActive && !market.isCloseActive) closedId = market.id as number;
      if (market.id === closedId) {
        Object.assign(market, { isOpenActive: true, isCloseActive: true, isBettingRunning: true, isDayOff: false });
      }
    }
    // Passes on the real reply's status and headers with the changed list as its body; the
    // server's own record of the market is untouched.
    await route.fulfill({ response, json: body });
  });
  await signInAs(page, DEMO.mobile, DEMO.password);
  // The id is known only once the page has asked for its markets. If none is closed at that
  // moment, this wait times out and the test fails here.
  await expect.poll(() => closedId).toBeDefined();
  // Opens the game by its address, so the changed market need not be found among the cards.
  await page.evaluate((id) => (window.location.hash = `#/single-pana?marketId=${id}`), closedId);
  await page.getByLabel('Enter Pana').fill('128');
  await page.getByLabel('Enter Points').fill('10');
  await page.getByRole('button', { name: 'ADD BID' }).click();
  const refused = page.waitForResponse((r) => r.url().includes('/api/bids') && r.request().method() === 'POST');
  await page.getByRole('button', { name: 'Submit' }).click();
  const reply = await refused;
  expect(reply.status()).toBeGreaterThanOrEqual(400);
  // The expected text is taken from the reply itself, so the test holds for whichever reason the
  // server gives.
  const { message } = (await reply.json()) as { message: string };
  await expect(page.getByText(message)).toBeVisible();
  await expect(page.getByText('Added Single Pana Bids (1)')).toBeVisible();
});

test('a batch the server took after the app gave up on it is not placed again by the next press', async ({
  page,
}) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  await openLiveMarket(page);
  await page.getByRole('button', { name: 'Single Pana', exact: true }).click();
  await page.getByLabel('Enter Pana').fill('589');
  await page.getByLabel('Enter Points').fill('17');
  await page.getByRole('button', { name: 'ADD BID' }).click();

  // The first press reaches the server, which places the batch, but its answer never comes back.
  const keys: string[] = [];
  // Tells the two presses apart: the first request is cut off, later ones go through unchanged.
  let cutOff = false;
  await page.route('**/api/bids/batch', async (route) => {
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    if (cutOff) return route.continue();
    cutOff = true;
    // Sends the request on and waits for the server's answer, which is then thrown away. By the
    // time the page sees a timeout, the server has handled the batch.
    await route.fetch();
    await route.abort('timedout');
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert').filter({ hasText: /reach the server|timed out/ })).toBeVisible();
  await expect(page.getByText('Added Single Pana Bids (1)')).toBeVisible();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Success! Placed 1 Single Pana bets for ₹17.')).toBeVisible();
  // Two requests went out with the same key, which lets the server know the second as a repeat of
  // the first. A new key per press would make it look like a second bet.
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);

  // The history holds the bet once.
  const placed = await page.evaluate(async () => {
    // Runs inside the page because the token is in its storage. The filter looks for pana 589 at
    // 17 points, a pair no other test here bets, so the count is not mixed up with their bets.
    const token = localStorage.getItem('matka_token');
    const res = await fetch('/api/bids/my-history?page=1&limit=100', { headers: { Authorization: `Bearer ${token}` } });
    const { bids } = (await res.json()) as { bids: { selection: string; amount: number; placed_at_ist: string }[] };
    return bids.filter((b) => b.selection === '589' && b.amount === 17).map((b) => b.placed_at_ist);
  });
  expect(placed).toHaveLength(1);
});
