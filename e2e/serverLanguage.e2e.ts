import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { openApp, signIn } from './helpers';

// The local server answers its refusals in the language the request asks for. Here the page asks
// for Hindi itself, through its Accept-Language header; once the app sends its own language
// choice, this reader chooses Hindi in the app instead.
const READER_LANGUAGE = 'hi';

test.describe('a Hindi reader', () => {
  test.use({ extraHTTPHeaders: { 'Accept-Language': READER_LANGUAGE } });

  test("reads the local server's refusal of a wrong password in Hindi", async ({ page }) => {
    await openApp(page);
    await signIn(page, '8888888888', '000000');
    await expect(page.getByRole('alert')).toHaveText('मोबाइल नंबर या पासवर्ड गलत है।');
    await expect(page.getByLabel('6-Digit Password')).toBeVisible();
    await expectAccessible(page);
  });
});
