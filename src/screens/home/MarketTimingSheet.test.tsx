/*
 * Opens the sheet over a fake market list and reads its texts as a user would see them: status,
 * schedule, declaration times and the ways to close it. Most cases go through `open`, which
 * returns the render result together with the `onClose` spy, and then look inside the dialog
 * through `sheet`. Rerendering with another market checks that an open sheet follows its prop.
 */
import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { Market } from '../../api/records';
import { aMarket } from '../../test/builders';
import { renderWithServices } from '../../test/render';
import { MarketTimingSheet } from './MarketTimingSheet';

/** Opens the sheet over a server whose market list is `markets`. */
function open(market: Market | null, markets: unknown[] = []) {
  const onClose = vi.fn();
  const api = { getMarkets: vi.fn(() => Promise.resolve({ markets })) };
  const view = renderWithServices(<MarketTimingSheet market={market} onClose={onClose} />, { api });
  return { ...view, onClose };
}

/**
 * A function, not a stored value, so that every use looks up the dialog that is drawn at that
 * moment. It throws when there is none, which is why the last case queries the screen directly.
 */
const sheet = () => within(screen.getByRole('dialog', { name: 'Market Timings & Status' }));

describe('MarketTimingSheet', () => {
  it('explains a market closed only because betting is not running', () => {
    // The two times come in different forms, with and without seconds. Both must end as 12-hour
    // text: 21:05 becomes 09:05 PM.
    open(aMarket({ name: 'Main Bazar', isBettingRunning: false, openTime: '09:30:00', closeTime: '21:05' }));
    expect(sheet().getByRole('img', { name: 'Market Closed' })).toBeInTheDocument();
    expect(sheet().getByText('MAIN BAZAR')).toBeInTheDocument();
    expect(sheet().getByText('MARKET CLOSED FOR TODAY')).toBeInTheDocument();
    expect(
      sheet().getByText('Market is closed for today. New entries will be accepted tomorrow as per schedule.'),
    ).toBeInTheDocument();
    expect(sheet().getByText('IST (Indian Standard)')).toBeInTheDocument();
    expect(sheet().getByText('Open Time').parentElement).toHaveTextContent('09:30 AM');
    expect(sheet().getByText('Close Time').parentElement).toHaveTextContent('09:05 PM');
  });

  it('adds when each declared session was declared', () => {
    // One declared session is enough for the sheet to trust the record and not read the list, so
    // the close tile stays without a declaration.
    const { rerender } = open(
      aMarket({ openTime: '10:00', closeTime: '11:00', openDeclaredAt: '2026-01-05 10:31:00' }),
    );
    // Time and declaration are neighbouring elements with no space between them, so their joined
    // text runs "AMDeclared". The matcher folds the non-breaking space before AM into a plain one.
    expect(sheet().getByText('Open Time').parentElement).toHaveTextContent('10:00 AMDeclared 10:31 AM');
    // Anchored at both ends, because a plain string would also match a tile with a declaration
    // after the time.
    expect(sheet().getByText('Close Time').parentElement).toHaveTextContent(/^Close Time11:00 AM$/);

    const both = aMarket({ openDeclaredAt: '2026-01-05 10:31:00', closeDeclaredAt: '2026-01-05 11:00:00' });
    rerender(<MarketTimingSheet market={both} onClose={() => {}} />);
    expect(sheet().getByText('Close Time').parentElement).toHaveTextContent('Declared 11:00 AM');
  });

  it('reads the declaration times from the market list when the record does not carry them', async () => {
    // The record has no declaration times, so the sheet must read the list and pick id 7. The
    // entry with id 3 comes first and has another time, which would show up if the match went by
    // position.
    const market = aMarket({ id: 7, openTime: '10:00', closeTime: '11:00' });
    const { api } = open(market, [
      { id: 3, openDeclaredAt: '2026-01-05 09:00:00' },
      { id: 7, openDeclaredAt: '2026-01-05 10:31:00', closeDeclaredAt: '2026-01-05 11:02:00' },
    ]);
    // The list arrives through a promise, so the first look has to wait; both times are set
    // together, so the second need not.
    expect(await sheet().findByText('Declared 10:31 AM')).toBeInTheDocument();
    expect(sheet().getByText('Declared 11:02 AM')).toBeInTheDocument();
    expect(api.getMarkets).toHaveBeenCalledTimes(1);
  });

  it('gives the day-off texts', () => {
    open(aMarket({ isDayOff: true }));
    expect(sheet().getByText('CLOSED TODAY (OFF DAY)')).toBeInTheDocument();
    expect(
      sheet().getByText('Market is closed for the day off. Entries will resume on the next operating day.'),
    ).toBeInTheDocument();
  });

  it('reads the alternate time fields, and shows "--:--" without any', () => {
    // Empty strings must count as missing, so that the values in `openTimeIST` and `close_time`
    // are used instead.
    const { rerender } = open(
      aMarket({ openTime: '', closeTime: '', openTimeIST: '13:00', close_time: '14:30' }),
    );
    expect(sheet().getByText('01:00 PM')).toBeInTheDocument();
    expect(sheet().getByText('02:30 PM')).toBeInTheDocument();

    rerender(<MarketTimingSheet market={aMarket({ openTime: '', closeTime: '' })} onClose={() => {}} />);
    expect(sheet().getAllByText('--:--')).toHaveLength(2);
  });

  it('closes from its buttons with a light haptic and from the backdrop, not from taps inside', async () => {
    const user = userEvent.setup();
    const { onClose, haptics } = open(aMarket({ name: 'Kalyan' }));
    await user.click(sheet().getByText('KALYAN'));
    expect(onClose).not.toHaveBeenCalled();

    await user.click(sheet().getByRole('button', { name: 'Close' }));
    await user.click(sheet().getByRole('button', { name: 'GOT IT' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    // Counted before the backdrop is tapped: the two buttons give one light haptic each.
    expect(haptics.light).toHaveBeenCalledTimes(2);

    await user.click(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('draws nothing without a market', () => {
    open(null);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
