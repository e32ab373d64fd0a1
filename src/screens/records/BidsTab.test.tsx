/*
 * Renders the bids tab against a fake getMyBids and checks what the user sees along with the
 * arguments the tab sent. The clock is fixed at a moment when the UTC and IST dates differ, so the
 * expected days start at 2026-01-05. Paging is served by a small in-memory server, while tests
 * about timing hold replies back in deferred promises and settle them in a chosen order.
 */
import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { aBid } from '../../test/builders';
import { BidsTab } from './BidsTab';
import { renderRecords } from './recordsTestKit';
import { deferred } from '../../test/render';

// 20:00 UTC on 4 January 2026 is already 5 January in IST.
beforeEach(() => {
  // Only Date is faked. Real timers must keep running, because the waiting queries and the
  // setTimeout further down depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-01-04T20:00:00Z'));
});
afterEach(() => {
  // Puts the real Date back so the fixed day does not leak into other tests.
  vi.useRealTimers();
});

/**
 * Ids run on from the offset: bids(5, 40) gives 41 to 45, so pages do not repeat an id.
 */
const bids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => aBid({ id: from + i + 1 }));
const cards = () => screen.queryAllByRole('article');

/** 45 matching bids served 20 a page. */
function pagedServer(total = 45) {
  // With 45 bids and a limit of 20, page 3 starts at 40, holds min(20, 5) = 5 bids and reports
  // hasNext as 45 < 45, false. A page past the end has a count of 0.
  return (_date: string, _status: string, page: number, limit: number) => {
    const from = (page - 1) * limit;
    const count = Math.max(0, Math.min(limit, total - from));
    return Promise.resolve({ bids: bids(count, from), pagination: { hasNext: from + count < total, total } });
  };
}

