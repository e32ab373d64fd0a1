/*
 * Measures the drawn screens in the browser: whether pieces overlap, texts are cut or wrapped, and
 * bars and sheets have the right size. The small helpers take boxes or text widths from Playwright
 * locators and fail with the name of the element concerned. Where the layout needs its longest
 * content, the tests intercept API answers and change a few fields, which must be set up before
 * signing in so that the first load gets them. The home and bet screens are tested on a small and
 * a tall phone, the sign-in, names and sheets on the small one. Screenshots are taken at some
 * steps when a folder is set.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEMO, openApp, serverNow, signInAs, wholeMarketList } from './helpers';
import { expectNoHorizontalOverflow } from './layoutChecks';

const SHOTS = process.env.ONDRIX_SHOTS_DIR;

const SMALL = { width: 360, height: 640 };
const TALL = { width: 390, height: 844 };
/**
 * At 38 characters it is far over the 15 that a card must show whole.
 */
const LONG_NAME = 'Maharashtra Super Kalyan Night Special';
/** 15 characters, wider than any seeded name */
const WIDE_NAME = 'MAHAWAR MORNING';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * An element that isn't visible has no box. The assertion stops the test there and names the
 * locator, which also makes the non-null return below hold.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, `${locator} has no box`).not.toBeNull();
  return box!;
}

/**
 * Two boxes overlap when they cross on both axes by more than half a pixel, so shared edges and
 * fractional rounding pass. With a box from x = 0 to 100, a neighbour starting at 99.6 is apart
 * (99.6 is not below 99.5), while one starting at 99 overlaps if their heights cross too.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

/** No two of the elements overlap. */
async function expectApart(named: Record<string, Locator>) {
  // The keys serve as names in the failure message. The elements are measured together, so the
  // page shouldn't be scrolling or moving at this point.
  const boxes = await Promise.all(
    Object.entries(named).map(async ([name, l]) => [name, await boxOf(l)] as const),
  );
  for (let i = 0; i < boxes.length; i++) {
    // Starting after i compares each pair once and no box with itself: five elements give ten
    // pairs.
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, boxA] = boxes[i];
      const [b, boxB] = boxes[j];
      expect(overlap(boxA, boxB), `${a} overlaps ${b}`).toBe(false);
    }
  }
}

/** The element's text fits in its box (nothing cut off or hidden under an ellipsis). */
async function expectTextFits(locator: Locator) {
  // The scroll width includes text hidden by clipping or an ellipsis, the client width is the room
  // there is. A text of 140 px in a box of 120 px fails.
  const [scroll, client] = await locator.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  expect(scroll, `${locator} is cut off`).toBeLessThanOrEqual(client);
}

/** Each piece of the element's text stands on one line (nothing wrapped). */
async function expectOneLine(locator: Locator) {
  // Looks at each text node by itself, so a row may hold pieces at different heights without
  // counting as wrapped.
  const wrapped = await locator.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Blank nodes between elements carry no visible text and are skipped.
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range over a text node yields a rectangle for each line box it covers. Rounding the tops
      // merges rectangles of one line that differ by a fraction of a pixel; more than one distinct
      // top means that the text broke.
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      if (tops.size > 1) found.push(node.textContent.trim());
    }
    return found;
  });
  expect(wrapped, `${locator} wraps`).toEqual([]);
}

/** Answers the profile with a balance of ₹10,00,000 and gives market 3 a long name. */
async function longestTexts(page: Page) {
  // The real answer is fetched and a single field replaced, so the rest of the profile stays as
  // the server sent it. Requests made before this call are not affected, hence the order in the
  // tests: this first, then the sign-in.
  await page.route('**/api/auth/me', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { user: Record<string, unknown> };
    body.user.balance = 1000000;
    await route.fulfill({ response, json: body });
  });
  await page.route('**/api/markets', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { markets: Record<string, unknown>[] };
    // Market 3 is also the one whose bet screens are opened below, so the long name reaches their
    // titles too.
    for (const market of body.markets) if (market.id === 3) market.name = LONG_NAME;
    await route.fulfill({ response, json: body });
  });
}

