// local helper, not committed
import { chromium } from '@playwright/test';
const url = 'http://127.0.0.1:8111';
/**
 * The first command-line argument. The reset-code shot needs 'all', which is also the value when
 * no argument is given; any other word leaves that shot out.
 */
const which = process.argv[2] ?? 'all';
/**
 * Width, then height. The width becomes the file name's prefix, so two sizes of equal width would
 * write over each other's pictures.
 */
const sizes = [[360, 640], [390, 844]];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const [w, h] of sizes) {
  // A new context starts with empty storage, so the second size begins at the number step again
  // instead of already signed in.
  const ctx = await browser.newContext({ viewport: { width: w, height: h }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });
  const page = await ctx.newPage();
  // Closes over this pass's page and width: shot('4-home') at 390 writes
  // /tmp/shots-h11/390-4-home.png.
  const shot = (name) => page.screenshot({ path: `/tmp/shots-h11/${w}-${name}.png` });
  await page.goto(url + '/');
  await page.getByText('Enter Mobile Number').waitFor();
  // Playwright counts text as visible even when something is drawn over it, so the wait above can
  // end while the start-up splash still covers the step.
  await page.waitForTimeout(2000);
  await shot('1-number');
  await page.getByLabel('Mobile Number').fill('9999999999');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('6-Digit Password').waitFor();
  await shot('2-password');
  // Taken in the 360 pass only. It must end with Back to Login, because the next step fills the
  // password field.
  if (which === 'all' && w === 360) {
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByText('Reset Password').first().waitFor();
    await shot('3-reset-code');
    await page.getByRole('button', { name: 'Back to Login' }).click();
  }
  await page.getByLabel('6-Digit Password').fill('123456');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Markets Feed').waitFor();
  await page.waitForTimeout(800);
  await shot('4-home');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.waitForTimeout(500);
  await shot('5-drawer');
  await page.getByRole('button', { name: 'Close menu' }).click();
  await page.waitForTimeout(500);
  // The button's name carries a count, such as "Live 3", so a pattern is matched instead of a
  // fixed text.
  await page.getByRole('button', { name: /^Live\s*\d+$/ }).click();
  await page.locator('[data-scroll-area] article').first().getByRole('button', { name: /PLAY/ }).click();
  // Without exact, the name would also match 'Single Digit Bulk', and Playwright refuses to act on
  // a locator that finds two elements.
  await page.getByRole('button', { name: 'Single Digit', exact: true }).waitFor();
  await shot('6-games');
  // Each pass starts and ends on the game selection, which is why Back and the wait for 'Single
  // Digit' close the loop body.
  for (const [name, file] of [['Single Digit', '7-single'], ['Single Digit Bulk', '8-single-bulk'], ['Single Pana', '9-single-pana'], ['Single Pana Bulk', '10-single-pana-bulk']]) {
    await page.getByRole('button', { name, exact: true }).click();
    await page.waitForTimeout(600);
    // One digit is typed so that the picture shows the pana field with a partial entry.
    if (name === 'Single Pana') {
      await page.getByLabel('Enter Pana').fill('1');
      await page.waitForTimeout(300);
    }
    await shot(file);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Single Digit', exact: true }).waitFor();
  }
  await ctx.close();
}
// sign-up steps
{
  const ctx = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });
  const page = await ctx.newPage();
  await page.goto(url + '/');
  // A 7 and the last nine digits of the clock in milliseconds make ten digits: 1700000123456 gives
  // 7000123456. An unused number is what leads to Create Account rather than to the password step.
  await page.getByLabel('Mobile Number').fill('7' + String(Date.now()).slice(-9));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Create Account').first().waitFor();
  await page.screenshot({ path: '/tmp/shots-h11/360-11-signup.png' });
  await page.getByLabel('Full Name').fill('Test Person');
  await page.getByLabel('Create 6-Digit Password').fill('123456');
  await page.getByRole('button', { name: 'Get 4-Digit OTP' }).click();
  await page.getByText('Verify Phone').first().waitFor();
  await page.screenshot({ path: '/tmp/shots-h11/360-12-verify.png' });
  await ctx.close();
}
// scrolled home and long totals
{
  const ctx = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });
  const page = await ctx.newPage();
  await page.goto(url + '/');
  await page.getByLabel('Mobile Number').fill('9999999999');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('6-Digit Password').fill('123456');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Markets Feed').waitFor();
  await page.waitForTimeout(1500);
  // The list scrolls inside its own element, so that element's scrollTop is set; scrolling the
  // window would not move it.
  await page.locator('[data-scroll-area]').evaluate((el) => (el.scrollTop = 400));
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots-h11/360-13-home-scrolled.png' });
  await page.locator('[data-scroll-area]').evaluate((el) => (el.scrollTop = 0));
  await page.getByRole('button', { name: /^Live\s*\d+$/ }).click();
  await page.locator('[data-scroll-area] article').first().getByRole('button', { name: /PLAY/ }).click();
  await page.getByRole('button', { name: 'Single Digit', exact: true }).click();
  // Ten fields of 100000 add up to 1000000, which gives the total a long figure to fit. Nothing is
  // submitted, so no bet is placed.
  for (let d = 0; d < 10; d++) await page.getByLabel(`Amount for digit ${d}`, { exact: true }).fill('100000');
  await page.screenshot({ path: '/tmp/shots-h11/360-14-single-long-total.png' });
  await ctx.close();
}
await browser.close();
