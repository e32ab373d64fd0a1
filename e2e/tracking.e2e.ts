/*
 * Checks that the app shows where things stand when they change or cannot be refreshed: a
 * corrected result on the chart, a deposit on its way to being credited, and stored screens
 * without a connection. In each test the API plays the administrator and sets up the data, while
 * the page shows only the player's side. The order of steps carries the meaning: results are
 * declared before one is corrected, a reference is sent before the deposit is approved, and
 * screens are visited online before the connection is cut.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { adminToken, apiCall, registerAccount, signInAs, todayIst } from './helpers';

/**
 * Without this variable the screenshots are skipped and the checks run just the same.
 */
const SHOTS = process.env.ONDRIX_SHOTS_DIR;

test('a corrected result shows its mark on the chart, and the day sheet both values with their times', async ({
  page,
}) => {
  const admin = await adminToken();
  // A market of this test's own, so that declaring and correcting by hand touches no other test.
  const name = `CORRECTED E2E ${Date.now() % 100000}`;
  const { market } = (await apiCall('/admin/markets', {
    token: admin,
    body: { name, openTime: '23:58', closeTime: '23:59', cutoffMinutes: 1, sortOrder: 100001 },
  })) as { market: { id: number } };
  // Both results are declared before the open one is corrected. The open digit goes from 1 (1 + 2
  // + 8 = 11) to 2 (2 + 3 + 7 = 12), so the jodi changes from 14 to 24 although the close pana
  // stays.
  for (const [path, sessionType, declaredPatti] of [
    ['declare', 'OPEN', '128'],
    ['declare', 'CLOSE', '446'],
    ['correct', 'OPEN', '237'],
  ]) {
    await apiCall(`/admin/results/${path}`, {
      token: admin,
      body: { marketId: market.id, sessionType, declaredPatti },
    });
  }

  const { mobile, password } = await registerAccount();
  await signInAs(page, mobile, password);
  await page.getByRole('article', { name }).getByRole('button', { name: /CHART/ }).click();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
  const day = page
    .getByRole('table', { name: 'Panna chart' })
    .locator('tbody tr')
    .last()
    .getByRole('cell')
    .nth(todayIst().column);
  // The corrected values run together: 237, 24 and 446.
  await expect(day).toHaveText('23724446');
  await expect(day).toHaveAttribute('data-corrected', 'true');
  await expect(page.getByText('Corrected result: tap the day to see the earlier value.')).toBeVisible();
  await expectAccessible(page);

  await day.getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: new RegExp(name) });
  // Finds a row of the sheet by its label. The text filter also matches longer content, so the
  // label must occur in one row only.
  const line = (label: string) => sheet.getByRole('listitem').filter({ hasText: label });
  await expect(line('Open Pana')).toContainText(/Declared \d\d:\d\d [AP]M/);
  await expect(line('Open Pana')).toContainText(/Corrected \d\d:\d\d [AP]M, earlier 128/);
  await expect(line('Open Pana')).toContainText('237');
  // The jodi was never corrected by a call of its own; its earlier value follows from the open
  // pana's correction.
  await expect(line('Jodi')).toContainText('earlier 14');
  // The close result was left alone, so a mark here would mean that the correction spread too far.
  await expect(line('Close Pana')).not.toContainText('Corrected');
  await expectAccessible(page, { exclude: ['#root'] });
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/chart-day-sheet.png` });
  await sheet.getByRole('button', { name: 'GOT IT' }).click();
  await expect(sheet).toBeHidden();
});

test("a deposit's state moves from waiting for payment through checking to credited", async ({ page }) => {
  const account = await registerAccount();
  const { token } = (await apiCall('/auth/login-password', { body: account })) as { token: string };
  // Started in the deposit sheet, paid in the UPI app, never confirmed back in the app.
  const { txnRef } = (await apiCall('/wallet/deposit/initiate', {
    token,
    body: { amount: 750, paymentMethod: 'UPI_INTENT' },
  })) as { txnRef: string };

  // The deposit already exists when the player signs in, so the page can know of it only from the
  // server.
  await signInAs(page, account.mobile, account.password);
  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await page.getByRole('button', { name: 'Payments' }).click();
  await expect(page.getByRole('heading', { name: 'Payments' })).toBeVisible();
  // The name is matched only up to the colon, because the state follows it. The same locator
  // therefore keeps finding this deposit as it moves from state to state.
  const deposit = page.getByRole('listitem', { name: /^Deposit of ₹750: / });
  await expect(deposit).toHaveAccessibleName('Deposit of ₹750: Waiting for payment');
  await expect(deposit).toContainText(txnRef);
  await expectAccessible(page);

  // The millisecond clock has 13 digits; its last 12 make a reference that differs from run to
  // run.
  const utr = `${Date.now()}`.slice(-12);
  await deposit.getByLabel('UTR / Reference No').fill(utr);
  await deposit.getByRole('button', { name: 'Send UTR' }).click();
  await expect(page.getByText('Deposit reference submitted! Balance will reflect shortly.')).toBeVisible();
  await expect(deposit).toHaveAccessibleName('Deposit of ₹750: UTR submitted, checking');
  await expect(deposit).toContainText(`We are matching UTR ${utr} with the bank.`);

  const admin = await adminToken();
  // The list is asked for by the state that sending the UTR brought about, so this call has to
  // come after that step.
  const { deposits } = (await apiCall('/admin/deposits?status=SUBMITTED', { token: admin })) as {
    deposits: { id: number; txnRef: string }[];
  };
  // Other tests may have deposits waiting too, so this one is found by the reference it got when
  // it was started.
  const id = deposits.find((d) => d.txnRef === txnRef)!.id;
  await apiCall(`/admin/deposits/${id}/approve`, { token: admin, method: 'POST' });

  // The approval happens outside the page. Leaving the list and opening it again gives the app
  // occasion to read the new state.
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByText('Total Point Balance')).toBeVisible();
  await page.getByRole('button', { name: 'Payments' }).click();
  await expect(deposit).toHaveAccessibleName('Deposit of ₹750: Credited');
  await expect(deposit).toContainText('₹750 was added to your wallet.');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/payments-list.png`, fullPage: true });
});

