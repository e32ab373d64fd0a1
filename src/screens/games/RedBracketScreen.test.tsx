/*
 * Renders the red bracket screen through `renderGame` and drives it as a user would: type points,
 * tap jodi tiles, submit. The checks then read what is on the page (tiles, totals, toasts) and the
 * batch handed to `placeBatchBids`. The small helpers look each element up again at every use,
 * because captions and pressed states change between clicks.
 */
import { screen } from '@testing-library/preact';
import { RedBracketScreen } from './RedBracketScreen';
import { redBracketJodis } from '../../ui/pattiList';
import { aMarket, aRule, renderGame, submitButton } from './testUtils';
import { lastToast } from '../../test/render';

const points = () => screen.getByLabelText('Points per Jodi');
const tile = (jodi: string) => screen.getByRole('button', { name: jodi });
/**
 * The caption flips with the selection, so the pattern accepts both wordings and one helper finds
 * the button before and after a click.
 */
const selectAll = () => screen.getByRole('button', { name: /^(Select All \(20\)|Deselect All)$/ });

describe('RedBracketScreen', () => {
  it('shows its title, the fixed Close box and the 20 jodis in list order', () => {
    renderGame(RedBracketScreen, { market: aMarket({ name: '' }) });
    expect(screen.getByRole('heading', { name: 'MANGAL MORNING – Red Bracket' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Session' })).toBeDisabled();
    // Filtering on the pressed state leaves only toggle buttons, so Submit and Select All stay out
    // of the comparison with the jodis.
    const tiles = screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent);
    expect(tiles).toEqual(redBracketJodis);
    expect(submitButton()).toBeDisabled();
  });

  it('selects all 20 at 10 points for ₹200, then reads Deselect All and empties the set', async () => {
    const { user } = renderGame(RedBracketScreen);
    await user.type(points(), '10');
    await user.click(selectAll());
    expect(selectAll()).toHaveTextContent('Deselect All');
    expect(screen.getByText('₹200.00')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(20);
    await user.click(selectAll());
    expect(selectAll()).toHaveTextContent('Select All (20)');
    // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('sends the picks in picking order as close-session jodis; acceptance clears picks and points', async () => {
    const { user, api } = renderGame(RedBracketScreen, { market: aMarket({ isOpenActive: false }) });
    await user.type(points(), '15');
    for (const jodi of ['94', '00', '27']) await user.click(tile(jodi));
    // A second tap takes 00 out again and leaves 94 and 27 in tap order; 2 bets at 15 points make
    // the ₹30 in the toast.
    await user.click(tile('00'));
    await user.click(submitButton());
    expect(api.placeBatchBids).toHaveBeenCalledWith(
      7,
      'CLOSE',
      ['94', '27'].map((selection) => ({ gameType: 'JODI', sessionType: 'CLOSE', selection, amount: 15 })),
    );
    expect(lastToast()?.text).toBe('Success! Placed 2 Red Bracket bets for ₹30.');
  });

  it.each([
    ['9', {}, true],
    ['10', {}, false],
    ['', {}, true],
  ])('points %j: submit disabled %s', async (typed, over, disabled) => {
    const { user } = renderGame(RedBracketScreen, over);
    if (typed) await user.type(points(), typed);
    await user.click(tile('11'));
    expect(submitButton().hasAttribute('disabled')).toBe(disabled);
  });

  // Two tiles are picked for each row, so 10 points come to ₹20, one more than the balance of 19.
  // In the last row the disabled account is what gets reported, although a balance of 0 could not
  // cover the bets either.
  it.each([
    [{ gameRule: aRule({ max_bid_amount: 100 }) }, '101', 'Maximum points per Jodi is ₹100.'],
    [{ balance: 19 }, '10', 'Insufficient balance. Total bets: ₹20, Available: ₹19'],
    [
      { market: aMarket({ isOpenActive: false, isCloseActive: false }) },
      '10',
      'Betting is closed for this market.',
    ],
    [
      { isBettingEnabled: false, balance: 0 },
      '1000',
      'Betting has been disabled for your account. Please contact support.',
    ],
  ])('refuses with %j and points %s', async (over, typed, message) => {
    const { user, api } = renderGame(RedBracketScreen, over);
    await user.type(points(), typed);
    await user.click(tile('05'));
    await user.click(tile('50'));
    await user.click(submitButton());
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(api.placeBatchBids).not.toHaveBeenCalled();
    expect(points()).toHaveValue(typed);
  });
});
