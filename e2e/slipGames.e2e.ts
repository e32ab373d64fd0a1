/*
 * Fills bet slips on several game screens as the demo user and checks the batch the app sends, the
 * debit the server books and the balance the header then shows. openGames signs in, picks a market
 * with an open session and lands on its list of games; fillAndAdd puts lines on the slip, and
 * submitBatch sends it and compares the money. The last two tests submit nothing: they open
 * further screens and the suggestion list to check accessibility.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEMO, signInAs } from './helpers';

// These journeys spend the demo user's balance one after another.
test.describe.configure({ mode: 'serial' });

/**
 * Keeps only digits and the decimal point, so a header reading ₹1,234.50 becomes 1234.5.
 */
async function shownBalance(page: Page): Promise<number> {
  const text = await page.locator('header .tabular-nums').first().innerText();
  return Number(text.replace(/[^\d.]/g, ''));
}

/** A read of the API as the signed-in user of the page. */
function apiGet<T>(page: Page, path: string): Promise<T> {
  // The function runs inside the page, where it can reach localStorage and use a relative address.
  // It cannot see the test's variables, so the path is handed over as an argument. Quotes around
  // the stored token are stripped, as they would spoil the header.
  return page.evaluate(async (p) => {
    const token = (localStorage.getItem('matka_token') ?? '').replace(/^"|"$/g, '');
    return (await fetch(`/api${p}`, { headers: { Authorization: `Bearer ${token}` } })).json();
  }, path) as Promise<T>;
}

/** The id of a market that takes bets on its open session now (jodi and sangam bets need it). */
async function openMarketId(page: Page): Promise<number> {
  const { markets } = await apiGet<{ markets: { id: number; isOpenActive: boolean }[] }>(page, '/markets');
  const market = markets.find((m) => m.isOpenActive);
  // With no open market the test stops here with this message, rather than with a type error on
  // the next line.
  expect(market, 'a market whose open session takes bets').toBeDefined();
  return market!.id;
}

async function openGames(page: Page): Promise<number> {
  await signInAs(page, DEMO.mobile, DEMO.password);
  const id = await openMarketId(page);
  // Changing only the hash moves the app to the list of games without reloading the page.
  await page.evaluate((marketId) => (window.location.hash = `#/games?marketId=${marketId}`), id);
  await expect(page.getByRole('button', { name: 'Jodi Digit Bulk', exact: true })).toBeVisible();
  return id;
}

/**
 * Fills the fields in the order they are written, finding each by its exact label. The click first
 * gives the field focus as a user would. The add button has another caption on the Play screen,
 * hence the last parameter.
 */
async function fillAndAdd(page: Page, fields: Record<string, string>, add = 'ADD BID') {
  for (const [label, value] of Object.entries(fields)) {
    const field = page.getByLabel(label, { exact: true });
    await field.click();
    await field.fill(value);
  }
  await page.getByRole('button', { name: add, exact: true }).click();
}

/**
 * Submits, waits for the server's acceptance and checks that the wallet moved by the total: the
 * debit booked for this batch took exactly the total off the balance it found (other tests spend
 * the same wallet meanwhile, so the balance shown before is no fixed point), and the header shows
 * the lowered balance. Returns the batch the app sent.
 */
async function submitBatch(page: Page, total: number, caption = 'Submit') {
  // Listening starts before the click, so that a quick reply is not missed.
  const sent = page.waitForResponse(
    (r) => r.url().endsWith('/api/bids/batch') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: caption, exact: true }).click();
  const reply = await sent;
  expect(reply.status()).toBe(200);
  const { balance } = (await reply.json()) as { balance: number };
  const { items } = await apiGet<{
    items: { transaction_type: string; amount: number; balance_before: number; balance_after: number }[];
  }>(page, '/wallet/passbook?tab=MATKA&page=1&limit=100');
  // The balance in the reply picks out this batch's own debit among those that other tests book on
  // the same wallet.
  const debit = items.find((e) => e.transaction_type === 'BET_DEBIT' && e.balance_after === balance);
  // With a total of 40 and a balance of 960 afterwards, the debit must have found 1000.
  expect(debit).toMatchObject({ amount: total, balance_before: balance + total });
  // Polled because the header may change a little after the reply. "At most" allows for other
  // tests lowering the balance further in the meantime.
  await expect.poll(() => shownBalance(page)).toBeLessThanOrEqual(balance);
  return reply.request().postDataJSON() as {
    sessionType: string;
    bets: { gameType: string; sessionType: string; selection: string; amount: number }[];
  };
}

test('a Jodi Bulk slip lands as bids and lowers the balance by its total', async ({ page }) => {
  await openGames(page);
  await page.getByRole('button', { name: 'Jodi Digit Bulk', exact: true }).click();
  // Mixed separators and lengths on purpose: 5678 is split into 56 and 78, while 9 and 123 do not
  // divide into pairs and are dropped. Four jodis at 10 points make the 40 expected below.
  await fillAndAdd(page, { 'Enter Digit': '12, 34 5678,9 123', 'Enter Points': '10' });
  await expect(page.getByText('Added Bulk Jodi Bids (4)')).toBeVisible();
  await expectAccessible(page);
  const batch = await submitBatch(page, 40);
  // The market was chosen for its open session, yet a jodi is booked on the close session, both
  // for the batch and for each bet.
  expect(batch.sessionType).toBe('CLOSE');
  expect(batch.bets.map((b) => [b.gameType, b.sessionType, b.selection, b.amount])).toEqual(
    ['12', '34', '56', '78'].map((j) => ['JODI', 'CLOSE', j, 10]),
  );
  await expect(page.getByText('Success! Placed 4 Jodi Bulk bets for ₹40.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Jodi Digit Bulk', exact: true })).toBeVisible();
});

