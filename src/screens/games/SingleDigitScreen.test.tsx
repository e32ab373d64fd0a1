/*
 * Covers the screen that has a separate amount field for each digit. The tests fill some of the
 * ten fields, submit, and check the toast and the batch. Rows are shown from 1 to 9 with 0 last,
 * but checks and bets run in rising order from 0, so several tests use digit 0 to tell the two
 * orders apart. The last tests deal with a failed batch.
 */
import { screen, waitFor } from '@testing-library/preact';
import { SingleDigitScreen } from './SingleDigitScreen';
import { aMarket, aRule, fakeApi, renderGame, submitButton } from './testUtils';
import { lastToast } from '../../test/render';

const amount = (digit: string) => screen.getByLabelText(`Amount for digit ${digit}`);

describe('SingleDigitScreen', () => {
  it('shows ten amount rows in the order 1 … 9, 0 under the hyphenated title', () => {
    renderGame(SingleDigitScreen, { market: aMarket({ name: 'Milan Day' }) });
    expect(screen.getByRole('heading', { name: 'Milan Day - Single Digit' })).toBeInTheDocument();
    // Reading the label of each textbox in page order checks the number of rows, their order and
    // their captions at once.
    const names = screen
      .getAllByRole('textbox')
      .map((el) => (el as HTMLInputElement).labels?.[0].textContent);
    expect(names).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'].map((d) => `Amount for digit ${d}`),
    );
  });

  it('counts only digits whose amount reads above 0; zeros alone leave submit disabled', async () => {
    const { user } = renderGame(SingleDigitScreen);
    await user.type(amount('3'), '0');
    await user.type(amount('4'), '00');
    expect(submitButton()).toBeDisabled();
    // The dot is dropped rather than read as a decimal point, so 2.5 becomes 25 and the total
    // ₹25.00.
    await user.type(amount('5'), '2.5');
    expect(amount('5')).toHaveValue('25');
    // Digits 3 and 4 hold only zeros and are not counted, which leaves digit 5 as the single bid.
    expect(screen.getByText('Total Bids').nextSibling).toHaveTextContent('1');
    expect(screen.getByText('₹25.00')).toBeInTheDocument();
    expect(submitButton()).toBeEnabled();
  });

  // Where two digits break a limit, the lower one is reported: 0 above the maximum before 7 below
  // the minimum, and 1 at 49 before 2 at 60 under limits of 50 to 55.
  it.each([
    [{ '7': '5', '0': '100001' }, undefined, 'Maximum bet amount for digit 0 is ₹100000.'],
    [{ '7': '5', '9': '20' }, undefined, 'Minimum bet amount for digit 7 is ₹10.'],
    [
      { '2': '60', '1': '49' },
      aRule({ min_bid_amount: 50, max_bid_amount: 55 }),
      'Minimum bet amount for digit 1 is ₹50.',
    ],
  ])('checks digits in rising order: %j', async (filled, gameRule, message) => {
    const { user, api } = renderGame(SingleDigitScreen, { gameRule });
    // `Object.entries` lists integer-like keys in rising order, so 0 is typed before 7 whatever
    // the order in the row.
    for (const [digit, value] of Object.entries(filled)) await user.type(amount(digit), value);
    await user.click(submitButton());
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(api.placeBatchBids).not.toHaveBeenCalled();
  });

  it.each([
    [
      { isBettingEnabled: false, balance: 0 },
      'Betting has been disabled for your account. Please contact support.',
    ],
    [{ balance: 29 }, 'Insufficient balance. Total bets: ₹30, Available: ₹29'],
    [
      { market: aMarket({ isOpenActive: false, isCloseActive: false }) },
      'Open session betting is closed for this market.',
    ],
  ])('refuses with %j', async (over, message) => {
    // The amounts 10 and 20 typed below total ₹30, one more than the balance of 29 in the second
    // row.
    const { user, api } = renderGame(SingleDigitScreen, over);
    await user.type(amount('1'), '10');
    await user.type(amount('2'), '20');
    await user.click(submitButton());
    expect(lastToast()?.text).toBe(message);
    expect(api.placeBatchBids).not.toHaveBeenCalled();
  });

  it('sends one bet per played digit in rising order, then clears the amounts and leaves', async () => {
    // The balance equals the total of 10, 30 and 20 exactly, which shows that staking everything
    // is allowed.
    const { user, api, props } = renderGame(SingleDigitScreen, { balance: 60 });
    await user.type(amount('9'), '10');
    await user.type(amount('0'), '30');
    await user.type(amount('4'), '20');
    // A zero amount must not become a bet, so 6 is missing from the batch below.
    await user.type(amount('6'), '0');
    await user.click(submitButton());
    expect(api.placeBatchBids).toHaveBeenCalledWith(7, 'OPEN', [
      { gameType: 'SINGLE', sessionType: 'OPEN', selection: '0', amount: 30 },
      { gameType: 'SINGLE', sessionType: 'OPEN', selection: '4', amount: 20 },
      { gameType: 'SINGLE', sessionType: 'OPEN', selection: '9', amount: 10 },
    ]);
    expect(lastToast()).toEqual({ kind: 'success', text: 'Success! Placed 3 Single Digit bets for ₹60.' });
    expect(amount('9')).toHaveValue('');
    expect(props.onBetSuccess).toHaveBeenCalled();
    expect(props.onBack).toHaveBeenCalled();
  });

  it('keeps the amounts when the batch fails', async () => {
    const api = fakeApi(async () => Promise.reject(new Error('')));
    const { user, props } = renderGame(SingleDigitScreen, {}, api);
    await user.type(amount('3'), '15');
    await user.click(submitButton());
    expect(lastToast()).toEqual({ kind: 'error', text: 'Failed to place bets.' });
    // The amounts are cleared only after success; a failed batch keeps them, and the screen stays
    // open for another try.
    expect(amount('3')).toHaveValue('15');
    expect(props.onBack).not.toHaveBeenCalled();
  });

  it('drops the key of an unanswered batch when the user leaves the screen', async () => {
    const api = fakeApi(async () => Promise.reject(new Error('')));
    const { user, unmount } = renderGame(SingleDigitScreen, {}, api);
    await user.type(amount('3'), '15');
    await user.click(submitButton());
    // The failure alone must not drop the key; that happens only once the user leaves.
    expect(api.forgetBatchKey).not.toHaveBeenCalled();
    unmount();
    // `waitFor` allows the call to arrive after `unmount` has returned, and the count requires
    // exactly one.
    await waitFor(() => expect(api.forgetBatchKey).toHaveBeenCalledTimes(1));
  });
});
