/*
 * Checks what appears when part of the app must be fetched after the connection is gone: a full
 * screen reached through the address hash, and a sheet opened from the drawer. The shared setup
 * loads the app and signs in while online. Each test then goes offline, expects the message with
 * Retry, reconnects and expects Retry to bring the content.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEMO, expectSignedIn, openApp, signIn } from './helpers';

const NO_CONNECTION = 'Unable to reach the server. Please check your internet connection.';

/** Shots of the failure at the two phone sizes, for looking at by hand (`.shots/`, not kept). */
async function shoot(page: Page, name: string) {
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    // The size goes into the file name, so one call leaves two pictures, such as
    // offline-win-history-390x844.png and offline-win-history-360x640.png.
    await page.setViewportSize(size);
    await page.screenshot({ path: `.shots/${name}-${size.width}x${size.height}.png` });
  }
  // Without this the steps after the shots would go on at 360 × 640, the loop's last size.
  await page.setViewportSize({ width: 390, height: 844 });
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await signIn(page, DEMO.mobile, DEMO.password);
  await expectSignedIn(page);
});

test('a screen whose code cannot be fetched offline shows its header, the message and Retry, then opens online', async ({
  page,
  context,
}) => {
  await context.setOffline(true);
  // Changing the hash moves within the loaded document; a full navigation would need the network
  // and fail.
  await page.evaluate(() => (window.location.hash = '#/win-history'));
  const failure = page.getByRole('alert').filter({ hasText: NO_CONNECTION });
  await expect(failure).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Win History' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go Back' })).toBeVisible();
  await expectAccessible(page);
  await shoot(page, 'offline-win-history');

  // Still offline, Retry fails again and says so again.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(failure).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(failure).toBeHidden();
  // This heading was there during the failure too, so it is the vanished alert and Retry that show
  // the screen has opened.
  await expect(page.getByRole('heading', { name: 'Win History' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeHidden();
});

test('a sheet whose code cannot be fetched offline shows the message and Retry, then opens online', async ({
  page,
  context,
}) => {
  // The drawer itself is fetched online; the rate chart sheet is not.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Game Rate Chart' })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Game Rate Chart' }).click();
  const sheet = page.getByRole('dialog', { name: 'Rate Chart' });
  // A plain string would have to equal the alert's whole text, whereas a pattern may match part of
  // it; the dots are escaped to stand for themselves.
  await expect(sheet.getByRole('alert')).toHaveText(new RegExp(NO_CONNECTION.replace(/\./g, '\\.')));
  await expectAccessible(page);
  await shoot(page, 'offline-rate-chart');

  await context.setOffline(false);
  await sheet.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Standard Multiplier Ratios & Reference Guide')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeHidden();
});
