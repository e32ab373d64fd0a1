import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { serverUrl } from './helpers';
import hiNumber from '../src/i18n/hi/auth';
import hiSteps from '../src/i18n/hi/authSteps';

const hi = { ...hiNumber, ...hiSteps };

// The local server answers its refusals in the language the request asks for; the app asks in the
// language its reader chose. The browser itself asks for English here, so only the app's choice can
// bring Hindi.
test.describe('a Hindi reader', () => {
  test.use({ locale: 'en-US' });

  test("reads the local server's refusal of a wrong password in Hindi", async ({ page }) => {
    // The choice as the language row keeps it, from an earlier visit.
    await page.addInitScript(() => localStorage.setItem('app_language', 'hi'));
    await page.goto(`${serverUrl()}/`);
    await page.getByLabel(hi.mobileLabel, { exact: true }).fill('8888888888');
    await page.getByRole('button', { name: hi.continue }).click();
    await page.getByLabel(hi.passwordLabel, { exact: true }).fill('000000');
    const login = page.waitForRequest((request) => request.url().includes('/auth/login'));
    await page.getByRole('button', { name: hi.signIn, exact: true }).click();
    expect((await login).headers()['accept-language']).toBe('hi');
    await expect(page.getByRole('alert')).toHaveText('मोबाइल नंबर या पासवर्ड गलत है।');
    await expect(page.getByLabel(hi.passwordLabel, { exact: true })).toBeVisible();
    await expectAccessible(page);
  });
});