describe('BidsTab', () => {
  it('opens on today in IST with all bids, and pages 20 at a time with the count line', async () => {
    const user = userEvent.setup();
    const { api } = renderRecords(<BidsTab />, { getMyBids: pagedServer() });
    expect(screen.getByText('2026-01-05')).toBeInTheDocument();
    expect(screen.getByText('Loading your bids...')).toBeInTheDocument();
    expect(await screen.findByText('Showing 20 of 45 bids')).toBeInTheDocument();
    expect(api.getMyBids).toHaveBeenCalledWith('2026-01-05', 'ALL', 1, 20);
    expect(cards()).toHaveLength(20);

    // The number remaining is the total less the bids shown: 45 - 20 = 25, then 45 - 40 = 5.
    await user.click(screen.getByRole('button', { name: '↓ Load More Bids (25 remaining)' }));
    expect(await screen.findByText('Showing 40 of 45 bids')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '↓ Load More Bids (5 remaining)' }));
    expect(await screen.findByText('Showing 45 of 45 bids')).toBeInTheDocument();
    expect(cards()).toHaveLength(45);
    expect(screen.queryByRole('button', { name: /Load More/ })).not.toBeInTheDocument();
    // The third argument is the page number, so this shows that the pages were asked for in order,
    // once each.
    expect(api.getMyBids.mock.calls.map((c) => c[2])).toEqual([1, 2, 3]);
  });

  it('asks once while a next page loads, and keeps the bids when it fails', async () => {
    const user = userEvent.setup();
    // Page 1 answers at once while page 2 waits on this promise, which keeps the tab in its
    // loading state until the test rejects it.
    const next = deferred();
    const { api } = renderRecords(<BidsTab />, {
      getMyBids: (...args: [string, string, number, number]) =>
        args[2] === 1 ? pagedServer()(...args) : next.promise,
    });
    await user.click(await screen.findByRole('button', { name: /Load More Bids/ }));
    const busy = screen.getByRole('button', { name: 'Loading More Bids...' });
    expect(busy).toBeDisabled();
    await user.click(busy);
    // One call for the first page and one for the second; the tap on the busy button adds none.
    expect(api.getMyBids).toHaveBeenCalledTimes(2);
    next.reject(new Error('offline'));
    // A failed next page takes the button away but leaves the 20 bids already loaded on screen.
    await vi.waitFor(() =>
      expect(screen.queryByRole('button', { name: /Load More/ })).not.toBeInTheDocument(),
    );
    expect(cards()).toHaveLength(20);
  });

  it('shows each bid’s session, status, points and win', async () => {
    renderRecords(<BidsTab />, {
      getMyBids: () =>
        Promise.resolve({
          bids: [
            aBid({
              id: 1,
              market_name: 'Kalyan',
              game_type: 'FULL_SANGAM',
              session_type: 'OPEN',
              selection: '128-456',
              amount: 100000,
              status: 'ACCEPTED',
            }),
            aBid({
              id: 2,
              session_type: 'CLOSE',
              game_type: 'SINGLE_PANNA',
              status: 'WON',
              win_amount: 1500,
              placed_at_ist: '2026-01-05 14:05:00',
            }),
            aBid({ id: 3, status: 'LOST' }),
          ],
        }),
    });
    const [sangam, won, lost] = await screen.findAllByRole('article');
    // A FULL_SANGAM bid is badged as a full session even though its session_type is OPEN.
    expect(within(sangam).getByText('FULL SESSION')).toBeInTheDocument();
    expect(within(sangam).getByText('ACCEPTED').className).toMatch(/warn/);
    // Amounts use Indian digit grouping, so 100000 reads 1,00,000.
    expect(within(sangam).getByText('Points: 1,00,000')).toBeInTheDocument();
    expect(within(sangam).queryByText(/Win:/)).not.toBeInTheDocument();
    expect(within(won).getByText('CLOSE SESSION')).toBeInTheDocument();
    expect(within(won).getByText('WON').className).toMatch(/success/);
    expect(within(won).getByText('Win: +1,500 Pts')).toBeInTheDocument();
    expect(within(won).getByText('05 Jan 2026, 02:05 PM')).toBeInTheDocument();
    expect(within(lost).getByText('OPEN SESSION')).toBeInTheDocument();
    expect(within(lost).getByText('LOST').className).toMatch(/danger/);
    // This reply carries no pagination, so the total shown is the number of bids received.
    expect(screen.getByText('Showing 3 of 3 bids')).toBeInTheDocument();
  });

  it('loads again for another filter or day, past today too, with the empty line of each', async () => {
    const user = userEvent.setup();
    const { api } = renderRecords(<BidsTab />, { getMyBids: () => Promise.resolve({ bids: [] }) });
    expect(await screen.findByText('No bets placed on 2026-01-05')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Won' }));
    expect(screen.getByRole('button', { name: 'Won' })).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByText('No won bets placed on 2026-01-05')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next day' }));
    expect(await screen.findByText('No won bets placed on 2026-01-06')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Previous day' }));
    await user.click(screen.getByRole('button', { name: 'Previous day' }));
    await user.click(screen.getByRole('button', { name: 'Pending' }));
    expect(await screen.findByText('No pending bets placed on 2026-01-04')).toBeInTheDocument();
    // One request per change of day or filter. The two taps on "Previous day" pass through
    // 2026-01-05 again, and that day is asked for a second time.
    expect(api.getMyBids.mock.calls.map((c) => `${c[0]} ${c[1]}`)).toEqual([
      '2026-01-05 ALL',
      '2026-01-05 WON',
      '2026-01-06 WON',
      '2026-01-05 WON',
      '2026-01-04 WON',
      '2026-01-04 PENDING',
    ]);
    expect(screen.queryByText(/^Showing/)).not.toBeInTheDocument();
  });

  it('drops a reply for a day that is no longer selected', async () => {
    const user = userEvent.setup();
    // Holds the pending reply of each day by its date, so the test can answer them out of order.
    const replies: Record<string, ReturnType<typeof deferred>> = {};
    renderRecords(<BidsTab />, {
      getMyBids: (date: string) => (replies[date] = deferred()).promise,
    });
    await user.click(screen.getByRole('button', { name: 'Next day' }));
    // The newer day is answered first and the older one after it, the order in which a late reply
    // could overwrite the screen.
    replies['2026-01-06'].resolve({ bids: [] });
    expect(await screen.findByText('No bets placed on 2026-01-06')).toBeInTheDocument();
    replies['2026-01-05'].resolve({ bids: bids(3), pagination: { total: 3 } });
    // Gives the late reply a full turn of the event loop to arrive. Without the wait, the checks
    // below would pass before it had been handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('No bets placed on 2026-01-06')).toBeInTheDocument();
  });

  it('shows the empty state when the first page fails', async () => {
    // An error on the first page shows as an empty day rather than as an error message.
    renderRecords(<BidsTab />, { getMyBids: () => Promise.reject(new Error('Session expired')) });
    expect(await screen.findByText('No Bids Found')).toBeInTheDocument();
  });
});
