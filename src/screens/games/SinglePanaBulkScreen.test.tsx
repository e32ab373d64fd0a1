/*
 * Drives the bulk screen through its digit tiles, points field and submit button, and reads the
 * result from the list rows, the toast and the mocked API. The cases follow a bet's path: digits
 * generate panas, single rows can be taken out, and the rest goes out as one batch. Counts rest on
 * 12 panas per digit, so two digits give 24 rows.
 */
import { screen } from '@testing-library/preact';
import { SinglePanaBulkScreen } from './SinglePanaBulkScreen';
import { singlePanasByDigit } from '../../ui/pattiList';
import { aMarket, aRule, renderGame, submitButton } from './testUtils';
import { lastToast } from '../../test/render';

/**
 * A string name must match the whole accessible name, so "1" can't pick up another button that
 * merely contains a 1.
 */
const tile = (digit: string) => screen.getByRole('button', { name: digit });
const points = () => screen.getByLabelText('Enter Points');
/**
 * Reads the first child of each list item, which is the pana itself without the amount. With no
 * rows it gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByRole('listitem').map((li) => li.firstElementChild?.textContent);

describe('SinglePanaBulkScreen', () => {
  it('starts with the hint and no rows', () => {
    renderGame(SinglePanaBulkScreen, { market: aMarket({ name: 'Kalyan' }) });
    expect(screen.getByRole('heading', { name: 'Kalyan – Single Pana Bulk' })).toBeInTheDocument();
    expect(
      screen.getByText('Tap any digit (0-9) above to generate all 12 Single Pattis.'),
    ).toBeInTheDocument();
    expect(submitButton()).toBeDisabled();
  });

  it('generates the panas of the chosen digits in rising numeric order; removals come back on any tap', async () => {
    const { user } = renderGame(SinglePanaBulkScreen);
    await user.type(points(), '10');
    await user.click(tile('5'));
    await user.click(tile('1'));
    // Tapping 5 before 1 shows that the list follows the numeric value of the panas, not the order
    // of the taps.
    const expected = [...singlePanasByDigit[5], ...singlePanasByDigit[1]].sort(
      (a, b) => Number(a) - Number(b),
    );
    expect(rows()).toEqual(expected);
    // 24 panas at 10 points each make 240.
    expect(screen.getByText('₹240.00')).toBeInTheDocument();
    expect(screen.getAllByText('₹10.00')).toHaveLength(24);

    await user.click(screen.getAllByRole('button', { name: 'Remove' })[0]);
    expect(rows()).toHaveLength(23);
    expect(rows()).not.toContain(expected[0]);

    // Tapping 3 clears the removals as well as adding 12 panas, so the count goes from 23 to 36,
    // not 35, and the removed first pana is back.
    await user.click(tile('3'));
    expect(rows()).toHaveLength(36);
    expect(rows()).toContain(expected[0]);
  });

  it('unchoosing a digit drops its panas', async () => {
    const { user } = renderGame(SinglePanaBulkScreen);
    await user.click(tile('0'));
    await user.click(tile('9'));
    // The second tap on 0 takes it out of the choice again, leaving the panas of 9 alone.
    await user.click(tile('0'));
    expect(rows()).toEqual([...singlePanasByDigit[9]].sort((a, b) => Number(a) - Number(b)));
  });

  it('sends one bet per listed pana in list order with the chosen session', async () => {
    // With the open session inactive, the screen starts on CLOSE without touching the picker.
    const { user, api } = renderGame(SinglePanaBulkScreen, { market: aMarket({ isOpenActive: false }) });
    await user.type(points(), '10');
    await user.click(tile('7'));
    // The rows are captured before the press, because an accepted batch clears the chosen digits.
    const listed = rows();
    await user.click(submitButton());
    expect(api.placeBatchBids).toHaveBeenCalledWith(
      7,
      'CLOSE',
      listed.map((selection) => ({ gameType: 'SINGLE_PATTI', sessionType: 'CLOSE', selection, amount: 10 })),
    );
    expect(lastToast()?.text).toBe('Success! Placed 12 Single Pana Bulk bets for ₹120.');
  });

  // One digit is chosen in each case, so only the points decide. Blank and 9 miss the default
  // minimum of 10, 10 just meets it, and 40 misses a rule's minimum of 50.
  it.each([
    ['', {}, true],
    ['9', {}, true],
    ['10', {}, false],
    ['40', { gameRule: aRule({ min_bid_amount: 50 }) }, true],
  ])('points %j with %j: submit disabled %s', async (typed, over, disabled) => {
    const { user } = renderGame(SinglePanaBulkScreen, over);
    if (typed) await user.type(points(), typed);
    await user.click(tile('2'));
    expect(submitButton().hasAttribute('disabled')).toBe(disabled);
  });

  // Here the button can still be pressed and the refusal comes as a toast. 101 is one above the
  // maximum of 100, and 12 panas at 10 cost 120, one more than the balance of 119.
  it.each([
    [{ gameRule: aRule({ max_bid_amount: 100 }) }, '101', 'Maximum points per Single Pana is ₹100.'],
    [{ balance: 119 }, '10', 'Insufficient balance. Total bets: ₹120, Available: ₹119'],
  ])('refuses with %j and points %s', async (over, typed, message) => {
    const { user, api } = renderGame(SinglePanaBulkScreen, over);
    await user.type(points(), typed);
    await user.click(tile('4'));
    await user.click(submitButton());
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(api.placeBatchBids).not.toHaveBeenCalled();
  });
});
