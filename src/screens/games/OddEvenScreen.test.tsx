/*
 * Tests a screen that has no add step: the quick choices and the keypad change one set of picked
 * digits, and submit sends a bet for each of them at the typed points. The highlighted quick
 * choice and the picked set are separate states, so the tests check them apart. Points under the
 * minimum disable the submit button, while the other refusals come as a toast after the press.
 */
import { screen } from '@testing-library/preact';
import { OddEvenScreen } from './OddEvenScreen';
import { aMarket, aRule, renderGame, submitButton } from './testUtils';
import { lastToast } from '../../test/render';

const points = () => screen.getByLabelText('Enter Points per Digit');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Quick choices are pressed buttons too, so the single-digit pattern keeps just the keypad keys.
 * The highlighted quick choice also guarantees a match for getAllByRole, which would throw if
 * nothing were pressed.
 */
const picked = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent)
    .filter((t) => t && /^\d$/.test(t));

describe('OddEvenScreen', () => {
  // The highlight on ALL does not mean that its digits are picked: the set is empty until a button
  // is pressed.
  it('starts with ALL highlighted, nothing picked and submit disabled', () => {
    renderGame(OddEvenScreen, { market: aMarket({ name: 'Kalyan' }) });
    expect(screen.getByRole('heading', { name: 'Kalyan – Odd Even' })).toBeInTheDocument();
    expect(button('ALL (0-9)')).toHaveAttribute('aria-pressed', 'true');
    expect(button('ODD (1,3,5,7,9)')).toHaveAttribute('aria-pressed', 'false');
    expect(picked()).toEqual([]);
    expect(submitButton()).toBeDisabled();
  });

  // Five digits at 20 points make ₹100. The session is changed after the digits are picked, and
  // the bets still carry CLOSE, so it is read when sending.
  it('EVEN at 20 points sends 0, 2, 4, 6, 8 for ₹100 under the chosen session', async () => {
    const { user, api } = renderGame(OddEvenScreen);
    await user.click(button('EVEN (0,2,4,6,8)'));
    await user.type(points(), '20');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Session' }), 'CLOSE');
    expect(screen.getByText('₹100.00')).toBeInTheDocument();
    await user.click(submitButton());
    expect(api.placeBatchBids).toHaveBeenCalledWith(
      7,
      'CLOSE',
      ['0', '2', '4', '6', '8'].map((selection) => ({
        gameType: 'SINGLE',
        sessionType: 'CLOSE',
        selection,
        amount: 20,
      })),
    );
    expect(lastToast()?.text).toBe('Success! Placed 5 Odd/Even Single bets for ₹100.');
  });

  // The tap on 3 takes it out of the odd set and the tap on 2 appends it, so the bets follow the
  // order of picking, 1, 5, 7, 9, 2, and are not sorted. The third argument of the API call holds
  // the bets.
  it('keypad taps change the set but not the highlighted quick choice', async () => {
    const { user, api } = renderGame(OddEvenScreen);
    await user.click(button('ODD (1,3,5,7,9)'));
    await user.click(button('3'));
    await user.click(button('2'));
    expect(button('ODD (1,3,5,7,9)')).toHaveAttribute('aria-pressed', 'true');
    await user.type(points(), '10');
    await user.click(submitButton());
    expect(api.placeBatchBids.mock.calls[0][2].map((b) => b.selection)).toEqual(['1', '5', '7', '9', '2']);
  });

  // The second typing appends to the first, so 49 becomes 490, which is above the minimum of 50.
  it('ALL picks all ten digits; a stake below the minimum keeps submit disabled', async () => {
    const { user } = renderGame(OddEvenScreen, { gameRule: aRule({ min_bid_amount: 50 }) });
    await user.click(button('ALL (0-9)'));
    expect(picked()).toHaveLength(10);
    await user.type(points(), '49');
    expect(submitButton()).toBeDisabled();
    await user.type(points(), '0');
    expect(submitButton()).toBeEnabled();
  });

  // ODD picks five digits, so 10 points cost ₹50 and a balance of 49 falls short. Points over the
  // maximum leave the button enabled, and the refusal comes on submit.
  it.each([
    [{ gameRule: aRule({ max_bid_amount: 100 }) }, '101', 'Maximum points per digit is ₹100.'],
    [{ balance: 49 }, '10', 'Insufficient balance. Total bets: ₹50, Available: ₹49'],
    [
      { market: aMarket({ isOpenActive: false, isCloseActive: false }) },
      '10',
      'Open session betting is closed for this market.',
    ],
  ])('refuses with %j and points %s', async (over, typed, message) => {
    const { user, api } = renderGame(OddEvenScreen, over);
    await user.click(button('ODD (1,3,5,7,9)'));
    await user.type(points(), typed);
    await user.click(submitButton());
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(api.placeBatchBids).not.toHaveBeenCalled();
  });
});
