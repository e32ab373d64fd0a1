/*
 * Checks that a language picked in the side drawer applies at once and is remembered. The first
 * test switches to Hindi in the middle of a scrolled list and shows that the page was neither
 * reloaded nor moved. The second follows Marathi through a reload, a sign-out and a new sign-in.
 * Both pick the language through the same helper.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEMO, signInAs } from './helpers';

const scrollArea = (page: Page) => page.locator('[data-scroll-area]');

/** Picks a language in the side drawer, then closes the drawer by its own button. */
async function chooseInDrawer(page: Page, openMenu: string, name: string, closeMenu: string) {
  await page.getByRole('button', { name: openMenu }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true');
  // The drawer is already in the new language here, so its closing button goes by the new name
  // while the opening one went by the old: "Open menu" first, then "मेन्यू बंद करें".
  await page.getByRole('button', { name: closeMenu }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a switch to Hindi on the home tab changes its texts at once, on the same page and at the same scroll', async ({
  page,
}) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  // Marks the page, so a reload would show.
  await page.evaluate(() => ((window as unknown as { kept: string }).kept = 'this page'));
  const area = scrollArea(page);
  // Waiting for the fourth card makes sure the list is long enough to scroll to 300.
  await expect(area.locator('article').nth(3)).toBeVisible();
  await area.evaluate((el) => el.scrollTo(0, 300));
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(300);

  await chooseInDrawer(page, 'Open menu', 'हिन्दी', 'मेन्यू बंद करें');
  await expect(page.getByRole('button', { name: 'मेन्यू खोलें' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'मुख्य' })).toContainText('सभी बोली');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  // Read after the Hindi texts are on screen, so a jump caused by redrawing them would show.
  expect(await area.evaluate((el) => el.scrollTop)).toBe(300);
  // A reload makes a new window object, on which this mark would be undefined.
  expect(await page.evaluate(() => (window as unknown as { kept?: string }).kept)).toBe('this page');
  expect(await page.evaluate(() => localStorage.getItem('app_language'))).toBe('hi');
  await expectAccessible(page);
});

test('the chosen language outlives a reload and a sign-out', async ({ page }) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  await chooseInDrawer(page, 'Open menu', 'मराठी', 'मेनू बंद करा');

  await page.reload();
  await expect(page.getByRole('button', { name: 'मेनू उघडा' })).toBeVisible();
  await page.getByRole('button', { name: 'मेनू उघडा' }).click();
  await expect(page.getByRole('button', { name: 'मराठी', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'साइन आउट' }).click();

  await expect(page.getByRole('heading', { name: 'मोबाइल नंबर टाका' })).toBeVisible();
  await expectAccessible(page);
  // The second reload starts the app without a session, so the language must be stored apart from
  // the sign-in.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'मोबाइल नंबर टाका' })).toBeVisible();
  // Signing in again keeps it too.
  await page.getByLabel('मोबाइल नंबर', { exact: true }).fill(DEMO.mobile);
  await page.getByRole('button', { name: 'पुढे चला' }).click();
  await page.getByLabel('6 अंकी पासवर्ड', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'साइन इन', exact: true }).click();
  await expect(page.getByRole('navigation', { name: 'मुख्य' })).toContainText('सर्व बोली');
});
