/*
 * Draws the home tab with long and short lists and checks what reaches the page: how many cards
 * are drawn at first and later, which countdowns move, and what scrolls on a low screen. The real
 * intersection observer is replaced for the whole file, and `show` plays the browser's part by
 * passing entries to the callback that the fake kept. A tab must therefore be rendered before
 * `show` is called, since that callback is set when an observer is built.
 */
import { act, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { readSettings } from '../../api/readers';
import type { Market } from '../../api/records';
import { HomeTab } from './HomeTab';
import { aMarket } from '../../test/builders';
import { renderWithServices } from '../../test/render';

// A stand-in for the platform's intersection observer: the test says which cards are on screen.
const observed = new Set<Element>();
/**
 * Holds the callback of the observer built last; building another one replaces it, so `show`
 * reaches a single observer. Before any is built it is undefined and `report?.` does nothing.
 */
let report: ((entries: { target: Element; isIntersecting: boolean }[]) => void) | undefined;
class FakeIntersectionObserver {
  constructor(callback: typeof report) {
    report = callback;
  }
  observe(el: Element) {
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {}
}

beforeAll(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
afterAll(() => vi.unstubAllGlobals());

/**
 * Ids and names count from 1 while the rule uses the index from 0, so markets 1, 4, 7 and so on
 * are not running. Of 100 markets that makes 34 closed and 66 live.
 */
const many = (n: number): Market[] =>
  Array.from({ length: n }, (_, i) =>
    aMarket({ id: i + 1, name: `Market ${i + 1}`, isBettingRunning: i % 3 !== 0 }),
  );
/**
 * Wrapped in `act` so that the redraw caused by the report is finished before the next expectation
 * reads the page.
 */
const show = (names: string[], visible = true) =>
  act(() =>
    report?.(
      names.map((name) => ({ target: screen.getByRole('article', { name }), isIntersecting: visible })),
    ),
  );
const articles = () => screen.queryAllByRole('article');

const renderTab = (markets: Market[]) =>
  renderWithServices(<HomeTab markets={markets} settings={readSettings({})} isBettingEnabled />, {
    api: { getMarkets: vi.fn(() => Promise.resolve({ markets: [] })) },
  });

describe('HomeTab at scale', () => {
  it('draws the first screenful at once and the rest after the first paint, with the counts of all', async () => {
    const user = userEvent.setup();
    renderTab(many(100));
    expect(articles()).toHaveLength(4);
    const filters = screen.getByRole('group', { name: 'Filter markets' });
    expect(within(filters).getByRole('button', { name: /^All/ })).toHaveTextContent('100');
    expect(within(filters).getByRole('button', { name: /^Live/ })).toHaveTextContent('66');
    await vi.waitFor(() => expect(articles()).toHaveLength(100), { timeout: 10_000 });

    // Another filter starts over with its first screenful.
    await user.click(within(filters).getByRole('button', { name: /^Live/ }));
    expect(articles()).toHaveLength(12);
    await vi.waitFor(() => expect(articles()).toHaveLength(66), { timeout: 10_000 });
    expect(articles().every((a) => !a.textContent?.includes('CLOSED'))).toBe(true);
    // Its two waits may take up to 10 s each on a busy machine.
  }, 25_000);

  it('ticks only the countdowns of cards on screen; a card coming into view shows the time at once', () => {
    // Only the date and intervals are faked; timeouts stay real. The cutoffs carry no zone and are
    // read as IST, so Kalyan starts with 4 min 9 s left.
    vi.useFakeTimers({
      now: new Date('2024-05-01T10:00:00+05:30'),
      toFake: ['Date', 'setInterval', 'clearInterval'],
    });
    try {
      renderTab([
        aMarket({ id: 1, name: 'Kalyan', closeTimeCutoff: '2024-05-01 10:04:09' }),
        aMarket({ id: 2, name: 'Milan', closeTimeCutoff: '2024-05-01 10:30:00' }),
      ]);
      show(['Kalyan']);
      const chip = (name: string) => within(screen.getByRole('article', { name })).getByText(/\d\ds$/);
      act(() => void vi.advanceTimersByTime(2000));
      expect(chip('Kalyan')).toHaveTextContent('04m 07s');
      expect(chip('Milan')).toHaveTextContent('30m 00s');

      // Milan still shows 30m 00s from its first drawing. Coming into view must correct it to 29m
      // 58s without a further tick.
      show(['Milan']);
      expect(chip('Milan')).toHaveTextContent('29m 58s');
      show(['Kalyan'], false);
      act(() => void vi.advanceTimersByTime(1000));
      // Kalyan left the screen before the last second passed, so it stays at 04m 07s while Milan
      // goes on to 29m 57s.
      expect([chip('Kalyan').textContent, chip('Milan').textContent]).toEqual(['04m 07s', '29m 57s']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('HomeTab on a short screen', () => {
  it('scrolls its top part away with the list and keeps the filter row pinned', () => {
    // Matches just the queries that mention a maximum height, which makes the tab take its
    // short-screen layout.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('max-height'),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    try {
      renderTab(many(3));
      const area = screen.getByRole('article', { name: 'Market 1' }).closest('[data-scroll-area]');
      expect(area).toContainElement(screen.getByRole('button', { name: 'ADD POINTS' }));
      expect(area?.querySelectorAll('[data-scroll-area]')).toHaveLength(0);
      expect(screen.getByRole('group', { name: 'Filter markets' })).toHaveClass('sticky');
    } finally {
      // Unstubbing all globals here would also remove the observer stub that the whole file
      // shares.
      vi.stubGlobal('matchMedia', undefined);
    }
  });
});
