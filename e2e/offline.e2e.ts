/*
 * Takes one newly registered account through losing and regaining its connection, checking the
 * home feed, a market's chart and the logo along the way. The order matters: the chart is opened
 * once while online, so that there is something to show when it is opened again offline. Both
 * offline views also go through the accessibility check.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { registerAccount, signInAs } from './helpers';

/**
 * When this is unset the two screenshots are skipped, and the assertions run all the same.
 */
const SHOTS = process.env.ONDRIX_SHOTS_DIR;

/** The logo is named and drawn; a logo picture that could not be fetched is not shown. */
async function expectWholeLogo(page: Page) {
  await expect(page.locator('header').getByRole('img', { name: 'Ondrix' }).first()).toBeVisible();
  // A picture whose loading failed is complete with a natural width of 0, while one still loading
  // is not complete. A failed picture that is hidden does not count.
  const broken = await page
    .locator('img[src="/logo.svg"]')
    .evaluateAll(
      (pictures: HTMLImageElement[]) =>
        pictures.filter((p) => p.complete && p.naturalWidth === 0 && p.checkVisibility()).length,
    );
  expect(broken, 'a broken logo picture shows').toBe(0);
}

test('without a connection the logo stays whole, the home feed says offline and so does the chart', async ({
  page,
  context,
}) => {
  const account = await registerAccount();
  await signInAs(page, account.mobile, account.password);
  const card = page.getByRole('article', { name: 'MANGAL MORNING' });
  // Online: the chart's code and its chart are fetched once.
  await card.getByRole('button', { name: /CHART/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'MANGAL MORNING' })).toBeVisible();
  await expect(page.getByRole('table', { name: 'Panna chart' })).toBeVisible();
  await expect(page.getByText(/^Offline/)).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Live Updates')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByText('No internet connection. Waiting for network...')).toBeVisible();
  await expect(page.getByText('Live Updates')).toBeHidden();
  // The exact match keeps out longer texts that merely contain the word, such as the chart's
  // "Offline · last updated" line.
  await expect(page.getByText('Offline', { exact: true })).toBeVisible();
  await expectWholeLogo(page);

  // The chart read a moment ago is shown again, and says since when.
  await card.getByRole('button', { name: /CHART/ }).click();
  await expect(page.getByRole('table', { name: 'Panna chart' })).toBeVisible();
  // The time depends on the run, so its shape alone is matched: "Offline · last updated 09:05 AM"
  // fits, "9:05 AM" would not.
  await expect(
    page.getByRole('status').filter({ hasText: /^Offline · last updated \d\d:\d\d [AP]M$/ }),
  ).toBeVisible();
  await expectWholeLogo(page);
  await expectAccessible(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/offline-chart.png` });

  // Back on the home tab, its header drawn anew.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Offline', { exact: true })).toBeVisible();
  await expectWholeLogo(page);
  await expectAccessible(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/offline-home.png` });

  // No reload or click follows, so the feed has to notice the returning connection by itself.
  await context.setOffline(false);
  await expect(page.getByText('Live Updates')).toBeVisible();
  await expect(page.getByText('No internet connection. Waiting for network...')).toBeHidden();
});
