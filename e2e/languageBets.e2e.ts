/*
 * Places two bets through the Hindi interface and checks that the money adds up afterwards. The
 * API supplies a funded account, a token and a market that takes bets; the browser then does the
 * betting in the stored language. At the end the passbook and the wallet balance are read with the
 * same token, so the screen's message is backed by the server's figures.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { apiCall, fundedAccount, signInAs } from './helpers';

interface Entry {
  id: number;
  amount: number;
  balance_before: number;
  balance_after: number;
}

/** The user's ledger, both tabs, oldest first: each entry starts where the one before it ended. */
async function expectLedgerHolds(token: string) {
  const entries: Entry[] = [];
  for (const tab of ['WALLET', 'MATKA']) {
    const page = await apiCall(`/wallet/passbook?tab=${tab}&limit=100`, { token });
    entries.push(...(page.items as Entry[]));
  }
  // The tabs arrive one after the other, but their entries share one running balance. Sorting by
  // id interleaves them; without it the chain would break where the second tab begins.
  entries.sort((a, b) => a.id - b.id);
  let balance = 0;
  for (const entry of entries) {
    expect(entry.balance_before, `entry ${entry.id}`).toBe(balance);
    balance = entry.balance_after;
  }
  // The chain starts at 0, so for this test it must run from 0 up to 500 and end at 450, the
  // balance the wallet reports.
  const shown = await apiCall('/wallet/balance', { token });
  expect(shown.balance).toBe(balance);
}

test('a Hindi user places a bet and reads its toast in Hindi', async ({ page }) => {
  const account = await fundedAccount(500);
  const { token } = (await apiCall('/auth/login-password', { body: account })) as { token: string };
  const { markets } = (await apiCall('/markets', { token })) as {
    markets: { id: number; isOpenActive: boolean; isCloseActive: boolean }[];
  };
  const live = markets.find((market) => market.isOpenActive || market.isCloseActive);
  expect(live, 'a market taking bets').toBeDefined();

  await signInAs(page, account.mobile, account.password);
  // The reader's choice, kept where the app keeps it, is read as the app starts.
  await page.evaluate(() => localStorage.setItem('app_language', 'hi'));
  await page.evaluate((id) => (window.location.hash = `#/games?marketId=${id}`), live!.id);
  // Changing the hash doesn't restart the app, so the stored language takes effect with this
  // reload, which keeps the hash and opens the market's games.
  await page.reload();

  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await page.getByRole('button', { name: 'सिंगल अंक', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: /सिंगल अंक$/ })).toBeVisible();
  await expectAccessible(page);
  await page.getByLabel('इस अंक की रकम: 3', { exact: true }).fill('20');
  await page.getByLabel('इस अंक की रकम: 7', { exact: true }).fill('30');
  await page.getByRole('button', { name: 'जमा करें' }).click();

  // The success toast is the app's own text, in the chosen language.
  await expect(page.getByText('हो गया! 2 सिंगल अंक बोली ₹50 की लगीं।')).toBeVisible();
  await expect(page.getByRole('button', { name: 'सिंगल पाना', exact: true })).toBeVisible();
  await expectAccessible(page);
  await expectLedgerHolds(token);
  // 500 less the stakes of 20 and 30.
  expect((await apiCall('/wallet/balance', { token })).balance).toBe(450);
});
