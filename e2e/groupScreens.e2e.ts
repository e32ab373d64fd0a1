/*
 * Runs one browser test per entry of a table, and each entry pairs a route and a title pattern
 * with the steps that fill that screen. A test signs the demo user in, takes a market id from the
 * reply that sign-in brings, and moves to the route by changing the hash. The screen is checked
 * for accessibility twice, empty and then filled, because the lines an entry adds are not there on
 * the first pass. An enabled send button shows that the entries were taken, and it is never
 * pressed.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEMO, signInAs } from './helpers';

// The group bet screens, each opened by its route with something entered, as a user meets it.
// Nothing here is sent, so the demo balance stays as it is.

interface Case {
  route: string;
  /**
   * Anchored at its end only, so any text may stand before the dash. The two motor screens use a
   * hyphen there and the others an en dash.
   */
  title: RegExp;
  /** Fills the entry area so the slip or grid shows its lines. */
  fill: (page: Page) => Promise<void>;
}

/**
 * The exact match keeps "Enter Points" from also finding a longer label such as "Enter Points per
 * Digit".
 */
const points = (page: Page, label: string, value = '10') =>
  page.getByLabel(label, { exact: true }).fill(value);
/**
 * Exact here too: a loose "2" or "DP" would match any button whose name contains it, and a click
 * on several matches fails.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

const CASES: Case[] = [
  {
    route: 'sp-motor',
    title: / - SP MOTOR$/,
    fill: async (page) => {
      await page.getByLabel('Enter Digits (Min 4)').fill('12345');
      await points(page, 'Enter Points');
      await press(page, 'ADD BID');
    },
  },
  {
    route: 'dp-motor',
    title: / - DP MOTOR$/,
    fill: async (page) => {
      await page.getByLabel('Enter Digits (Min 2)').fill('123');
      await points(page, 'Enter Points');
      await press(page, 'ADD BID');
    },
  },
  {
    route: 'sp-dp-tp',
    title: / – SP DP TP$/,
    fill: async (page) => {
      await press(page, 'Double Pana');
      await page.getByLabel('Sum Digit (0-9)').fill('5');
      await points(page, 'Points per Pana');
      await press(page, 'ADD ALL');
    },
  },
  {
    route: 'choice-pana',
    title: / – Choice Pana$/,
    fill: async (page) => {
      await press(page, 'DP');
      await page.getByLabel('Left digit').fill('1');
      await points(page, 'Enter Points');
      await press(page, 'ADD BID');
    },
  },
  {
    route: 'panel-group',
    title: / – Panel Group$/,
    fill: async (page) => {
      await page.getByLabel('Base Pana').fill('128');
      await points(page, 'Points per Pana');
      await press(page, 'ADD GROUP');
    },
  },
  {
    route: 'two-digit-panel',
    title: / – Two Digit Panel \(CP,SR\)$/,
    fill: async (page) => {
      await page.getByLabel('2 Digits').fill('12');
      await points(page, 'Points per Pana');
      await press(page, 'ADD PANEL');
    },
  },
  {
    route: 'group-jodi',
    title: / – Group Jodi$/,
    fill: async (page) => {
      await page.getByLabel('Base Jodi').fill('12');
      await points(page, 'Points per Jodi');
      await press(page, 'ADD FAMILY');
    },
  },
  {
    route: 'digit-based-jodi',
    title: / – Digit Based Jodi$/,
    fill: async (page) => {
      await press(page, 'Right Digit (Close Fix)');
      await page.getByLabel('Close Digit').fill('4');
      await points(page, 'Points per Jodi');
      await press(page, 'ADD 10');
    },
  },
  {
    route: 'red-bracket',
    title: / – Red Bracket$/,
    fill: async (page) => {
      await points(page, 'Points per Jodi');
      await press(page, '05');
      await press(page, '38');
    },
  },
  {
    route: 'odd-even',
    title: / – Odd Even$/,
    fill: async (page) => {
      await press(page, 'ODD (1,3,5,7,9)');
      await points(page, 'Enter Points per Digit');
      await press(page, '2');
    },
  },
];

async function firstMarketId(page: Page): Promise<number> {
  // The wait starts before signing in, since a reply that came earlier would be missed.
  const markets = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/markets' && r.ok());
  await signInAs(page, DEMO.mobile, DEMO.password);
  const body = (await (await markets).json()) as { markets: { id: number }[] };
  return body.markets[0].id;
}

// Routes must differ, as each one makes its test's title and Playwright refuses duplicates.
for (const { route, title, fill } of CASES) {
  test(`the ${route} screen opens on its route, takes entries and passes the accessibility check`, async ({
    page,
  }) => {
    const marketId = await firstMarketId(page);
    // A hash change does not reload the page, so the signed-in app stays: id 7 on sp-motor gives
    // `#/sp-motor?marketId=7`.
    await page.evaluate(
      ([path, id]) => (window.location.hash = `#/${path}?marketId=${id}`),
      [route, marketId],
    );
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    // A count of zero passes at once on a page not yet drawn, so the heading is awaited first.
    await expect(page.getByText('This section is coming soon.')).toHaveCount(0);
    await expectAccessible(page);
    await fill(page);
    await expect(page.getByRole('button', { name: /^(Submit|Place Bet)$/ })).toBeEnabled();
    await expectAccessible(page);
  });
}
