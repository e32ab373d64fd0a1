import { expect, test, type Page } from '@playwright/test';
import { settled } from './a11y';
import { DEMO, serverUrl, shareServerClock, storeSession } from './helpers';
import { expectWholeLayout } from './layoutChecks';

// Every route and sheet on the smallest common phone with the largest text, in each language. The
// screens are reached by their routes and the sheets by their pictograms, so the walk reads no text
// and runs the same in every language.

const SMALL = { width: 360, height: 640 };
const LANGUAGES = ['en', 'hi', 'mr'] as const;
const NO_BET = { mobile: '8888888888', password: '123456' } as const;
/** A market of the seeded list (live at the test servers' midday). */
const MARKET = 3;
/** Screenshots of every step go here when set, drawn in ONDRIX_SHOTS_THEME (light or dark) when set. */
const SHOTS = process.env.ONDRIX_SHOTS_DIR;
const SHOTS_THEME = process.env.ONDRIX_SHOTS_THEME ?? '';

const ROUTES = [
  'home',
  'wallet',
  'passbook',
  'bids',
  'win-history',
  'payments',
  'play-limits',
  'profile',
  'about',
  'privacy',
  'data-deletion',
  `charts?marketId=${MARKET}`,
  `games?marketId=${MARKET}`,
];
const GAME_ROUTES = [
  'single',
  'single-bulk',
  'jodi',
  'jodi-bulk',
  'single-pana',
  'single-pana-bulk',
  'double-pana',
  'double-pana-bulk',
  'triple-pana',
  'half-sangam',
  'full-sangam',
  'sp-motor',
  'dp-motor',
  'sp-dp-tp',
  'choice-pana',
  'panel-group',
  'two-digit-panel',
  'red-bracket',
  'group-jodi',
  'odd-even',
  'digit-based-jodi',
];

test.use({ viewport: SMALL });

async function withChoices(page: Page, language: string) {
  await page.addInitScript(
    ([lang, theme]) => {
      localStorage.setItem('app_text_size', 'largest');
      localStorage.setItem('app_language', lang);
      if (theme) localStorage.setItem('app_theme', theme);
    },
    [language, SHOTS_THEME],
  );
}

/** The sign-in screen, in whatever language. */
async function openApp(page: Page) {
  await shareServerClock(page);
  await page.goto(`${serverUrl()}/`);
  await expect(page.locator('input[type="tel"]')).toBeVisible();
}

/** Signs in by the stored session, as a returning user starts: no text of the sign-in screen is read. */
async function signedInByStore(page: Page, account: { mobile: string; password: string }) {
  await storeSession(page, account);
  await page.reload();
  await expect(page.locator('svg.lucide-menu')).toBeVisible();
}

/** Waits until the screen has drawn what it loads (no spinner left) and its colours have settled. */
async function ready(page: Page) {
  await expect(page.locator('.animate-spin')).toHaveCount(0);
  await settled(page);
}

async function check(page: Page, language: string, where: string) {
  await ready(page);
  const name = `${language}-${where.replace(/[^\w-]+/g, '_')}`;
  await expectWholeLayout(
    page,
    `${language} ${where}`,
    SHOTS
      ? (step) => page.screenshot({ path: `${SHOTS}/largest-${name}-${step}.png` }).then(() => {})
      : undefined,
  );
}

async function go(page: Page, path: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${path}`);
}

/** Back to a fresh home tab: every sheet closed. */
async function freshHome(page: Page) {
  await go(page, 'home');
  await page.reload();
  await expect(page.locator('svg.lucide-menu')).toBeVisible();
  await ready(page);
}

async function fromDrawer(page: Page, icon: string) {
  await page.locator('button:has(svg.lucide-menu)').click();
  await page.locator(`[role="dialog"] button:has(svg.lucide-${icon})`).click();
}

for (const language of LANGUAGES) {
  test(`${language}: every route and sheet at 360×640 with the largest text is whole: no sideways scroll, nothing cut, nothing overlapping`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await withChoices(page, language);

    await openApp(page);
    await check(page, language, 'sign-in');
    await page.locator('input[type="tel"]').first().fill(DEMO.mobile);
    await page.locator('form button[type="submit"]').click();
    await expect(page.locator('input[type="password"]')).toBeVisible();
    await check(page, language, 'sign-in password');
    await signedInByStore(page, DEMO);

    for (const path of [...ROUTES, ...GAME_ROUTES.map((p) => `${p}?marketId=${MARKET}`)]) {
      await go(page, path);
      await check(page, language, path);
    }

    // The sheets and the drawer.
    await freshHome(page);
    await page.locator('button:has(svg.lucide-menu)').click();
    await check(page, language, 'drawer');
    await freshHome(page);
    await page.locator('header button:has(svg.lucide-bell)').click();
    await check(page, language, 'notice board');
    await freshHome(page);
    await fromDrawer(page, 'chart-column');
    await check(page, language, 'game rates');
    await freshHome(page);
    await fromDrawer(page, 'arrow-down-to-line');
    await check(page, language, 'add points');
    await freshHome(page);
    await fromDrawer(page, 'arrow-up-from-line');
    await check(page, language, 'withdraw');
    // The bank transfer's choice, then its bank account row (to add details or to change them).
    await page.locator('[role="dialog"] [role="group"] button').nth(1).click();
    const addBank = page.locator('[role="dialog"] button:has(svg.lucide-landmark)');
    const changeBank = page.locator('[role="dialog"] div:has(> div > span > svg.lucide-landmark) > button');
    await addBank.or(changeBank).first().click();
    await expect(page.locator('[role="dialog"]')).toHaveCount(2);
    await check(page, language, 'bank details');

    // A closed market's timing sheet.
    await freshHome(page);
    await page.locator('[role="group"] button').nth(2).click();
    await page.locator('[data-scroll-area] article').first().click();
    await expect(page.locator('[role="dialog"]')).toBeVisible();
    await check(page, language, 'timing sheet');
  });

  test(`${language}: the quiz of a user without betting at 360×640 with the largest text is whole`, async ({
    page,
  }) => {
    await withChoices(page, language);
    await openApp(page);
    await signedInByStore(page, NO_BET);
    await check(page, language, 'home without betting');
    await go(page, 'quiz');
    await check(page, language, 'quiz');
  });
}
