/*
 * Checks the bulk screen, where one points value is staked on every chosen digit. The tests type
 * points, tap digit tiles and submit, then compare the batch, the toast or the state of the submit
 * button. Tap order matters throughout, because the bets are expected in the order the digits were
 * chosen.
 */
import { screen } from '@testing-library/preact';
import { SingleDigitBulkScreen } from './SingleDigitBulkScreen';
import { aMarket, aRule, renderGame, submitButton } from './testUtils';
import { lastToast } from '../../test/render';

const tile = (digit: string) => screen.getByRole('button', { name: digit });
const points = () => screen.getByLabelText('Enter Points');

describe('SingleDigitBulkScreen', () => {
  it('sends the digits in the order chosen at the points value', async () => {
    const { user, api } = renderGame(SingleDigitBulkScreen, { market: aMarket({ name: '' }) });
    expect(screen.getByRole('heading', { name: 'MANGAL MORNING – Single Digit Bulk' })).toBeInTheDocument();
    await user.type(points(), '20');
    // The digits are deliberately unsorted, so a batch sorted by digit would fail. Three digits at
    // 20 points make the ₹60.00 checked below.
    for (const d of ['7', '2', '0']) await user.click(tile(d));
    expect(tile('7')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('₹60.00')).toBeInTheDocument();
    await user.click(submitButton());
    expect(api.placeBatchBids).toHaveBeenCalledWith(
      7,
      'OPEN',
      ['7', '2', '0'].map((selection) => ({
        gameType: 'SINGLE',
        sessionType: 'OPEN',
        selection,
        amount: 20,
      })),
    );
    expect(lastToast()?.text).toBe('Success! Placed 3 Single Bulk bets for ₹60.');
  });

  it('a digit chosen, unchosen and chosen again moves to the end', async () => {
    const { user, api } = renderGame(SingleDigitBulkScreen);
    await user.type(points(), '10');
    // The list grows to 1, 2; the third tap removes 1 and leaves 2; then 3 and 1 are appended,
    // giving 2, 3, 1.
    for (const d of ['1', '2', '1', '3', '1']) await user.click(tile(d));
    await user.click(submitButton());
    // The third argument of the first call is the list of bets.
    expect(api.placeBatchBids.mock.calls[0][2].map((b) => b.selection)).toEqual(['2', '3', '1']);
  });

  it.each([
    ['', 'empty points'],
    ['9', 'points below the minimum'],
  ])('submit is disabled and pale with %j (%s) although digits are chosen', async (typed) => {
    const { user } = renderGame(SingleDigitBulkScreen);
    // The empty case skips typing and leaves the field as it was rendered.
    if (typed) await user.type(points(), typed);
    await user.click(tile('5'));
    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveClass('bg-white/10');
  });

  it('submit is disabled with no digit chosen', async () => {
    const { user } = renderGame(SingleDigitBulkScreen);
    await user.type(points(), '50');
    expect(submitButton()).toBeDisabled();
  });

  // The limit applies to the points per digit, so 101 fails a maximum of 100. The balance applies
  // to the total: two digits at 10 points need ₹20, and 19 is not enough.
  it.each([
    [{ gameRule: aRule({ max_bid_amount: 100 }) }, '101', 'Maximum bet amount per digit is ₹100.'],
    [
      { isBettingEnabled: false },
      '10',
      'Betting has been disabled for your account. Please contact support.',
    ],
    [{ balance: 19 }, '10', 'Insufficient balance. Total bets: ₹20, Available: ₹19'],
    [
      { market: aMarket({ isOpenActive: false, isCloseActive: false }) },
      '10',
      'Open session betting is closed for this market.',
    ],
  ])('refuses with %j and points %s', async (over, typed, message) => {
    const { user, api } = renderGame(SingleDigitBulkScreen, over);
    await user.type(points(), typed);
    await user.click(tile('1'));
    await user.click(tile('2'));
    await user.click(submitButton());
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    // The submit button was enabled in these cases, so the refusal has to stop the batch before
    // the API is reached.
    expect(api.placeBatchBids).not.toHaveBeenCalled();
  });
});
