import { expect, test, type Locator } from '@playwright/test';
import { expectAccessible } from './a11y';
import { adminToken, apiCall, registerAccount, signInAs } from './helpers';

const SHOTS = process.env.ONDRIX_SHOTS_DIR;

/** Waits for a sheet's opening animation, so that its colours are measured at full strength. */
async function settled(sheet: Locator) {
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** Today's IST date and its column in the chart (Monday 0 … Sunday 6). */
function todayIst() {
  const now = new Date(Date.now() + 19_800_000);
  return { date: now.toISOString().slice(0, 10), column: (now.getUTCDay() + 6) % 7 };
}

test('a corrected result shows its mark on the chart, and the day sheet both values with their times', async ({
  page,
}) => {
  const admin = await adminToken();
  // A market of this test's own, so that declaring and correcting by hand touches no other test.
  const name = `CORRECTED E2E ${Date.now() % 100000}`;
  const { market } = (await apiCall('/admin/markets', {
    token: admin,
    body: { name, openTime: '23:58', closeTime: '23:59', cutoffMinutes: 1, sortOrder: 100001 },
  })) as { market: { id: number } };
  for (const [path, sessionType, declaredPatti] of [
    ['declare', 'OPEN', '128'],
    ['declare', 'CLOSE', '446'],
    ['correct', 'OPEN', '237'],
  ]) {
    await apiCall(`/admin/results/${path}`, {
      token: admin,
      body: { marketId: market.id, sessionType, declaredPatti },
    });
  }

  const { mobile, password } = await registerAccount();
  await signInAs(page, mobile, password);
  await page.getByRole('article', { name }).getByRole('button', { name: /CHART/ }).click();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
  const day = page
    .getByRole('table', { name: 'Panna chart' })
    .locator('tbody tr')
    .last()
    .getByRole('cell')
    .nth(todayIst().column);
  await expect(day).toHaveText('23724446');
  await expect(day).toHaveAttribute('data-corrected', 'true');
  await expect(page.getByText('Corrected result: tap the day to see the earlier value.')).toBeVisible();
  await expectAccessible(page);

  await day.getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: new RegExp(name) });
  const line = (label: string) => sheet.getByRole('listitem').filter({ hasText: label });
  await expect(line('Open Pana')).toContainText(/Declared \d\d:\d\d [AP]M/);
  await expect(line('Open Pana')).toContainText(/Corrected \d\d:\d\d [AP]M, earlier 128/);
  await expect(line('Open Pana')).toContainText('237');
  await expect(line('Jodi')).toContainText('earlier 14');
  await expect(line('Close Pana')).not.toContainText('Corrected');
  await settled(sheet);
  await expectAccessible(page, { exclude: ['#root'] });
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/chart-day-sheet.png` });
  await sheet.getByRole('button', { name: 'GOT IT' }).click();
  await expect(sheet).toBeHidden();
});
