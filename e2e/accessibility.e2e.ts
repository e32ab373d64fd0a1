/*
 * Walks the app's screens in a browser and runs the automated accessibility check at each stop.
 * Every check covers both themes and puts the first one back, so a walk can carry on from the
 * screen it was on. Between stops the tests wait for a heading or button of the next screen,
 * because a check made too early would judge the previous one. The three tests cover the sign-in
 * steps, the betting screens of the demo account, and the home tab of an account without betting.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, settled } from './a11y';
import { DEMO, DEV_OTP, freshMobile, openApp, signInAs } from './helpers';

/**
 * The account for the last test, whose home tab and drawer are checked without betting.
 */
const NO_BET = { mobile: '8888888888', password: '123456' } as const;

/** The home tab, then the drawer over it. */
async function checkHomeAndDrawer(page: Page) {
  await expectAccessible(page);
  // The drawer is left open on return, so a caller that goes on to the home tab must close it
  // first.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
  await expectAccessible(page);
}

test('the sign-in steps pass the accessibility check', async ({ page }) => {
  await openApp(page);
  await expectAccessible(page);

  // Registration: details, then the code step.
  await page.getByLabel('Mobile Number').fill(freshMobile());
  // An unused number leads to registration; a known one, as further down, leads to the password
  // step.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await expectAccessible(page);
  await page.getByLabel('Full Name').fill('Asha Rao');
  await page.getByLabel('Create 6-Digit Password').fill('135790');
  // Checked a second time because filled fields can show other colours and states than empty ones.
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Get 4-Digit OTP' }).click();
  await expect(page.getByRole('heading', { name: 'Verify Phone' })).toBeVisible();
  await expectAccessible(page);

  // Password sign-in, a refusal, and the reset steps.
  await page.goto(page.url());
  await openApp(page);
  // Opening the app again brings back the splash and its transitions, so the steps wait for them
  // to end before typing.
  await settled(page);
  await page.getByLabel('Mobile Number').fill(DEMO.mobile);
  await page.getByRole('button', { name: 'Continue' }).click();
  // A wrong password on purpose: the alert it brings is part of what the next check looks at.
  await page.getByLabel('6-Digit Password').fill('000000');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await expectAccessible(page);
  // The code has one field per digit, labelled from 1 while DEV_OTP is indexed from 0. No button
  // is pressed after the fourth digit; the New Password heading has to follow from the entry
  // alone.
  await page.getByLabel('Reset code digit 1').fill(DEV_OTP[0]);
  await page.getByLabel('Reset code digit 2').fill(DEV_OTP[1]);
  await page.getByLabel('Reset code digit 3').fill(DEV_OTP[2]);
  await page.getByLabel('Reset code digit 4').fill(DEV_OTP[3]);
  await expect(page.getByRole('heading', { name: 'New Password' })).toBeVisible();
  await expectAccessible(page);
});

test('the home tab, the drawer, the timing sheet, game selection and the bet screens pass the check', async ({
  page,
}) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  await checkHomeAndDrawer(page);
  await page.getByRole('button', { name: 'Close menu' }).click();
  // Waits until the drawer is gone, as the next press is on the home tab beneath it.
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeHidden();

  await page.getByRole('button', { name: /^Closed\s*\d+$/ }).click();
  // The press is on the card itself, not on a PLAY button, and opens the timing sheet that GOT IT
  // closes.
  await page.locator('[data-scroll-area] article').first().click();
  await expect(page.getByRole('button', { name: 'GOT IT' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'GOT IT' }).click();

  await page.getByRole('button', { name: /^Live\s*\d+$/ }).click();
  await page.locator('[data-scroll-area] article').first().getByRole('button', { name: /PLAY/ }).click();
  await expect(page.getByRole('button', { name: 'Single Digit', exact: true })).toBeVisible();
  await expectAccessible(page);

  // Each game is opened from the selection and left with Back, so the wait at the end of the body
  // is what lets the next name be pressed.
  for (const game of ['Single Digit', 'Single Digit Bulk', 'Single Pana', 'Single Pana Bulk']) {
    await page.getByRole('button', { name: game, exact: true }).click();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    await expectAccessible(page);
    if (game === 'Single Pana') {
      // A refusal's warning toast.
      await page.getByRole('button', { name: 'ADD BID' }).click();
      await expect(page.locator('[data-kind="warning"]')).toBeVisible();
      await expectAccessible(page);
      // Two of a pana's three digits are enough to bring up the suggestions, which are then
      // checked as well.
      await page.getByLabel('Enter Pana').fill('12');
      await expect(page.getByRole('group', { name: 'Single Pana suggestions' })).toBeVisible();
      await expectAccessible(page);
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Single Digit', exact: true })).toBeVisible();
  }
});

test('the home tab and the drawer without betting pass the check', async ({ page }) => {
  await signInAs(page, NO_BET.mobile, NO_BET.password);
  await checkHomeAndDrawer(page);
});
