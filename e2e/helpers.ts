import { expect, type Page } from '@playwright/test';

/** The development SMS code both test servers use. */
export const DEV_OTP = '1234';

export const DEMO = { mobile: '9999999999', password: '123456' } as const;

/** main: the shared server; shortLived: access tokens live 2 s; wallet: a fixed clock, deposits credited at once. */
export type ServerName = 'main' | 'shortLived' | 'wallet';

const SERVER_URL_VARS: Record<ServerName, string> = {
  main: 'ONDRIX_E2E_URL',
  shortLived: 'ONDRIX_E2E_SHORT_TTL_URL',
  wallet: 'ONDRIX_E2E_WALLET_URL',
};

export function serverUrl(which: ServerName = 'main'): string {
  const url = process.env[SERVER_URL_VARS[which]];
  if (!url) throw new Error('The test servers are started by e2e/global-setup.ts');
  return url;
}

/** How far the main and short-lived servers' clocks stand from the real one. */
function clockShift(): number {
  const shift = Number(process.env.ONDRIX_E2E_CLOCK_SHIFT_MS);
  if (!Number.isFinite(shift)) throw new Error('The test servers are started by e2e/global-setup.ts');
  return shift;
}

/** The main server's clock, as the tests read it. */
export function serverNow(): number {
  return Date.now() + clockShift();
}

const shiftedPages = new WeakSet<Page>();

/** Gives the page the running clock of the main and short-lived servers, so countdowns agree. */
export async function shareServerClock(page: Page) {
  if (shiftedPages.has(page)) return;
  shiftedPages.add(page);
  await page.addInitScript((shift: number) => {
    const RealDate = Date;
    const now = () => RealDate.now() + shift;
    globalThis.Date = new Proxy(RealDate, {
      construct: (target, args: unknown[], newTarget) =>
        Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget) as object,
      apply: () => new RealDate(now()).toString(),
      get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
    });
  }, clockShift());
}

export async function openApp(page: Page, which: ServerName = 'main') {
  if (which !== 'wallet') await shareServerClock(page);
  await page.goto(`${serverUrl(which)}/`);
  await expect(page.getByText('Enter Mobile Number')).toBeVisible();
}

/** From the number step: the number, then the password. */
export async function signIn(page: Page, mobile: string, password: string) {
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('6-Digit Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

export async function expectSignedIn(page: Page) {
  await expect(page.getByText('Markets Feed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
}

/**
 * Waits until the home tab's market list holds every market the All filter counts (the cards past the
 * first few are drawn after the first paint), and answers how many.
 */
export async function wholeMarketList(page: Page): Promise<number> {
  const all = page.getByRole('button', { name: /^All\s*\d+$/ });
  const total = Number(/\d+/.exec((await all.textContent()) ?? '')?.[0]);
  await expect(page.locator('[data-scroll-area] article')).toHaveCount(total);
  return total;
}

export async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
}

/** A number no other test uses. */
export function freshMobile(): string {
  const stamp = String(Date.now() % 1_000_000).padStart(6, '0');
  const random = String(Math.floor(Math.random() * 1000)).padStart(3, '0');
  return `7${stamp}${random}`;
}

async function post(which: ServerName, path: string, body: unknown, token?: string) {
  const res = await fetch(`${serverUrl(which)}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${path}: ${res.status} ${String(reply.message)}`);
  return reply;
}

/** Registers a new account straight through the API (betting on, balance 0). */
export async function registerAccount(
  opts: { name?: string; password?: string; which?: ServerName } = {},
): Promise<{ mobile: string; password: string }> {
  const which = opts.which ?? 'main';
  const mobile = freshMobile();
  const password = opts.password ?? '246810';
  await post(which, '/auth/send-otp', { mobile, purpose: 'REGISTRATION' });
  await post(which, '/auth/verify-otp', { mobile, otp: DEV_OTP, purpose: 'REGISTRATION' });
  await post(which, '/auth/register', { name: opts.name ?? 'Test User', mobile, password });
  return { mobile, password };
}

/** A fresh account with betting, credited by the administrator. */
export async function fundedAccount(rupees: number, which: ServerName = 'main') {
  const account = await registerAccount({ which });
  const signedIn = await post(which, '/auth/login-password', account);
  const userId = (signedIn.user as { id: number }).id;
  const admin = await post(which, '/auth/admin-login', { identifier: 'admin', password: 'admin12345' });
  await post(
    which,
    `/admin/users/${userId}/adjust-balance`,
    { type: 'CREDIT', amount: rupees, remarks: 'Browser test funds' },
    String(admin.token),
  );
  return account;
}

/** Opens the app and signs in, ending on the home tab. */
export async function signInAs(page: Page, mobile: string, password: string, which: ServerName = 'main') {
  await openApp(page, which);
  await signIn(page, mobile, password);
  await expectSignedIn(page);
}

/** A JSON call to a test server's API (or the one at `base`); throws with the server's message on a refusal. */
export async function apiCall(
  path: string,
  opts: { which?: ServerName; base?: string; method?: string; token?: string; body?: unknown } = {},
): Promise<Record<string, unknown>> {
  const res = await fetch(`${opts.base ?? serverUrl(opts.which)}/api${path}`, {
    method: opts.method ?? (opts.body === undefined ? 'GET' : 'POST'),
    headers: {
      'Content-Type': 'application/json',
      ...(opts.token ? { Authorization: `Bearer ${opts.token}` } : {}),
    },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  const reply = (await res.json()) as Record<string, unknown> & { message?: string };
  if (!res.ok) throw new Error(`${path}: ${res.status} ${reply.message}`);
  return reply;
}

/**
 * Keeps a session of the account in the page's storage before any page script runs, as a returning
 * user's phone has it: the next start is signed in without the sign-in screen.
 */
export async function storeSession(page: Page, account: { mobile: string; password: string }) {
  const reply = await apiCall('/auth/login-password', { body: account });
  await page.addInitScript(
    ([token, refresh, user]) => {
      localStorage.setItem('matka_token', token);
      localStorage.setItem('matka_refresh_token', refresh);
      localStorage.setItem('matka_user', user);
    },
    [String(reply.token), String(reply.refreshToken), JSON.stringify(reply.user)],
  );
}

/** The administrator's access token on a test server. */
export async function adminToken(which: ServerName = 'main'): Promise<string> {
  const reply = await apiCall('/auth/admin-login', {
    which,
    body: { identifier: 'admin', password: process.env.ONDRIX_ADMIN_PASSWORD || 'admin12345' },
  });
  return String(reply.token);
}

/** The main server's IST date and its column in the chart (Monday 0 … Sunday 6). */
export function todayIst() {
  const now = new Date(serverNow() + 19_800_000);
  return {
    date: now.toISOString().slice(0, 10),
    column: (now.getUTCDay() + 6) % 7,
  };
}
