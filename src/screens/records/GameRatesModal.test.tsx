/*
 * Pins down how the rate chart behaves through what a user sees: the loading line with no rules,
 * the table with rules, and the ways to close it. Each test renders through `renderRecords`, which
 * hands back the mocked `api` and `haptics` along with `rerender`, so the same mounted sheet can
 * be given new props.
 */
import { screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { aGameRule } from '../../test/builders';
import { GameRatesModal } from './GameRatesModal';
import { renderRecords } from './recordsTestKit';

describe('GameRatesModal', () => {
  it('waits for the root’s rules without asking the server itself', () => {
    const { api } = renderRecords(<GameRatesModal isOpen gameRules={[]} onClose={() => {}} />);
    expect(screen.getByText('Loading rate chart...')).toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    // Checks each mock of the api, not one endpoint, so that a request added to the sheet under
    // any name fails here.
    expect(Object.values(api).every((call) => call.mock.calls.length === 0)).toBe(true);
  });

  it('lists every rule in order with its rate as it comes, and follows new rules', () => {
    const rules = [
      aGameRule(),
      aGameRule({ game_type: 'JODI', display_name: 'Jodi Digit', rate_multiplier: 95 }),
    ];
    const { rerender } = renderRecords(<GameRatesModal isOpen gameRules={rules} onClose={() => {}} />);
    const rows = screen.getAllByRole('row').map((r) => r.textContent);
    // `textContent` joins the cells of a row without a space, hence 'GAME TYPERATE' for the two
    // headings; the heading row counts as a row too.
    expect(rows).toEqual(['GAME TYPERATE', 'Single Digit1 KA 9.5', 'Jodi Digit1 KA 95']);
    rerender(
      <GameRatesModal
        isOpen
        gameRules={[aGameRule({ display_name: 'Triple Pana', rate_multiplier: 1000 })]}
        onClose={() => {}}
      />,
    );
    // One heading row plus the one new rule: the two former rules must be gone.
    expect(screen.getAllByRole('row')).toHaveLength(2);
    expect(screen.getByText('1 KA 1000')).toBeInTheDocument();
  });

  it('closes by the button with a light haptic, by the backdrop without one, and shows nothing closed', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const { haptics, rerender } = renderRecords(<GameRatesModal isOpen onClose={onClose} />);
    expect(screen.getByRole('dialog', { name: 'Rate Chart' })).toBeInTheDocument();
    // A click on the sheet's own content must not count as a click on the backdrop.
    await user.click(screen.getByText('Calculation Multipliers'));
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect([onClose.mock.calls.length, haptics.light.mock.calls.length]).toEqual([1, 1]);
    await user.click(screen.getByTestId('sheet-backdrop'));
    // The second close raises only the first count, from [1, 1] to [2, 1].
    expect([onClose.mock.calls.length, haptics.light.mock.calls.length]).toEqual([2, 1]);
    rerender(<GameRatesModal isOpen={false} onClose={onClose} />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
