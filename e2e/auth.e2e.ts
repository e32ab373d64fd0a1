/*
 * Drives registration, sign-in, token renewal and sign-out through the real pages against a test
 * server. Most tests open the app, act through the shared helpers and judge by what the page
 * shows; the renewal and network tests also listen to the page's requests or block them.
 * Listeners, routes and response waits are set up before the action that sets off the traffic,
 * since one added later would miss it. The renewal test uses a separate server, 'shortLived',
 * whose access tokens expire within seconds.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import {
  DEMO,
  DEV_OTP,
  expectSignedIn,
  freshMobile,
  openApp,
  registerAccount,
  serverUrl,
  signIn,
  signInAs,
  signOut,
} from './helpers';

test('a new number registers with its SMS code and lands signed in, then signs out', async ({ page }) => {
  await openApp(page);
  const mobile = freshMobile();
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Create Account')).toBeVisible();
  await page.getByLabel('Full Name').fill('Meera Iyer');
  await page.getByLabel('Create 6-Digit Password').fill('135790');
  await page.getByRole('button', { name: 'Get 4-Digit OTP' }).click();

  await expect(page.getByText('Verify Phone')).toBeVisible();
  // Accepts any countdown from 00:00 to 01:59, such as "Resend code in 00:59", so the time already
  // passed does not matter.
  await expect(page.getByText(/Resend code in 0[01]:\d\d/)).toBeVisible();
  // Spreads the code into characters and fills one field for each, index 0 going to 'OTP digit 1'.
  // Nothing is pressed afterwards: the last digit has to complete the sign-in.
  for (const [i, digit] of [...DEV_OTP].entries()) await page.getByLabel(`OTP digit ${i + 1}`).fill(digit);

  await expectSignedIn(page);
  await signOut(page);
  await expect(page.getByText('Logged out successfully.')).toBeVisible();
  await expect(page.getByText('Enter Mobile Number')).toBeVisible();

  // Signing in again with the chosen password shows that the registration stored the account, not
  // just a session.
  await signIn(page, mobile, '135790');
  await expectSignedIn(page);
});

test('the demo user signs in and sees the markets', async ({ page }) => {
  await openApp(page);
  await signIn(page, DEMO.mobile, DEMO.password);
  await expectSignedIn(page);
  await expect(page.getByText('MANGAL MORNING')).toBeVisible();
});

test("a wrong password shows the server's message on the password step", async ({ page }) => {
  await openApp(page);
  await signIn(page, '8888888888', '000000');
  await expect(page.getByRole('alert')).toHaveText('Incorrect mobile number or password.');
  await expect(page.getByText('Enter Password')).toBeVisible();
});

test('with 2-second access tokens the app keeps working across several renewals', async ({ page }) => {
  // Holds the status of each renewal reply, including any that failed, so the end of the test can
  // check both how many there were and how they went.
  const renewals: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/api/auth/refresh')) renewals.push(response.status());
  });
  let bearer = '';
  page.on('request', (request) => {
    // Keeps the latest Authorization header the page sent; a request without one, such as a script
    // or an image, leaves the value as it was.
    bearer = request.headers().authorization ?? bearer;
  });
  await openApp(page, 'shortLived');
  await signIn(page, DEMO.mobile, DEMO.password);
  await expectSignedIn(page);

  for (let round = 0; round < 3; round++) {
    // Until the server refuses the page's access token: then the reload must renew it.
    const token = bearer;
    expect(token).toMatch(/^Bearer /);
    // Asks from the test process, not from the page, so the question itself cannot make the app
    // renew its token. It repeats every 250 ms until the old token gets 401.
    await expect
      .poll(
        () =>
          fetch(`${serverUrl('shortLived')}/api/auth/me`, { headers: { Authorization: token } }).then(
            (r) => r.status,
          ),
        { intervals: [250] },
      )
      .toBe(401);
    // Waits for a 200 only, so a 401 for the expired token is passed over and the reply after the
    // renewal is the one that counts. It is created before the reload so that a quick reply is not
    // missed.
    const profile = page.waitForResponse((r) => r.url().endsWith('/api/auth/me') && r.status() === 200);
    await page.reload();
    await profile;
    await expectSignedIn(page);
  }
  // Three rounds need at least one renewal each. More are allowed, since a token can also run out
  // in the middle of a round.
  expect(renewals.length).toBeGreaterThanOrEqual(3);
  expect(renewals.every((status) => status === 200)).toBe(true);
  await expect(page.getByText('Enter Mobile Number')).toBeHidden();
});

test('an account made through the API signs in like any other', async ({ page }) => {
  const { mobile, password } = await registerAccount({ name: 'Kabir Das' });
  await signInAs(page, mobile, password);
});

test("the later steps' code is fetched from the first touch of the number; when it cannot come, the number step says so and moves on at the next Continue", async ({
  page,
}) => {
  // Matches the built file whatever hash its name carries, for example
  // /assets/SignInSteps-a1B2.js.
  const later = /\/assets\/SignInSteps-[\w-]+\.js$/;
  let fetchedAtStart = false;
  // Once true, the flag stays true, so a single early request for the file is enough to fail the
  // check below.
  page.on('request', (request) => void (fetchedAtStart ||= later.test(request.url())));
  await openApp(page);
  expect(fetchedAtStart).toBe(false);

  await page.route(later, (route) => route.abort('internetdisconnected'));
  const field = page.getByLabel('Mobile Number', { exact: true });
  // Created before the focus that sets off the download. Waiting for it proves that touching the
  // field is enough, before anything is typed or pressed.
  const firstTry = page.waitForRequest(later);
  await field.focus();
  await firstTry;
  await field.fill(DEMO.mobile);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Unable to reach the server. Please check your internet connection.',
  );
  await expect(field).toHaveValue(DEMO.mobile);
  await expectAccessible(page);

  // The page is not reloaded, so this Continue has to fetch the file again after the earlier
  // failure.
  await page.unroute(later);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Enter Password' })).toBeVisible();
  await expect(page.getByRole('alert')).toBeHidden();
});

test('offline, the number step says so and keeps the number; back online, Continue fetches the next step and moves on', async ({
  page,
  context,
}) => {
  await openApp(page);
  // Set only after the app has opened, because the page itself could not load offline.
  await context.setOffline(true);
  const field = page.getByLabel('Mobile Number', { exact: true });
  await field.fill(DEMO.mobile);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Unable to reach the server. Please check your internet connection.',
  );
  await expect(field).toHaveValue(DEMO.mobile);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Enter Password' })).toBeVisible();
  await page.getByLabel('6-Digit Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expectSignedIn(page);
});
