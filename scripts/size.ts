// Prints what the first screen costs: every script and stylesheet the browser fetches until the
// sign-in screen is ready (signed out), and until the markets feed is ready after a reload (signed
// in), gzipped, in English, and what a Hindi or Marathi reader fetches over that; and the gzipped
// total of every script of the build. Run after `npm run build`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startLocalServer } from './localServer';
import enAuth from '../src/i18n/en/auth';
import hiAuth from '../src/i18n/hi/auth';
import mrAuth from '../src/i18n/mr/auth';
import enAuthSteps from '../src/i18n/en/authSteps';
import hiAuthSteps from '../src/i18n/hi/authSteps';
import mrAuthSteps from '../src/i18n/mr/authSteps';

const ROOT = resolve(import.meta.dirname, '..');
const SIGNED_OUT_LIMIT_KIB = 36;
const SIGNED_IN_LIMIT_KIB = 40;
const ALL_SCRIPTS_LIMIT_KIB = 250;

const kib = (bytes: number) => bytes / 1024;
const gz = (body: Buffer) => gzipSync(body, { level: 9 }).length;

/** Records the gzipped size of every script and stylesheet the page fetches from now on. */
function recordAssets(page: Page) {
  const sizes = new Map<string, number>();
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    pending.push(
      response
        .body()
        .then((body) => void sizes.set(new URL(response.url()).pathname, gz(body)))
        .catch(() => undefined),
    );
  });
  return async () => {
    await Promise.all(pending);
    return sizes;
  };
}

function report(label: string, sizes: Map<string, number>, limitKib: number): boolean {
  const total = [...sizes.values()].reduce((sum, n) => sum + n, 0);
  const ok = kib(total) <= limitKib;
  console.log(
    `${label}: ${kib(total).toFixed(1)} KiB gzipped JS+CSS (limit ${limitKib})${ok ? '' : '  OVER'}`,
  );
  for (const [path, n] of [...sizes].sort((a, b) => b[1] - a[1]))
    console.log(`  ${kib(n).toFixed(1).padStart(6)}  ${path}`);
  return ok;
}

/** The words the first screens are recognised by, in each language. */
const WORDS = {
  en: { auth: { ...enAuth, ...enAuthSteps } },
  hi: { auth: { ...hiAuth, ...hiAuthSteps } },
  mr: { auth: { ...mrAuth, ...mrAuthSteps } },
};
type Language = keyof typeof WORDS;

/** Both first screens in one language: signed out until sign-in is ready, then signed in after a reload. */
async function measure(browser: Browser, url: string, language: Language, mobile = '9999999999') {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
    // what the first screen fetches, not what the service worker keeps afterwards
    serviceWorkers: 'block',
  });
  // The language kept from an earlier visit, as the language row keeps it.
  await context.addInitScript((kept) => localStorage.setItem('app_language', kept), language);
  const words = WORDS[language].auth;
  try {
    const page = await context.newPage();
    let collect = recordAssets(page);
    await page.goto(`${url}/`);
    await page.getByRole('heading', { name: words.numberTitle }).waitFor();
    // A copy: the page goes on recording while it signs in.
    const signedOut = new Map(await collect());

    await page.getByLabel(words.mobileLabel, { exact: true }).fill(mobile);
    await page.getByRole('button', { name: words.continue }).click();
    await page.getByLabel(words.passwordLabel, { exact: true }).fill('123456');
    await page.getByRole('button', { name: words.signIn, exact: true }).click();
    await page.locator('[data-scroll-area] article').first().waitFor();

    const fresh = await context.newPage();
    await page.close();
    collect = recordAssets(fresh);
    await fresh.goto(`${url}/`);
    await fresh.locator('[data-scroll-area] article').first().waitFor();
    return { signedOut, signedIn: await collect() };
  } finally {
    await context.close();
  }
}

const totalOf = (sizes: Map<string, number>) => [...sizes.values()].reduce((sum, n) => sum + n, 0);

async function main() {
  if (!existsSync(resolve(ROOT, 'dist', 'index.html'))) throw new Error('run `npm run build` first');
  const server = await startLocalServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let ok = true;
  try {
    const en = await measure(browser, server.url, 'en');
    ok = report('Signed out, until the sign-in screen is ready', en.signedOut, SIGNED_OUT_LIMIT_KIB) && ok;
    ok =
      report(
        'Signed in, after a reload, until the markets feed is ready',
        en.signedIn,
        SIGNED_IN_LIMIT_KIB,
      ) && ok;
    // A user without betting fetches that user's own pieces of the home tab too (shown, not counted).
    const noBetting = await measure(browser, server.url, 'en', '8888888888');
    report(
      'Signed in without betting, after a reload, until the feed is ready',
      noBetting.signedIn,
      SIGNED_IN_LIMIT_KIB,
    );
    // Hindi and Marathi carry the English first screen and their own texts of it.
    for (const language of ['hi', 'mr'] as const) {
      const other = await measure(browser, server.url, language);
      for (const [label, sizes, english] of [
        ['signed out', other.signedOut, en.signedOut],
        ['signed in', other.signedIn, en.signedIn],
      ] as const) {
        const added = kib(totalOf(sizes) - totalOf(english));
        console.log(
          `${language}, ${label}: ${kib(totalOf(sizes)).toFixed(1)} KiB gzipped JS+CSS (${added >= 0 ? '+' : ''}${added.toFixed(1)} KiB over English)`,
        );
        for (const [path, n] of [...sizes].filter(([path]) => !english.has(path)).sort((a, b) => b[1] - a[1]))
          console.log(`  ${kib(n).toFixed(1).padStart(6)}  ${path}`);
      }
    }
  } finally {
    await browser.close();
    server.stop();
  }

  const assets = resolve(ROOT, 'dist', 'assets');
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  const all = scripts.reduce((sum, name) => sum + gz(readFileSync(resolve(assets, name))), 0);
  const allOk = kib(all) <= ALL_SCRIPTS_LIMIT_KIB;
  console.log(
    `Every script of every screen: ${kib(all).toFixed(1)} KiB gzipped (limit ${ALL_SCRIPTS_LIMIT_KIB})${allOk ? '' : '  OVER'}`,
  );
  if (!ok || !allOk) process.exitCode = 1;
}

await main();
