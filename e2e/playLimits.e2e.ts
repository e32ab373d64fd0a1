/*
 * Checks in a browser what each setting on the Play Limits screen does afterwards: the daily bet
 * limit, the 24-hour cool-off, the play reminder and the daily deposit limit, and then the weekly
 * summary. The accounts are created over the API and the page signs in through its own form.
 * openPlayLimits, openSingleDigit and betOnDigit run in that order, because each starts on the
 * screen where the one before it ends. The expected texts hold fixed dates and rupee sums, so they
 * rely on the clock of the server in SERVER and on accounts that have not played before.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import {
  apiCall,
  expectSignedIn,
  fundedAccount as fundedOn,
  registerAccount,
  signIn,
  signInAs,
  signOut,
} from './helpers';

// Each journey uses an account of its own, funded by the administrator, so that the limits and the
// cool-off set here touch no other test's data. The server is the one whose clock stands at noon IST
// on a Monday, so that markets are live and the cool-off's end is known.
const SERVER = 'wallet';
/**
 * Account creation and sign-in have to name the same server. Binding it here keeps the calls below
 * from leaving it out.
 */
const fundedAccount = (rupees: number) => fundedOn(rupees, SERVER);

async function openPlayLimits(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Play Limits' }).click();
  await expect(page.getByRole('heading', { name: 'Play Limits' })).toBeVisible();
  // The heading alone does not prove that the form has arrived. Tests fill these fields straight
  // away, so the first one is awaited too.
  await expect(page.getByLabel('Daily bet limit (₹)')).toBeVisible();
}

/** From the Play Limits screen: home, the first live market, the Single Digit screen. */
async function openSingleDigit(page: Page) {
  await page.getByRole('button', { name: 'Go Back' }).click();
  // The button's name is the word and a count, such as "Live 12". The anchors keep out other
  // buttons that merely contain the word, since a click fails when its locator matches more than
  // one element.
  await page.getByRole('button', { name: /^Live\s*\d+$/ }).click();
  await page.locator('[data-scroll-area] article').first().getByRole('button', { name: /PLAY/ }).click();
  await page.getByRole('button', { name: 'Single Digit', exact: true }).click();
  await expect(page.getByLabel('Amount for digit 1', { exact: true })).toBeVisible();
}

/**
 * Returns straight after the click without waiting for an answer, because the callers expect
 * different ones: a success text, a limit refusal or a cool-off refusal.
 */
async function betOnDigit(page: Page, digit: number, points: string) {
  await page.getByLabel(`Amount for digit ${digit}`, { exact: true }).fill(points);
  await page.getByRole('button', { name: 'Submit' }).click();
}

test('a daily bet limit lets a batch under it through and refuses one over it with what is left', async ({
  page,
}) => {
  const account = await fundedAccount(5000);
  await signInAs(page, account.mobile, account.password, SERVER);
  await openPlayLimits(page);
  await expect(page.getByText('No limit set. Staked today: ₹0')).toBeVisible();
  await expectAccessible(page);

  await page.getByLabel('Daily bet limit (₹)').fill('500');
  await page.getByRole('button', { name: 'Save Limits' }).click();
  await expect(page.getByText('Your play limits are saved.')).toBeVisible();
  await expect(page.getByText('₹500 left today')).toBeVisible();

  await openSingleDigit(page);
  // The bet screen shows the same allowance before anything is staked: 500 − 0 = 500.
  await expect(page.getByText('₹500 left today')).toBeVisible();
  await betOnDigit(page, 1, '300');
  await expect(page.getByText('Success! Placed 1 Single Digit bets for ₹300.')).toBeVisible();

  await page.getByRole('button', { name: 'Single Digit', exact: true }).click();
  // 500 − 300 = 200. The screen is opened anew after the accepted bet, so this also shows that the
  // allowance was brought up to date.
  await expect(page.getByText('₹200 left today')).toBeVisible();
  // 250 is under the limit of 500 but over the 200 left, so a refusal proves that earlier stakes
  // count: 300 + 250 = 550.
  await betOnDigit(page, 2, '250');
  await expect(page.getByText('Your daily bet limit is ₹500; ₹200 is left today.')).toBeVisible();
  // Refused whole: the slip stays for another try.
  await expect(page.getByLabel('Amount for digit 2', { exact: true })).toHaveValue('250');
  await expectAccessible(page);
});

test('a cool-off, once confirmed, refuses a bet with its end time', async ({ page }) => {
  const account = await fundedAccount(1000);
  await signInAs(page, account.mobile, account.password, SERVER);
  await openPlayLimits(page);

  await page.getByRole('button', { name: '24 hours' }).click();
  const dialog = page.getByRole('dialog', { name: 'Start a 24-hour cool-off?' });
  await expect(dialog).toContainText('A cool-off cannot be ended early.');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Start Cool-off' }).click();
  // Noon on Monday 5 January plus 24 hours is noon on 6 January.
  await expect(page.getByText('Your cool-off is on until 06 Jan 2026, 12:00 PM IST.')).toBeVisible();
  // The exact match is needed because the message checked just above also contains these words, in
  // a longer sentence. A loose, case-blind match would find both and fail.
  await expect(page.getByText('On until 06 Jan 2026, 12:00 PM IST', { exact: true })).toBeVisible();
  // The choice is gone while the cool-off runs, so a second one cannot be started from this
  // button.
  await expect(page.getByRole('button', { name: '24 hours' })).toHaveCount(0);
  await expectAccessible(page);

  await openSingleDigit(page);
  // The account holds 1000 and has no bet limit, so neither the balance nor a limit can explain
  // the refusal of 10.
  await betOnDigit(page, 1, '10');
  await expect(
    page.getByText(
      'You are on a cool-off until 06 Jan 2026, 12:00 PM IST. Bets and deposits are paused until then.',
    ),
  ).toBeVisible();
  await expectAccessible(page);
});

