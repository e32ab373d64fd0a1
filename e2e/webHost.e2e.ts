/*
 * Checks how the app reaches the browser, not what its screens do. One test signs in, cuts the
 * connection and reloads, so that the service worker has to supply the page and its data. The
 * other opens no page: it sends plain requests to the host and reads status codes, headers and the
 * HTML.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEMO, expectSignedIn, openApp, serverUrl, signIn } from './helpers';

/**
 * A folder for screenshots; unset, none is taken.
 */
const SHOTS = process.env.ONDRIX_SHOTS;
/**
 * Matches a line such as `Offline · last updated 09:41 AM`, with two digits for the hour.
 */
const KEPT = /^Offline · last updated \d\d:\d\d [AP]M$/;

test.describe('the service worker', () => {
  // Overrides the `block` of the Playwright config for this group alone; without it no worker
  // would ever control the page and the wait below would time out.
  test.use({ serviceWorkers: 'allow' });

  test('a signed-in user who reloads without a connection gets the kept home tab and every screen', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await signIn(page, DEMO.mobile, DEMO.password);
    await expectSignedIn(page);
    // A locator is looked up anew at each use, so the same one finds the card again after the
    // reload.
    const card = page.locator('[data-scroll-area] article').first();
    await expect(card).toBeVisible();
    // The worker has kept every file once it controls the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // Only now, with the cards shown and the worker in control, is there something kept to reload
    // from.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('Markets Feed')).toBeVisible();
    await expect(page.getByText(KEPT)).toBeVisible();
    await expect(card).toBeVisible();
    await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
    await expectAccessible(page, { exclude: ['article', '.text-live', '.shadow-green-700\\/20'] });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offline-reload-home.png` });

    // A screen never opened before comes from the kept files too.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'User Profile' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'My Profile' })).toBeVisible();
    await expectAccessible(page);
    await context.setOffline(false);
  });
});

test.describe('the web host', () => {
  test('serves a robots file, compressed scripts with the security headers, and a 404 off the routes', async ({
    request,
  }) => {
    const base = serverUrl();
    const robots = await request.get(`${base}/robots.txt`);
    expect([robots.status(), robots.headers()['content-type']]).toEqual([200, 'text/plain; charset=utf-8']);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);

    const page = await request.get(`${base}/`, { headers: { 'accept-encoding': 'br' } });
    expect(page.headers()['content-encoding']).toBe('br');
    const html = await page.text();
    expect(html).toMatch(/<meta\s+name="description"\s+content="[^"]{50,160}"/);

    // Read from the page, so the test needn't know the built script's name. HTML without such a
    // tag fails here on the null match.
    const script = /<script type="module" crossorigin src="([^"]+)"/.exec(html)![1];
    for (const encoding of ['br', 'gzip']) {
      const res = await request.get(`${base}${script}`, { headers: { 'accept-encoding': encoding } });
      expect(res.headers()).toMatchObject({
        'content-encoding': encoding,
        'content-type': 'application/javascript; charset=utf-8',
        'x-frame-options': 'SAMEORIGIN',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
      });
      // Tells caches to keep the brotli and gzip answers apart.
      expect(res.headers().vary).toMatch(/accept-encoding/i);
    }

    // Each status is compared together with its path, so a failure names the path. None of them
    // may fall back to the app's page with a 200.
    for (const path of ['/wallet', '/index.php', '/assets/gone.js'])
      expect([path, (await request.get(`${base}${path}`)).status()]).toEqual([path, 404]);
  });
});
