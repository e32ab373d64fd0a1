import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEMO, expectSignedIn, openApp, serverUrl, storeSession } from './helpers';

// The page is shown from behind the start page's splash in its theme at once: a dark start never
// flashes the light colours, a light one never the dark.

const SHOTS = process.env.ONDRIX_SHOTS;
/** The app column's ground in each theme (--color-paper). */
const PAPER = { light: 'rgb(248, 249, 251)', dark: 'rgb(17, 22, 35)' };

/**
 * Records what the page's first frame after the splash draws: the mutation that shows the page is
 * seen before that frame is painted, so the styles read then are the ones painted.
 */
async function recordFirstFrame(page: Page) {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (!root || root.hidden) return;
      observer.disconnect();
      (window as unknown as { firstFrame: unknown }).firstFrame = {
        scheme: getComputedStyle(document.documentElement).colorScheme === 'dark' ? 'dark' : 'light',
        paper: getComputedStyle(root).backgroundColor,
      };
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
  });
}

const firstFrame = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { firstFrame?: unknown }).firstFrame)
    .then((h) => h.jsonValue());

/**
 * Holds the dark colours back at start until the first screen's stylesheet and the splash's logo are
 * in and a few frames have been drawn since, so that a page which did not wait for the dark colours
 * would have been shown light by then.
 */
const darkColoursLast = (page: Page) =>
  page.route(/\/assets\/dark-[\w-]+\.css$/, async (route) => {
    await page.waitForFunction(
      () => {
        if (document.getElementById('root')?.hidden === false) return true;
        const ready =
          [...document.styleSheets].some((sheet) => /\/(signIn|home)Styles-/.test(sheet.href ?? '')) &&
          document.querySelector<HTMLImageElement>('#boot-splash img')?.complete;
        const w = window as unknown as { framesSince?: number };
        w.framesSince = ready ? (w.framesSince ?? 0) + 1 : 0;
        return w.framesSince > 3;
      },
      undefined,
      { polling: 'raf' },
    );
    await route.continue();
  });

const keepTheme = (page: Page, theme: string) =>
  page.addInitScript((t) => localStorage.setItem('app_theme', t), theme);

for (const [theme, device, shown] of [
  ['dark', 'light', 'dark'],
  ['system', 'dark', 'dark'],
  ['light', 'dark', 'light'],
  ['system', 'light', 'light'],
] as const) {
  test(`the theme "${theme}" on a device set ${device} starts ${shown} at the first frame after the splash`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: device });
    await keepTheme(page, theme);
    await darkColoursLast(page);
    await recordFirstFrame(page);
    await openApp(page);
    expect(await firstFrame(page)).toEqual({ scheme: shown, paper: PAPER[shown] });
    await expectAccessible(page);
  });
}

test.describe('on the web host, without a connection', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a turn to dark and a dark start use the dark colours the worker kept', async ({ page, context }) => {
    // Signed in by the stored session and left untouched online: the page never fetches the dark
    // colours itself, only the worker keeps them.
    await storeSession(page, DEMO);
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto(`${serverUrl()}/`);
    await expectSignedIn(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await context.setOffline(true);
    await page.reload();
    await expectSignedIn(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('dialog').getByText('Dark', { exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
    await expect(page.locator('#root')).toHaveCSS('background-color', PAPER.dark);

    // the choice is kept: the next start is dark
    await recordFirstFrame(page);
    await page.reload();
    await expectSignedIn(page);
    expect(await firstFrame(page)).toEqual({ scheme: 'dark', paper: PAPER.dark });
    await expectAccessible(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offline-dark-start.png` });
    await context.setOffline(false);
  });
});