test("a reality check after 30 minutes of play shows the day's bets, and a break signs out", async ({
  page,
}) => {
  const account = await fundedAccount(100);
  // Replaces the page's Date and timers before the app loads. Timers started earlier would stay on
  // the real clock, and runFor could not move them.
  await page.clock.install();
  await signInAs(page, account.mobile, account.password, SERVER);
  await openPlayLimits(page);
  await page.getByLabel('Every 30 minutes').check();
  // The clock starts once the refreshed profile brings the reminder and its code has loaded.
  const clockLoaded = page.waitForResponse(/RealityCheck-[\w-]+\.js$/);
  // The wait for the script is already listening when this click comes. Begun afterwards, it could
  // miss a response that had already arrived.
  await page.getByRole('button', { name: 'Save Limits' }).click();
  await expect(page.getByText('Your play limits are saved.')).toBeVisible();
  await clockLoaded;

  await page.clock.runFor(30 * 60_000);
  // The poll below looks for the dialog before it moves time. While the dialog is hidden, the
  // comma expression runs one second and yields false, so the poll tries again; once it shows,
  // time is pushed no further.
  const dialog = page.getByRole('dialog', { name: 'Time for a reality check' });
  // The play clock counts from the moment its code has run, which may be a tick or two after the
  // run above began: move on a second at a time until its half hour is full.
  await expect
    .poll(async () => (await dialog.isVisible()) || (await page.clock.runFor(1_000), false))
    .toBe(true);
  await expect(dialog).toContainText('You have been playing for 30 minutes.');
  await expect(dialog).toContainText('Your bets today come to ₹0.');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Take a break' }).click();
  // The prompt for a mobile number belongs to sign-in, so it shows that the session ended and not
  // just that the dialog closed.
  await expect(page.getByText('Enter Mobile Number')).toBeVisible();
});

test('a deposit above the daily deposit limit is refused with what is left, and the amount stays', async ({
  page,
}) => {
  // An unfunded account will do, since this journey places no bet.
  const account = await registerAccount({ which: SERVER });
  await signInAs(page, account.mobile, account.password, SERVER);
  await openPlayLimits(page);
  await page.getByLabel('Daily deposit limit (₹)').fill('1000');
  await page.getByRole('button', { name: 'Save Limits' }).click();
  await expect(page.getByText('₹1,000 left today')).toBeVisible();

  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Wallet & Passbook' }).click();
  await page.getByRole('button', { name: '+ Add Point' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Point' });
  await sheet.getByLabel('Enter Points').fill('1250');
  // The button repeats the amount with a thousands separator, so finding it shows that the sheet
  // has read the field.
  await sheet.getByRole('button', { name: 'Add Point 1,250' }).click();
  // Nothing has been deposited today, so what is left equals the whole limit, and 1250 is 250 over
  // it.
  await expect(page.getByText('Your daily deposit limit is ₹1,000; ₹1,000 is left today.')).toBeVisible();
  await expect(sheet.getByLabel('Enter Points')).toHaveValue('1250');
  await expectAccessible(page);
});

test.describe('this week', () => {
  // The same journey runs at two phone sizes, and each run creates its own two accounts, so
  // neither sees the other's bet.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`shows the week with play and without at ${viewport.width}×${viewport.height}, also from the passbook`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const idle = await fundedAccount(1000);
      await signInAs(page, idle.mobile, idle.password, SERVER);
      await openPlayLimits(page);
      await expect(page.getByText('You are even this week')).toBeVisible();
      // Asks only that the day's text is in the document, not that it can be seen on the screen.
      await expect(page.getByText('Monday 5 January: no play')).toBeAttached();
      await expectAccessible(page);

      const player = await fundedAccount(1000);
      // This token serves the API calls alone. The page stays signed in as the idle account until
      // the player signs in further down.
      const signedIn = await apiCall('/auth/login-password', { which: SERVER, body: player });
      const markets = (await apiCall('/markets', { which: SERVER, token: String(signedIn.token) }))
        .markets as {
        id: number;
        isOpenActive: boolean;
      }[];
      await apiCall('/bids/batch', {
        which: SERVER,
        token: String(signedIn.token),
        body: {
          marketId: markets.find((m) => m.isOpenActive)!.id,
          sessionType: 'OPEN',
          bets: [{ gameType: 'SINGLE', sessionType: 'OPEN', selection: '3', amount: 250 }],
        },
      });
      await page.getByRole('button', { name: 'Go Back' }).click();
      await signOut(page);
      await signIn(page, player.mobile, player.password);
      await expectSignedIn(page);
      await page.getByRole('navigation').getByRole('button', { name: 'History' }).click();
      await page.getByRole('button', { name: 'This week at a glance' }).click();
      // 250 staked and 0 won leaves the week at −250.
      await expect(page.getByText('You are ₹250 down this week')).toBeVisible();
      await expect(page.getByText('Monday 5 January: staked ₹250, won ₹0')).toBeAttached();
      const chart = page.locator('svg[data-week-chart]');
      // The chart has to use nearly the full width: more than 290 of 390 pixels, or more than 260
      // of 360.
      expect((await chart.boundingBox())!.width).toBeGreaterThan(viewport.width - 100);
      await expectAccessible(page);
    });
  }
});
