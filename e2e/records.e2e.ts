/*
 * Follows bets from placing to settlement and checks that the bid history, the win history and
 * both charts agree on the outcome; a second test opens the notice and rate sheets. The first test
 * sets up its market, player and credit over the API, places bets through the page and the API,
 * and then declares both results. That order matters, because the bets must be in before the
 * results that settle them. Every expected sum and chart cell follows from the two panas and the
 * stakes.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { adminToken, apiCall as call, registerAccount, signInAs, todayIst } from './helpers';

// A market of this test's own, late in the IST day, so that its sessions take bets on the main
// server's midday clock and no other test's market gets a result declared by hand.
const OPEN_PANA = '128'; // digit 1
/**
 * A pana's digit is the last digit of its sum: 1 + 2 + 8 = 11 gives 1, and 4 + 4 + 6 = 14 gives 4.
 * Together they make the jodi 14, so changing either pana changes which bets win and what the
 * charts show.
 */
const CLOSE_PANA = '446'; // digit 4

async function openDrawerItem(page: Page, item: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: item }).click();
}

test('bets settled by a declared result show in the bid history, the win history and the chart', async ({
  page,
}) => {
  const today = todayIst();

  const admin = await adminToken();
  // The last five digits of the millisecond clock tell this run's market from those of earlier
  // runs, so the card can be found by name.
  const name = `RECORDS E2E ${Date.now() % 100000}`;
  const market = (
    await call('/admin/markets', {
      token: admin,
      body: { name, openTime: '23:58', closeTime: '23:59', cutoffMinutes: 1, sortOrder: 100000 },
    })
  ).market as { id: number };
  const { mobile, password } = await registerAccount({ name: 'Records Tester' });
  const users = (await call(`/admin/users?search=${mobile}&page=1&limit=50`, { token: admin })).users as {
    id: number;
  }[];
  // The credit must come before the bets, which stake 20 + 30 + 10 = 60 in all.
  await call(`/admin/users/${users[0].id}/adjust-balance`, {
    token: admin,
    body: { type: 'CREDIT', amount: 1000, remarks: 'Test credit' },
  });

  // Two single digits through the app (open session), a jodi through the API (close session).
  await signInAs(page, mobile, password);
  const card = page.getByRole('article', { name });
  await card.getByRole('button', { name: /PLAY/ }).click();
  await page.getByRole('button', { name: 'Single Digit', exact: true }).click();
  await page.getByLabel('Amount for digit 1', { exact: true }).fill('20');
  await page.getByLabel('Amount for digit 2', { exact: true }).fill('30');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Success! Placed 2 Single Digit bets for ₹50.')).toBeVisible();
  // The API bet needs a token of its own; the page's sign-in does not hand one to the test.
  const user = String((await call('/auth/login-password', { body: { mobile, password } })).token);
  await call('/bids/batch', {
    token: user,
    body: {
      marketId: market.id,
      sessionType: 'CLOSE',
      bets: [{ gameType: 'JODI', selection: '14', amount: 10 }],
    },
  });

  // The open result goes first and the close second. The jodi needs the digits of both.
  for (const [sessionType, declaredPatti] of [
    ['OPEN', OPEN_PANA],
    ['CLOSE', CLOSE_PANA],
  ]) {
    await call('/admin/results/declare', {
      token: admin,
      body: { marketId: market.id, sessionType, declaredPatti },
    });
  }

  // Bid history: today's three bets, two won and one lost.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'All Bids' }).click();
  await expect(page.getByText('Showing 3 of 3 bids')).toBeVisible();
  await expect(page.getByText(today.date, { exact: true })).toBeVisible();
  const bids = page.getByRole('article');
  // Digit 1 and jodi 14 match the declared results; digit 2 does not.
  await expect(bids.getByText('WON', { exact: true })).toHaveCount(2);
  await expect(bids.getByText('LOST', { exact: true })).toHaveCount(1);
  // The jodi pays 95 times its stake: 10 × 95 = 950. The single digit pays 9.5 times: 20 × 9.5 =
  // 190.
  await expect(page.getByText('Win: +950 Pts')).toBeVisible();
  await expect(page.getByText('Win: +190 Pts')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Lost', exact: true }).click();
  await expect(page.getByText('Showing 1 of 1 bids')).toBeVisible();
  await expect(bids).toHaveCount(1);
  // The one lost bid is the single on digit 2, so the jodi must be filtered out here.
  await expect(bids.getByText('SINGLE', { exact: true })).toBeVisible();

  // Win history: both wins and their sum.
  await openDrawerItem(page, 'Winning History');
  await expect(page.getByRole('heading', { name: 'Win History' })).toBeVisible();
  // 950 + 190 = 1,140; stakes are not taken off.
  await expect(page.getByText('+1,140 Pts')).toBeVisible();
  await expect(page.getByText('Total Won Bids: 2')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(2);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();

  // Chart: today's result in today's weekday column of the last week, in both forms.
  await page.getByRole('article', { name }).getByRole('button', { name: /CHART/ }).click();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
  const lastWeek = page.getByRole('table', { name: 'Panna chart' }).locator('tbody tr').last();
  // The cell's text runs together as open pana, jodi and close pana: 128, 14 and 446 read
  // 12814446.
  await expect(lastWeek.getByRole('cell').nth(today.column)).toHaveText(`${OPEN_PANA}14${CLOSE_PANA}`);
  // No other day of this week may hold the result, which would happen if it were filed under a
  // wrong weekday as well.
  await expect(lastWeek.getByRole('cell').filter({ hasText: '14' })).toHaveCount(1);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Jodi Chart' }).click();
  const jodiWeek = page.getByRole('table', { name: 'Jodi chart' }).locator('tbody tr').last();
  await expect(jodiWeek.getByRole('cell').nth(today.column)).toHaveText('14');
  await expectAccessible(page);
});

test('the notice board and the rate chart open over the tab shell', async ({ page }) => {
  const { mobile, password } = await registerAccount();
  await signInAs(page, mobile, password);

  await page.getByRole('button', { name: 'Notifications' }).click();
  const notices = page.getByRole('dialog', { name: 'Notice Board' });
  await expect(notices.getByText(/^Live Announcements \(\d+\)$/)).toBeVisible();
  await expect(notices.getByRole('button', { name: 'WhatsApp' })).toBeVisible();
  // The sheets are checked on their own: the tab shell under the backdrop is not theirs.
  await expectAccessible(page, { exclude: ['#root'] });
  // This sheet is closed by its button and the next by the Escape key, so both ways out are
  // covered.
  await notices.getByRole('button', { name: 'Close' }).click();
  await expect(notices).toBeHidden();

  await openDrawerItem(page, 'Game Rate Chart');
  const rates = page.getByRole('dialog', { name: 'Rate Chart' });
  // The same 9.5 that turned a stake of 20 into 190 in the test above.
  await expect(rates.getByRole('row', { name: /Single Digit/ })).toContainText('1 KA 9.5');
  await expectAccessible(page, { exclude: ['#root'] });
  await page.keyboard.press('Escape');
  await expect(rates).toBeHidden();
});