const cards = (page: Page) => page.locator('[data-scroll-area] article');

for (const size of [SMALL, TALL]) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test(`${size.width}×${size.height}: the home tab: no sideways scroll, nothing overlaps, the list shows two whole cards`, async ({
      page,
    }) => {
      await longestTexts(page);
      await signInAs(page, DEMO.mobile, DEMO.password);
      // Waits until the changed balance is drawn; measuring earlier could pass with a shorter
      // number.
      await expect(page.getByRole('banner').getByText('10,00,000')).toBeVisible();
      await expectNoHorizontalOverflow(page);

      const header = page.getByRole('banner');
      await expectApart({
        menu: header.getByRole('button', { name: 'Open menu' }),
        logo: header.getByRole('img', { name: /ondrix/i }).first(),
        balance: header.getByText('10,00,000'),
        bell: header.getByRole('button', { name: 'Notifications' }),
      });

      // Every card: its result box, chart and play buttons stand apart, and the result is whole.
      const count = Math.min(await cards(page).count(), 4);
      // At most the first four cards are measured.
      for (let i = 0; i < count; i++) {
        const card = cards(page).nth(i);
        await card.scrollIntoViewIfNeeded();
        const result = card.locator('.font-mono');
        // The word CLOSED fits both the button's pattern and the status pattern, so the status
        // takes the first match within the card.
        await expectApart({
          result,
          chart: card.getByRole('button', { name: 'CHART' }),
          play: card.getByRole('button', { name: /PLAY|CLOSED/ }),
          name: card.getByRole('heading'),
          status: card.getByText(/^(LIVE|CLOSED|OFF)$/).first(),
        });
        await expectTextFits(result.locator('span').first());
      }

      // Scrolled, the top part has gone, the filter row stays, and two whole cards show under it.
      const area = page.locator('[data-scroll-area]');
      await area.evaluate((el) => el.scrollTo(0, 360));
      const filters = page.getByRole('group', { name: 'Filter markets' });
      await expect(filters).toBeInViewport();
      // The lower edge of the filter row and the upper edge of the navigation bound the space in
      // which a card can be seen whole.
      const below = (await boxOf(filters)).y + (await boxOf(filters)).height;
      const navTop = (await boxOf(page.getByRole('navigation', { name: 'Main' }))).y;
      // Counts the cards that lie entirely between the two edges, with 1 px of tolerance. If the
      // space runs from 104 to 580, a card from 103.5 to 300 counts and one from 500 to 690 does
      // not.
      const whole = await cards(page).evaluateAll(
        (els, [top, bottom]) =>
          els.filter((el) => {
            const r = el.getBoundingClientRect();
            return r.top >= top - 1 && r.bottom <= bottom + 1;
          }).length,
        [below, navTop],
      );
      expect(whole).toBeGreaterThanOrEqual(2);
    });

    test(`${size.width}×${size.height}: a bet screen: the bottom bar’s total and the submit button stand apart, the pana placeholder fits`, async ({
      page,
    }) => {
      await longestTexts(page);
      await signInAs(page, DEMO.mobile, DEMO.password);
      await page.evaluate(() => (window.location.hash = '#/single?marketId=3'));
      // Matched without regard to case, and anywhere in the heading, so other words may stand
      // beside the market's name.
      await expect(page.getByRole('heading', { name: new RegExp(LONG_NAME, 'i') })).toBeVisible();
      const header = page.locator('header').first();
      await expectApart({
        back: header.getByRole('button', { name: 'Back' }),
        logo: header.getByRole('img', { name: 'Ondrix' }),
        balance: header.getByText('10,00,000'),
      });
      // Ten digits at 100000 each make 1000000, shown as ₹10,00,000.00. That equals the balance
      // set above and gives the bottom bar a long total to hold.
      for (let digit = 0; digit <= 9; digit++) {
        await page.getByLabel(`Amount for digit ${digit}`, { exact: true }).fill('100000');
      }
      const total = page.getByText('₹10,00,000.00');
      await expect(total).toBeVisible();
      await expectNoHorizontalOverflow(page);
      await expectTextFits(total);
      // The parent of each text is measured, so that a label and its figure count as one piece
      // beside the button.
      await expectApart({
        count: page.getByText('Total Bids').locator('..'),
        total: total.locator('..'),
        submit: page.getByRole('button', { name: 'Submit' }),
      });

      await page.evaluate(() => (window.location.hash = '#/single-pana?marketId=3'));
      const pana = page.getByLabel('Enter Pana');
      await expect(pana).toBeVisible();
      await expectNoHorizontalOverflow(page);
      // A placeholder is not a text node that a range could measure, so its width is computed on a
      // canvas with the placeholder's own font. The room is the input's client width less both
      // side paddings: 320 px with 16 px on each side leaves 288.
      const [needed, room] = await pana.evaluate((input: HTMLInputElement) => {
        const style = getComputedStyle(input, '::placeholder');
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const own = getComputedStyle(input);
        const inner = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
        return [context.measureText(input.placeholder).width, inner];
      });
      expect(needed, 'the pana placeholder is cut').toBeLessThanOrEqual(room);
    });
  });
}