test('without a connection the home tab, a chart and the passbook show their last data, and a bet is refused', async ({
  page,
  context,
}) => {
  const admin = await adminToken();
  const name = `OFFLINE E2E ${Date.now() % 100000}`;
  await apiCall('/admin/markets', {
    token: admin,
    body: { name, openTime: '23:58', closeTime: '23:59', cutoffMinutes: 1, sortOrder: 100002 },
  });
  const account = await registerAccount();
  const { users } = (await apiCall(`/admin/users?search=${account.mobile}`, { token: admin })) as {
    users: { id: number }[];
  };
  // This credit pays for the later bet attempt and also puts the "Admin Wallet Credit" entry in
  // the passbook, which the test looks for online and offline.
  await apiCall(`/admin/users/${users[0].id}/adjust-balance`, {
    token: admin,
    body: { type: 'CREDIT', amount: 500, remarks: 'Offline test credit' },
  });

  // Online: the chart and the passbook are read once, and so kept.
  await signInAs(page, account.mobile, account.password);
  // A locator is looked up afresh on each use, so this one still works after the reload and
  // offline.
  const card = page.getByRole('article', { name });
  await card.getByRole('button', { name: /CHART/ }).click();
  // The market is new and has no results. The empty chart is an answer worth keeping too, and the
  // same text is expected offline.
  await expect(page.getByText('No Chart History Available')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page.getByText('Admin Wallet Credit')).toBeVisible();

  // A fresh start (nothing in memory), with every screen of the journey loaded once while online.
  await page.reload();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByText('Markets Feed')).toBeVisible();
  await card.getByRole('button', { name: /PLAY/ }).click();
  await page.getByRole('button', { name: 'Single Digit', exact: true }).click();
  await expect(page.getByLabel('Amount for digit 1', { exact: true })).toBeVisible();
  // Two steps back: from Single Digit to the market's games, then to the home tab.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page.getByText('Admin Wallet Credit')).toBeVisible();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(card).toBeVisible();

  // Cuts the network for the whole browser context. From here on, screens can show only what the
  // app has kept.
  await context.setOffline(true);
  await expect(page.getByText('No internet connection. Waiting for network...')).toBeVisible();
  await expect(page.getByText(/^Offline · last updated \d\d:\d\d [AP]M$/)).toBeVisible();
  await expect(card).toBeVisible();
  // The banners are checked; the home tab's own colours are its own tests' business.
  await expectAccessible(page, { exclude: ['article', '.text-live', '.shadow-green-700\\/20'] });
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/offline-home.png` });

  await card.getByRole('button', { name: /CHART/ }).click();
  // The chart screen must carry the notice itself, so that a reader there also knows how old the
  // data is.
  await expect(page.getByText(/^Offline · last updated \d\d:\d\d [AP]M$/)).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
  await expect(page.getByText('No Chart History Available')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'History', exact: true }).click();
  await expect(page.getByText('Admin Wallet Credit')).toBeVisible();
  await expect(page.getByText(/^Offline · last updated \d\d:\d\d [AP]M$/)).toBeVisible();
  await page.getByRole('button', { name: 'Home', exact: true }).click();

  await card.getByRole('button', { name: /PLAY/ }).click();
  await page.getByRole('button', { name: 'Single Digit', exact: true }).click();
  // 20 is well within the credit of 500, so the missing connection is what stops the bet.
  await page.getByLabel('Amount for digit 1', { exact: true }).fill('20');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(
    page.getByText('Unable to reach the server. Please check your internet connection.'),
  ).toBeVisible();
  // The amount stays in the field, so the player can try again without typing it anew.
  await expect(page.getByLabel('Amount for digit 1', { exact: true })).toHaveValue('20');
  await context.setOffline(false);
});