test('a Full Sangam line lands as a bid and lowers the balance by its points', async ({ page }) => {
  await openGames(page);
  await page.getByRole('button', { name: 'Full Sangam', exact: true }).click();
  await fillAndAdd(page, { 'Open Pana': '128', 'Close Pana': '000', Points: '15' });
  await expect(page.getByText('Added Full Sangam Bids (1)')).toBeVisible();
  await expectAccessible(page);
  const batch = await submitBatch(page, 15);
  // The two panas travel as one selection joined by a hyphen, open pana first.
  expect(batch.bets).toEqual([
    { gameType: 'FULL_SANGAM', sessionType: 'CLOSE', selection: '128-000', amount: 15 },
  ]);
  await expect(page.getByText('Success! Placed 1 Full Sangam bets for ₹15.')).toBeVisible();
});

test('a Play screen batch lands as bids and lowers the balance by its total', async ({ page }) => {
  const id = await openGames(page);
  await page.evaluate(
    (marketId) =>
      (window.location.hash = `#/play?marketId=${marketId}&cardId=lucky&gameType=SINGLE&gameTitle=Lucky+Pick`),
    id,
  );
  await expect(page.getByText('Lucky Pick')).toBeVisible();
  // Quick add takes no points from the test; the line comes out at 10, as the batch below shows.
  // The slip is then 10 + 20 + 30 = 60.
  await page.getByRole('button', { name: 'Quick add 5' }).click();
  await page.getByRole('button', { name: 'Jodi', exact: true }).click();
  await fillAndAdd(page, { Selection: '38', Points: '20' }, 'Add');
  await page.getByRole('button', { name: 'Double Patti', exact: true }).click();
  await fillAndAdd(page, { Selection: '112', Points: '30' }, 'Add');
  await expect(page.getByText('Bet Slip (3 items)')).toBeVisible();
  await expectAccessible(page);
  const batch = await submitBatch(page, 60, 'Submit Bids');
  // The batch as a whole says OPEN, while the jodi inside it carries CLOSE. The session of each
  // bet therefore has to be checked on its own.
  expect(batch.sessionType).toBe('OPEN');
  expect(batch.bets.map((b) => [b.gameType, b.sessionType, b.selection, b.amount])).toEqual([
    ['SINGLE', 'OPEN', '5', 10],
    ['JODI', 'CLOSE', '38', 20],
    ['DOUBLE_PATTI', 'OPEN', '112', 30],
  ]);
  await expect(page.getByText('Bids placed successfully!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Jodi Digit Bulk', exact: true })).toBeVisible();
});

test('each of these game cards opens its own screen, which passes the accessibility check', async ({
  page,
}) => {
  await openGames(page);
  // Each entry holds the card's name, the ending of the screen's heading and the fields that make
  // one valid line.
  const screens: [string, string, Record<string, string>][] = [
    ['Jodi Digit', 'Jodi Digit', { 'Enter Digit': '07', 'Enter Points': '10' }],
    ['Double Pana', 'Double Pana', { 'Enter Double Pana': '112', 'Enter Points': '10' }],
    [
      'Double Pana Bulk',
      'Double Pana Bulk',
      { 'Enter Double Pattis (Bulk)': '100 112', 'Enter Points': '10' },
    ],
    ['Triple Pana', 'Triple Pana', { 'Enter Triple Pana': '777', 'Enter Points': '10' }],
    ['Half Sangam', 'Half Sangam', { 'Open Digit': '5', 'Close Pana': '128', Points: '10' }],
  ];
  for (const [card, suffix, fields] of screens) {
    await page.getByRole('button', { name: card, exact: true }).click();
    await expect(page.getByRole('heading', { name: new RegExp(` – ${suffix}$`) })).toBeVisible();
    await expectAccessible(page);
    await fillAndAdd(page, fields);
    // The rate can appear in more than one place, and the check needs a single element, so the
    // first is taken.
    await expect(page.getByText(/^Win Rate 1:/).first()).toBeVisible();
    await expectAccessible(page);
    // Leaves without submitting, so no money moves, and returns to the list where the next card is
    // looked for.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: card, exact: true })).toBeVisible();
  }
});

test('the pana suggestions pass the accessibility check', async ({ page }) => {
  await openGames(page);
  await page.getByRole('button', { name: 'Double Pana', exact: true }).click();
  await page.getByLabel('Enter Double Pana').click();
  // Two of a pana's three digits leave the entry unfinished, so there is still something to
  // suggest.
  await page.getByLabel('Enter Double Pana').fill('11');
  await expect(page.getByLabel('Double Pana suggestions')).toBeVisible();
  await expectAccessible(page);
});
