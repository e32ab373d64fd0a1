import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Waits until the page shows its settled colours: the start-up splash is gone and every slide-in,
 * fade and colour transition has ended (endless ones, such as a pulsing dot, do not count).
 */
export async function settled(page: Page) {
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** Draws the page in the given theme at once, as the theme choice does, and waits for the colours to settle. */
export async function showTheme(page: Page, theme: 'light' | 'dark') {
  await page.evaluate((t) => (document.documentElement.dataset.theme = t), theme);
  // The dark colours are a stylesheet of their own, fetched the first time the page turns dark.
  await page.waitForFunction(
    (dark) => (getComputedStyle(document.documentElement).colorScheme === 'dark') === dark,
    theme === 'dark',
  );
  await settled(page);
}

async function seriousFindings(page: Page, exclude: string[]): Promise<string[]> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).join('\n  ')}`);
}

/**
 * Runs the automated accessibility check on what the page shows once settled, in the theme it shows
 * and then in the other one (switched back afterwards), and fails on every serious or critical
 * finding, naming the theme, the rule and the elements it found.
 */
export async function expectAccessible(page: Page, opts: { exclude?: string[] } = {}) {
  await settled(page);
  const shown = await page.evaluate(() =>
    document.documentElement.dataset.theme === 'dark' ? 'dark' : 'light',
  );
  const other = shown === 'dark' ? 'light' : 'dark';
  const found = (await seriousFindings(page, opts.exclude ?? [])).map((f) => `${shown}: ${f}`);
  await showTheme(page, other);
  found.push(...(await seriousFindings(page, opts.exclude ?? [])).map((f) => `${other}: ${f}`));
  await showTheme(page, shown);
  expect(found, found.join('\n')).toEqual([]);
}
