// Live results over the event stream: how soon a declaration and an approved deposit show, that the
// timed refresh rests while the stream is open, and that a stream lost to a server restart brings
// the missed result when it opens again. Each test runs its own server (a still clock before the
// day's first sessions), so its markets are undeclared whatever the time of the run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { stopServer } from '../server/launch';
import { startServer } from './global-setup';
import { apiCall, DEV_OTP, expectSignedIn, freshMobile, registerAccount, signIn, signInAs } from './helpers';

const BEFORE_THE_DAY = '2026-01-05T07:00:00+05:30';

interface Server {
  url: string;
  stop(): Promise<void>;
  kill(): Promise<void>;
}

async function ownServer(env: Record<string, string> = {}): Promise<Server> {
  const { url, child } = await startServer({ ONDRIX_NOW: BEFORE_THE_DAY, ...env });
  return {
    url,
    stop: () => stopServer(child),
    // the server process itself, with no chance to close its streams in order
    kill: () => stopServer(child, 'SIGKILL'),
  };
}

const call = (base: string, path: string, opts: { token?: string; body?: unknown } = {}) =>
  apiCall(path, { base, ...opts });

/** A new player with ₹1,000 and an open bet on SUNRISE STAR; the administrator's token. */
async function player(base: string) {
  const mobile = freshMobile();
  const password = '246810';
  await call(base, '/auth/send-otp', { body: { mobile, purpose: 'REGISTRATION' } });
  await call(base, '/auth/verify-otp', { body: { mobile, otp: DEV_OTP, purpose: 'REGISTRATION' } });
  const reg = await call(base, '/auth/register', { body: { name: 'Live Tester', mobile, password } });
  const token = String(reg.token);
  const admin = String(
    (await call(base, '/auth/admin-login', { body: { identifier: 'admin', password: 'admin12345' } })).token,
  );
  const userId = (reg.user as { id: number }).id;
  await call(base, `/admin/users/${userId}/adjust-balance`, {
    token: admin,
    body: { type: 'CREDIT', amount: 1000, remarks: 'Browser test funds' },
  });
  const markets = (await call(base, '/markets', { token })).markets as { id: number; name: string }[];
  const market = markets.find((m) => m.name === 'SUNRISE STAR')!;
  await call(base, '/bids/batch', {
    token,
    body: {
      marketId: market.id,
      sessionType: 'OPEN',
      bets: [{ gameType: 'SINGLE', sessionType: 'OPEN', selection: '1', amount: 10 }],
    },
  });
  return { mobile, password, token, admin, marketId: market.id };
}

const declare = (base: string, admin: string, marketId: number, pana: string) =>
  call(base, '/admin/results/declare', {
    token: admin,
    body: { marketId, gameDateIST: '2026-01-05', sessionType: 'OPEN', declaredPatti: pana },
  });

const card = (page: Page, name: string) =>
  page.locator('[data-scroll-area] article').filter({ hasText: name });

/** Resolves when the page's event stream has opened (its reply has come). */
const streamOpened = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith('/api/events') && r.status() === 200);

function countMarketReads(page: Page) {
  const reads: number[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === '/api/markets') reads.push(Date.now());
  });
  return reads;
}

