/*
 * Walks through account deletion, the privacy and about screens and the quiz as a user would, by
 * clicking and reading what is shown. The two deletion tests create their own accounts, since one
 * of them ends the account and the other needs a known balance; the quiz and profile tests sign in
 * with one fixed login. After a screen change a heading or text is awaited first, so the
 * accessibility check that follows examines the new screen. Where the screen can't prove what the
 * server holds, the test signs in by a direct request and reads the status.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { fundedAccount, openApp, registerAccount, serverUrl, signInAs } from './helpers';

const NO_BET = { mobile: '8888888888', password: '123456' } as const;

/**
 * Changes the hash inside the running page, so the app switches screens without a reload. It
 * resolves once the hash is set, not once the screen is drawn, so callers wait for the new heading
 * next.
 */
const go = (page: Page, route: string) => page.evaluate((r) => (window.location.hash = `#/${r}`), route);

test('a signed-in user deletes the account with the password, is signed out 3 s later and cannot sign in again', async ({
  page,
}) => {
  // A new account for each run, because the test uses it up.
  const account = await registerAccount({ name: 'Leaving User' });
  await signInAs(page, account.mobile, account.password);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'User Profile' }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(page.getByText('Leaving User')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByRole('heading', { name: 'Data & Account Deletion' })).toBeVisible();
  // Signed in, the form already holds the account's number; the test types the password alone.
  await expect(page.getByLabel('Registered Mobile Number *')).toHaveValue(account.mobile);
  await expectAccessible(page);

  await page.getByLabel('Enter Your 6-Digit Password *').fill(account.password);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Authorize & Delete Account' }).click();
  await expect(page.getByText('Account Deletion Verified & Scheduled')).toBeVisible();
  // The clock starts when the test sees the confirmation, a little after it appeared. The lower
  // bound below is therefore 2500 ms and not 3000: a message noticed 200 ms late leaves about 2800
  // ms to measure.
  const shownAt = Date.now();
  await expectAccessible(page);

  // The 6 s limit covers the 3 s wait plus the sign-out itself.
  await expect(page.getByText('Logged out successfully.')).toBeVisible({ timeout: 6000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2500);
  await expect(page.getByText('Enter Mobile Number')).toBeVisible();

  // The number is free again: the app offers to register it, and the old password is refused.
  await page.getByLabel('Mobile Number').fill(account.mobile);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Create Account')).toBeVisible();
  // Asks the server directly, because the sign-in screen has moved on to registration and offers
  // no password field for the old account.
  const login = await fetch(`${serverUrl()}/api/auth/login-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  expect(login.status).toBe(401);
});

test('an account that holds a balance is not deleted: the screen says what to do and keeps what was typed', async ({
  page,
}) => {
  // The balance reappears in the refusal text below, so the two must change together: 1400 is
  // shown as ₹1,400.
  const account = await fundedAccount(1400);
  await signInAs(page, account.mobile, account.password);
  await go(page, 'data-deletion');
  await expect(page.getByRole('heading', { name: 'Data & Account Deletion' })).toBeVisible();
  await page.getByLabel('Enter Your 6-Digit Password *').fill(account.password);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Authorize & Delete Account' }).click();
  // A plain string has to match the alert's whole text, so extra or missing words fail here.
  await expect(page.getByRole('alert')).toHaveText(
    'Please withdraw your balance of ₹1,400 or contact support before deleting your account.',
  );
  await expect(page.getByLabel('Enter Your 6-Digit Password *')).toHaveValue(account.password);
  await expectAccessible(page);
  // A 200 for the same credentials shows that the account still exists after the refusal.
  const me = await fetch(`${serverUrl()}/api/auth/login-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  expect(me.status).toBe(200);
});

test('signed out, the privacy policy and deletion page open from the sign-in screen and lead back to it', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: /Privacy Policy/ }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: '9. Contact & Entity Details' }).click();
  // Being visible would not be enough: a heading further down a long page counts as visible to
  // Playwright without any scrolling. Being in the viewport proves that the contents button moved
  // the page.
  await expect(page.getByRole('heading', { name: '9. HOW TO CONTACT US' })).toBeInViewport();

  await page.getByRole('button', { name: /Open Data & Account Deletion Request Page/ }).click();
  await expect(page.getByRole('heading', { name: 'Data & Account Deletion' })).toBeVisible();
  const mobile = page.getByLabel('Registered Mobile Number *');
  // Without a session there is no number to fill in, so the field has to accept typing.
  await expect(mobile).toBeEditable();
  // This number must stay unregistered on the test server, or the request below would not end in
  // the "No account found" alert.
  await mobile.fill('9000000009');
  await page.getByRole('button', { name: '4-Digit SMS OTP' }).click();
  await page.getByRole('button', { name: 'Send 4-Digit OTP to +91 9000000009' }).click();
  await expect(page.getByRole('alert')).toHaveText('No account found for this mobile number.');
  await expectAccessible(page);

  // One step back from the deletion page lands on sign-in, not on the privacy policy it was opened
  // from.
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByText('Enter Mobile Number')).toBeVisible();
  await go(page, 'about-us');
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByText('Enter Mobile Number')).toBeVisible();
});

test('a user without betting plays the quiz from the home card to the result', async ({ page }) => {
  await signInAs(page, NO_BET.mobile, NO_BET.password);
  await page.getByRole('button', { name: /Number Trivia Challenge/ }).click();
  await expect(page.getByRole('heading', { name: 'MARKET TRIVIA', exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'START QUIZ CHALLENGE' }).click();
  await expect(page.getByRole('heading', { name: 'GENERAL QUIZ' })).toBeVisible();
  // A locator is looked up anew at each use, so this one serves all ten questions although the
  // buttons are replaced.
  const answers = page.getByRole('group', { name: 'Answers' }).getByRole('button');
  for (let i = 1; i <= 10; i++) {
    await expect(page.getByText(`Question ${i} of 10`)).toBeVisible();
    if (i === 1) await expectAccessible(page);
    // Steps through the four positions without knowing the right answer: question 1 presses the
    // second button, question 4 the first (4 % 4 = 0) and question 10 the third.
    await answers.nth(i % 4).click();
    // The breakdown appears after an answer, right or wrong, and is awaited before moving on.
    await expect(page.getByText('Calculation Breakdown')).toBeVisible();
    if (i === 1) await expectAccessible(page);
    await page.getByRole('button', { name: i === 10 ? 'VIEW FINAL SCORE' : 'NEXT QUESTION' }).click();
  }

  await expect(page.getByText('Quiz Completed!')).toBeVisible();
  // The score depends on which of the blind answers were right, so the form of the result is
  // checked and not its value.
  await expect(page.getByText(/^\d+ \/ 100$/)).toBeVisible();
  await expect(page.getByText(/^\d+ Correct of 10 Questions \(\d+% Accuracy\)$/)).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'RETURN TO MARKETS' }).click();
  await expect(page.getByText('Markets Feed')).toBeVisible();
});

test('the about screen and the profile pass the accessibility check for a signed-in user', async ({
  page,
}) => {
  await signInAs(page, NO_BET.mobile, NO_BET.password);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'About Ondrix' }).click();
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'In-App Privacy Policy' }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  // Going back from the policy skips the about screen and returns to the home tab.
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByText('Markets Feed')).toBeVisible();

  await go(page, 'profile');
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Copy Customer ID' }).click();
  // The button is found by the same accessible name after the click while its visible text turns
  // to "Copied", so the name must not follow the text.
  await expect(page.getByRole('button', { name: 'Copy Customer ID' })).toHaveText(/Copied/);
});
