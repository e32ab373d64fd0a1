import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEMO, expectSignedIn, openApp, serverUrl, signIn } from './helpers';

/** The paths of every script and API call the page asks for from now on. */
function recordRequests(page: Page) {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.resourceType() === 'script' || pathname.startsWith('/api/')) paths.push(pathname);
  });
  return paths;
}

const scriptOf = (paths: string[], name: string) =>
  paths.filter((path) => path.startsWith(`/assets/${name}-`));
const FIRST_READS = [
  '/api/auth/me',
  '/api/markets',
  '/api/markets/banners',
  '/api/markets/game-rules/rates',
  '/api/markets/settings',
];

test('a start fetches one first screen: the sign-in screen signed out, the home tab signed in, each read of its first refresh once', async ({
  page,
}) => {
  // the start page's own script runs under the server's policy
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  // the start page lists each first screen's files, and the app's code, for fetching at once
  const startPage = await (await page.request.get(`${serverUrl('main')}/`)).text();
  for (const [list, code] of [
    ['first-screen-home', 'TabShell'],
    ['first-screen-signIn', 'SignInScreen'],
  ])
    expect(startPage).toMatch(new RegExp(`<template id="${list}">[^]*?/assets/${code}-[^]*?</template>`));
  expect(startPage).toMatch(
    /<head>[^]*<link rel="modulepreload" crossorigin href="\/assets\/main-[^]*<\/head>/,
  );
  expect(startPage).toMatch(/<script>[^<]*first-screen-home[^<]*<\/script>/);

  let asked = recordRequests(page);
  await openApp(page);
  expect(scriptOf(asked, 'SignInScreen')).toHaveLength(1);
  expect(scriptOf(asked, 'TabShell')).toEqual([]);
  expect(asked.filter((path) => path.startsWith('/api/'))).toEqual([]);
  await expectAccessible(page);

  await signIn(page, DEMO.mobile, DEMO.password);
  await expectSignedIn(page);

  page.removeAllListeners('request');
  asked = recordRequests(page);
  await page.reload();
  await expectSignedIn(page);
  await expect(page.getByText('MANGAL MORNING').first()).toBeVisible();
  expect(scriptOf(asked, 'TabShell')).toHaveLength(1);
  // the stylesheet fetched from the start page is the one the app then applies: it comes once
  const styleFetches = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/assets/homeStyles-'))
      .map((entry) => (entry as PerformanceEntry & { deliveryType?: string }).deliveryType || 'fetched'),
  );
  expect(styleFetches.filter((delivery) => delivery !== 'cache')).toEqual(['fetched']);
  // and the first banner's picture, asked for early by the first script from the kept banners, is
  // the one drawn, asked for once
  const banner = page.locator('img[src="/banners/welcome.svg"]').first();
  await expect(banner).toBeVisible();
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  const picture = await page.evaluate(() => ({
    preloaded: [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map(
      (link) => new URL(link.href).pathname,
    ),
    asked: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === '/banners/welcome.svg').length,
  }));
  expect(picture).toEqual({ preloaded: ['/banners/welcome.svg'], asked: 1 });
  expect(scriptOf(asked, 'SignInScreen')).toEqual([]);
  expect(refused).toEqual([]);
  for (const read of FIRST_READS)
    expect(
      asked.filter((path) => path === read),
      read,
    ).toHaveLength(1);
  await expectAccessible(page);
});