test.describe('live results', () => {
  let server: Server;
  test.afterEach(() => server?.stop());

  test('a declaration and an approved deposit show within 2 s, with no timed market reads meanwhile', async ({
    page,
  }) => {
    server = await ownServer();
    const p = await player(server.url);
    await page.clock.install();
    const reads = countMarketReads(page);
    const opened = streamOpened(page);
    await page.goto(`${server.url}/`);
    await signIn(page, p.mobile, p.password);
    await expectSignedIn(page);
    await opened;
    await expect(card(page, 'SUNRISE STAR')).toContainText('***');

    // Three turns of the 20-second timer while the stream is open: not one market read.
    const before = reads.length;
    await page.clock.runFor(45_000);
    await expect(page.getByRole('button', { name: /^Wallet balance/ })).toBeVisible();
    expect(reads.length).toBe(before);

    await declare(server.url, p.admin, p.marketId, '128');
    const declaredAt = Date.now();
    await expect(card(page, 'SUNRISE STAR')).toContainText('128', { timeout: 2_000 });
    const resultMs = Date.now() - declaredAt;
    await expect(page.getByText('Result: SUNRISE STAR open 128')).toBeVisible();
    await expectAccessible(page);

    // A deposit waiting for the administrator: approved, it shows in the header at once.
    const deposit = await call(server.url, '/wallet/deposit/initiate', {
      token: p.token,
      body: { amount: 500, paymentMethod: 'UPI_INTENT' },
    });
    await call(server.url, '/wallet/deposit/submit-utr', {
      token: p.token,
      body: { txnRef: deposit.txnRef, utrNo: `UTR${Date.now()}` },
    });
    const pending = (await call(server.url, '/admin/deposits?status=SUBMITTED', { token: p.admin }))
      .deposits as { id: number }[];
    // 1,000 credited − 10 staked + 95 won (9.5×) = 1,085; with the deposit 1,585.
    const balance = page.getByRole('button', { name: /^Wallet balance/ });
    await expect(balance).toHaveAccessibleName(/1,085/);
    await call(server.url, `/admin/deposits/${pending[0].id}/approve`, { token: p.admin, body: {} });
    const approvedAt = Date.now();
    await expect(balance).toHaveAccessibleName('Wallet balance ₹1,585', { timeout: 2_000 });
    const depositMs = Date.now() - approvedAt;
    test.info().annotations.push({
      type: 'measured',
      description: `result shown ${resultMs} ms after the declaration; balance ${depositMs} ms after the approval`,
    });
  });

  test('a stream lost to a server restart brings the missed result when it opens again', async ({ page }) => {
    const dir = mkdtempSync(join(tmpdir(), 'ondrix-live-'));
    const db = join(dir, 'store.sqlite');
    try {
      server = await ownServer({ ONDRIX_DB: db });
      const p = await player(server.url);
      const port = new URL(server.url).port;
      const opened = streamOpened(page);
      await page.goto(`${server.url}/`);
      await signIn(page, p.mobile, p.password);
      await expectSignedIn(page);
      await opened;

      // While the server is away and coming back, the stream cannot open again until the result is in.
      await page.route('**/api/events', (route) => route.abort());
      await server.kill();
      server = await ownServer({ ONDRIX_DB: db, PORT: port });
      await declare(server.url, p.admin, p.marketId, '128');
      // What the page asks, in order: the market reads, and the stream's opening.
      const asked: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'GET' && new URL(r.url()).pathname === '/api/markets') asked.push('markets');
      });
      page.on('response', (r) => {
        if (r.url().endsWith('/api/events') && r.status() === 200) asked.push('stream open');
      });
      const reopened = streamOpened(page);
      await page.unroute('**/api/events');
      await reopened;
      await expect(card(page, 'SUNRISE STAR')).toContainText('128', { timeout: 2_000 });
      // the list was read once the stream was open again (not by the 20-second timer before it)
      expect(asked.slice(asked.indexOf('stream open'))).toContain('markets');
    } finally {
      await server?.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('a stream whose access token expires ends and opens again with the renewed token', async ({ page }) => {
  // The server whose access tokens live 2 s.
  const account = await registerAccount({ which: 'shortLived' });
  const opened: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/events') opened.push(r.headers().authorization ?? '');
  });
  const renewed = page.waitForResponse((r) => r.url().endsWith('/api/auth/refresh') && r.status() === 200);
  const first = streamOpened(page);
  await signInAs(page, account.mobile, account.password, 'shortLived');
  await first;
  await renewed;
  await expect.poll(() => new Set(opened.filter(Boolean)).size, { timeout: 15_000 }).toBeGreaterThan(1);
  await expect(page.getByText('Markets Feed')).toBeVisible();
});