test.describe('at 360×640', () => {
  test.use({ viewport: SMALL });

  test('sign-in: no sideways scroll, and the steps’ pieces stand apart', async ({ page }) => {
    await openApp(page);
    await expectNoHorizontalOverflow(page);
    await expectApart({
      title: page.getByRole('heading', { name: 'Enter Mobile Number' }),
      field: page.getByLabel('Mobile Number'),
      button: page.getByRole('button', { name: 'Continue' }),
    });
    // The password step appears after a number that has an account, so the demo login is used
    // here.
    await page.getByLabel('Mobile Number').fill(DEMO.mobile);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByLabel('6-Digit Password')).toBeVisible();
    await expectNoHorizontalOverflow(page);
    await expectApart({
      field: page.getByLabel('6-Digit Password'),
      forgot: page.getByRole('button', { name: 'Forgot Password?' }),
      button: page.getByRole('button', { name: 'Sign In' }),
    });
  });

  test('every market name of up to 15 characters shows whole; a longer one is cut but whole in the card’s name', async ({
    page,
  }) => {
    // Market 3 gets a long name, market 4 a wide one of 15 characters, and every countdown one of its
    // widest texts ("23h 53m left").
    const cutoff = new Date(serverNow() + 19_800_000 + 86_000_000)
      .toISOString()
      .slice(0, 19)
      .replace('T', ' ');
    // The cutoff is written as Indian wall-clock time: 19,800,000 ms is the 5 h 30 min offset from
    // UTC, and 86,000,000 ms adds 23 h 53 min 20 s. Counting from the server's clock keeps the
    // countdown right even when the test machine's clock differs.
    await page.route('**/api/markets', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { markets: Record<string, unknown>[] };
      for (const market of body.markets) {
        if (market.id === 3) market.name = LONG_NAME;
        if (market.id === 4) market.name = WIDE_NAME;
        market.openTimeCutoff = cutoff;
        market.closeTimeCutoff = cutoff;
      }
      await route.fulfill({ response, json: body });
    });
    await signInAs(page, DEMO.mobile, DEMO.password);
    // Being attached is enough, as these cards may lie below the visible part of the list.
    await expect(page.getByRole('article', { name: LONG_NAME })).toBeAttached();
    await expect(page.getByRole('article', { name: WIDE_NAME })).toBeAttached();
    // The minutes are left open because the countdown has 20 s to spare before 53 turns into 52.
    await expect(page.getByText(/^23h \d\dm left$/).first()).toBeVisible();
    let whole = 0;
    const count = await wholeMarketList(page);
    for (let i = 0; i < count; i++) {
      const card = cards(page).nth(i);
      await card.scrollIntoViewIfNeeded();
      const name = (await card.getAttribute('aria-label')) ?? '';
      const heading = card.getByRole('heading');
      if (name === LONG_NAME) {
        // The long name has to overflow its heading, or the test would no longer show what happens
        // to a cut name. The card's accessible name must still carry all of it.
        const [scroll, client] = await heading.evaluate((el) => [el.scrollWidth, el.clientWidth]);
        expect(scroll, 'the long name is not cut').toBeGreaterThan(client);
        await expect(card).toHaveAccessibleName(LONG_NAME);
      } else if (name.length <= 15) {
        // The comparison is with the upper-case form of the card's label. A name over 15
        // characters other than the long one meets neither branch and isn't counted.
        await expect(heading).toHaveText(name.toUpperCase());
        await expectTextFits(heading);
        whole++;
      }
    }
    // The seeded markets (one of them now the wide name), but for the one given the long name.
    expect(whole).toBeGreaterThanOrEqual(9);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-names-360.png` });
  });

  test('the timing, bank and withdraw sheets and the deletion screen keep their titles and rows on one line', async ({
    page,
  }) => {
    await signInAs(page, DEMO.mobile, DEMO.password);

    // A market off for the day opens the timing sheet.
    await page.getByRole('article', { name: 'GOLDEN BAZAR' }).click();
    const timing = page.getByRole('dialog', { name: 'Market Timings & Status' });
    await expectOneLine(timing.getByText('Daily Schedule'));
    await expectOneLine(timing.getByText('IST (Indian Standard)'));
    await expectApart({
      schedule: timing.getByText('Daily Schedule'),
      zone: timing.getByText('IST (Indian Standard)'),
    });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/timing-sheet-360.png` });
    await timing.getByRole('button', { name: 'GOT IT' }).click();

    await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    const withdraw = page.getByRole('dialog', { name: 'Withdraw Points' });
    // Whether withdrawals are open depends on the time of the run, so either word is accepted; the
    // parent then gives the whole row to check.
    const row = withdraw.getByText(/^Withdrawals (Open|Closed)$/).locator('..');
    await expectOneLine(row);
    // The saved numbers stand whole on their tiles.
    for (const app of ['PhonePe', 'GPay']) {
      const tile = withdraw.getByRole('button', { name: new RegExp(app) });
      await expect(tile).toContainText('9999999999');
      // Containing the number proves it is in the page, but a clipped number would pass that too,
      // so its width is checked as well.
      await expectTextFits(tile.getByText('9999999999'));
    }
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/withdraw-sheet-360.png` });
    await withdraw.getByRole('button', { name: 'Close', exact: true }).click();
    // The sheet must be gone before the next click, which goes to the navigation beneath it.
    await expect(withdraw).toBeHidden();

    await page.getByRole('button', { name: 'Wallet', exact: true }).click();
    await page.getByRole('button', { name: 'Add Bank Details' }).click();
    const bank = page.getByRole('dialog', { name: 'Bank & UPI Details' });
    // Waits for the sheet's content before its title is measured.
    await expect(bank.getByRole('button', { name: 'UPI Apps' })).toBeVisible();
    await expectOneLine(bank.getByRole('heading', { name: 'Bank & UPI Details' }));
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/bank-sheet-360.png` });
    await bank.getByRole('button', { name: 'Close', exact: true }).click();

    await page.evaluate(() => (window.location.hash = '#/data-deletion'));
    const title = page.getByRole('heading', { level: 1, name: 'Data & Account Deletion' });
    await expectOneLine(title);
    // As high as the other screens' headers.
    expect((await boxOf(page.locator('header').first())).height).toBe(56);
    await expectAccessible(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/deletion-360.png` });
  });
});

test('on a tall screen the top part of the home tab stays while only the list scrolls', async ({ page }) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  await expect(cards(page).first()).toBeVisible();
  const addPoints = page.getByRole('button', { name: 'ADD POINTS', exact: true });
  const before = await boxOf(addPoints);
  await page.locator('[data-scroll-area]').evaluate((el) => el.scrollTo(0, 200));
  // Exact equality is meant: scrolling the list by 200 px must not move the button at all.
  expect((await boxOf(addPoints)).y).toBe(before.y);
});

test('a lazily loaded screen leaves the bottom bar’s layout as it was', async ({ page }) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  const home = page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' });
  // Where the label's text sits inside its button.
  const labelBox = () =>
    home.evaluate((button) => {
      // The label is a bare text node beside the button's other children, so it has no element to
      // measure. A range around the node gives its box, rounded so that fractions of a pixel don't
      // count as a change.
      const text = [...button.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      const range = document.createRange();
      range.selectNode(text!);
      const r = range.getBoundingClientRect();
      return {
        x: Math.round(r.x),
        y: Math.round(r.y),
        width: Math.round(r.width),
        height: Math.round(r.height),
      };
    });
  const before = await labelBox();
  await page.evaluate(() => (window.location.hash = '#/single?marketId=3'));
  // The submit button shows that the other screen has loaded; going back earlier could compare the
  // bar with itself before anything new arrived.
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Sets the home route outright, so the second measurement is taken there whatever Back led to.
  await page.evaluate(() => (window.location.hash = '#/home'));
  await expect(home).toBeVisible();
  expect(await labelBox()).toEqual(before);
});

test('a picture banner is 3.5 times as wide as high, at most 150 px high', async ({ page }) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  const picture = page.getByRole('region', { name: 'Banners' }).getByRole('img').first();
  await expect(picture).toBeVisible();
  // A picture can have no height until it has loaded, and the ratio below would then be
  // meaningless.
  await expect.poll(async () => (await boxOf(picture)).height).toBeGreaterThan(0);
  const { width, height } = await boxOf(picture);
  // One decimal place means within 0.05 of 3.5: 350 by 100 passes, 350 by 103 (about 3.4) does
  // not.
  expect(width / height).toBeCloseTo(3.5, 1);
  expect(height).toBeLessThanOrEqual(150);
});

test('with the keyboard up: no bottom navigation, 8 px under the list, sheets up to 90% without the bottom inset', async ({
  page,
}) => {
  await signInAs(page, DEMO.mobile, DEMO.password);
  const list = page.locator('[data-scroll-area]');
  const nav = page.getByRole('navigation', { name: 'Main' });
  // No real keyboard opens in the test browser. The class on the body stands for it, so what is
  // checked here is the styling that depends on the class.
  const keyboard = (open: boolean) =>
    page.evaluate((on) => document.body.classList.toggle('keyboard-open', on), open);
  const padding = () => list.evaluate((el) => getComputedStyle(el).paddingBottom);

  await keyboard(true);
  await expect(nav).toBeHidden();
  expect(await padding()).toBe('8px');
  await keyboard(false);
  await expect(nav).toBeVisible();
  // The padding must change back, which shows that the 8 px came from the class and is not the
  // usual value.
  expect(await padding()).not.toBe('8px');

  // A bottom sheet: 85% of the screen at most, 90% with the keyboard up and no bottom inset then.
  await page.getByRole('button', { name: 'ADD POINTS', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // The computed maximum height is in pixels, so dividing by the window's height gives the share:
  // 544 of 640 is 0.85, and 576 is 0.9. The sheet's actual height may be smaller.
  const share = () => sheet.evaluate((el) => parseFloat(getComputedStyle(el).maxHeight) / window.innerHeight);
  expect(await share()).toBeCloseTo(0.85, 2);
  // The sheet stays open while the class is switched, so the same element has to follow the
  // change.
  await keyboard(true);
  expect(await share()).toBeCloseTo(0.9, 2);
  expect(await sheet.evaluate((el) => getComputedStyle(el).paddingBottom)).toBe('0px');
});
