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

/**
 * Runs the automated accessibility check on what the page shows once settled and fails on every
 * serious or critical finding, naming the rule and the elements it found.
 */
export async function expectAccessible(page: Page, opts: { exclude?: string[] } = {}) {
  await settled(page);
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']);
  for (const selector of opts.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).join('\n  ')}`);
  expect(serious, serious.join('\n')).toEqual([]);
}
