/*
 * Tests the screen of won bets against a mocked `getMyBids`: what it asks for, how it adds up the
 * winnings, and what stays on screen when a load fails. Where the order of events matters, a
 * deferred reply holds the request open until the test has looked at the loading state.
 */
import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { aBid } from '../../test/builders';
import { renderRecords } from './recordsTestKit';
import { deferred } from '../../test/render';
import { WinHistoryScreen } from './WinHistoryScreen';

/**
 * Builds wins that are easy to add up: ids from 1 to n and 95 points each, so 2 wins make 190 and
 * 100 wins make 9,500.
 */
const wins = (n: number) =>
  Array.from({ length: n }, (_, i) => aBid({ id: i + 1, status: 'WON', amount: 10, win_amount: 95 }));

describe('WinHistoryScreen', () => {
  it('asks for the first 100 wins of every day and sums them', async () => {
    const { api } = renderRecords(<WinHistoryScreen onBack={() => {}} />, {
      getMyBids: () => Promise.resolve({ bids: wins(100) }),
    });
    // Checked before anything is awaited, while the reply can't have been applied yet.
    expect(screen.getByText('Loading winning history...')).toBeInTheDocument();
    expect(await screen.findByText('+9,500 Pts')).toBeInTheDocument();
    expect(screen.getByText('Total Won Bids: 100')).toBeInTheDocument();
    // The null in the place of the day is what asks for every day; then come the status, the page
    // and the page size.
    expect(api.getMyBids).toHaveBeenCalledWith(null, 'WON', 1, 100);
    expect(screen.getAllByRole('article')).toHaveLength(100);
  });

  it('shows each win, a missing win amount counting as 0', async () => {
    renderRecords(<WinHistoryScreen onBack={() => {}} />, {
      getMyBids: () =>
        Promise.resolve({
          bids: [
            {
              id: 1,
              market_name: 'Kalyan',
              game_type: 'JODI',
              selection: '38',
              amount: 1000,
              win_amount: 95000,
              placed_at_ist: '2026-01-05 09:15',
            },
            { id: 2, market_name: 'Milan', game_type: 'SINGLE', selection: '4', amount: 10 },
          ],
        }),
    });
    const [jodi, single] = await screen.findAllByRole('article');
    expect(within(jodi).getByText('WON')).toBeInTheDocument();
    expect(within(jodi).getByText('Bidded: 1,000 Pts')).toBeInTheDocument();
    expect(within(jodi).getByText('+95,000 Pts')).toBeInTheDocument();
    expect(within(jodi).getByText('05 Jan 2026, 09:15 AM')).toBeInTheDocument();
    // The second bid has no `win_amount` at all, which must show as 0 and leave the total a
    // number.
    expect(within(single).getByText('+0 Pts')).toBeInTheDocument();
    expect(screen.getByText('Total Won Bids: 2')).toBeInTheDocument();
    // Once on the card and once as the total, since 95,000 + 0 equals the first win.
    expect(screen.getAllByText('+95,000 Pts')).toHaveLength(2);
  });

  it('refreshes with a light haptic and keeps the cards when the refresh fails', async () => {
    const user = userEvent.setup();
    const again = deferred();
    let calls = 0;
    const { haptics } = renderRecords(<WinHistoryScreen onBack={() => {}} />, {
      // The first call answers at once and later ones share the pending reply, so the refresh
      // stays in flight until it is rejected below.
      getMyBids: () => (++calls === 1 ? Promise.resolve({ bids: wins(2) }) : again.promise),
    });
    await screen.findByText('+190 Pts');
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    // The loading card takes the place of the list during a refresh; the wins are kept in state
    // and return once it fails.
    expect(screen.getByText('Loading winning history...')).toBeInTheDocument();
    again.reject(new Error('offline'));
    expect(await screen.findAllByRole('article')).toHaveLength(2);
    expect(screen.getByText('+190 Pts')).toBeInTheDocument();
  });

  it('shows the empty state when the first load fails, and goes back with a light haptic', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const { haptics } = renderRecords(<WinHistoryScreen onBack={onBack} />, {
      getMyBids: () => Promise.reject(new Error('offline')),
    });
    expect(await screen.findByText('No Winning Bids Yet')).toBeInTheDocument();
    // With no earlier wins to keep, a failed load looks the same as an empty history.
    expect(screen.getByText('+0 Pts')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect([haptics.light.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
  });
});
