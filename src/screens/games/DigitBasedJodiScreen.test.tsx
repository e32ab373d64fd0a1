/*
 * Checks the digit based jodi screen from its fields through to the sent batch. Tests pick a side
 * if needed, type a digit and points, press ADD 10, then read the jodis from the slip, the last
 * toast or the placeBatchBids mock. The session matters too: the screen offers no choice of it,
 * yet the bets must go out as CLOSE.
 */
import { screen } from '@testing-library/preact';
import { DigitBasedJodiScreen } from './DigitBasedJodiScreen';
import { aMarket, aRule, renderGame, submitButton, enterAndPress } from './testUtils';
import { lastToast } from '../../test/render';

type User = ReturnType<typeof renderGame>['user'];

/**
 * The label changes between Open Digit and Close Digit with the chosen side, so the pattern
 * accepts either one.
 */
const digitField = () => screen.getByLabelText(/^(Open|Close) Digit$/);
const pointsField = () => screen.getByLabelText('Points per Jodi');
const side = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the text of each list item's first child, which holds the jodi. The queryAll form returns
 * an empty array for an empty slip, so refusals can compare with [].
 */
const jodis = () => screen.queryAllByRole('listitem').map((li) => li.firstElementChild?.textContent);

const add = (user: User, digit: string, points = '10') =>
  enterAndPress(
    user,
    [
      [digitField(), digit],
      [pointsField(), points],
    ],
    'ADD 10',
  );

describe('DigitBasedJodiScreen', () => {
  // The missing combobox stands for the session choice, and the pattern looks for a date written
  // like 01/02/2025.
  it('shows its title and sides, no date or session, and its empty slip', () => {
    renderGame(DigitBasedJodiScreen, { market: aMarket({ name: 'Kalyan' }) });
    expect(screen.getByRole('heading', { name: 'Kalyan – Digit Based Jodi' })).toBeInTheDocument();
    expect(side('Left Digit (Open Fix)')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('Open Digit')).toHaveAttribute('placeholder', '0-9');
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByText(/^\d{2}\/\d{2}\/\d{4}$/)).toBeNull();
    expect(screen.getByText('Added Jodis (0)')).toBeInTheDocument();
    expect(
      screen.getByText('Enter an Open or Close digit above to auto-generate 10 Jodis.'),
    ).toBeInTheDocument();
  });

  // With the right side fixed at 0 the left digit runs from 0 to 9, giving 00, 10 and so on to 90.
  // Adding empties the digit field but keeps the chosen side.
  it('the right side gives n followed by the digit; the field and the side follow', async () => {
    const { user } = renderGame(DigitBasedJodiScreen);
    await user.click(side('Right Digit (Close Fix)'));
    expect(screen.getByLabelText('Close Digit')).toBeInTheDocument();
    await add(user, '0');
    expect(jodis()).toEqual(['00', '10', '20', '30', '40', '50', '60', '70', '80', '90']);
    expect(digitField()).toHaveValue('');
    expect(side('Right Digit (Close Fix)')).toHaveAttribute('aria-pressed', 'true');
  });

  // The left side is the default, so 4 gives 40 to 49. A repeat is added in full, making 20 lines
  // and a total of 20 × 10 = 200.
  it('the same digit twice gives 20 lines, sent as close-session jodis', async () => {
    const { user, api } = renderGame(DigitBasedJodiScreen);
    await add(user, '4');
    await add(user, '4');
    expect(jodis()).toHaveLength(20);
    expect(jodis().slice(0, 10)).toEqual(['40', '41', '42', '43', '44', '45', '46', '47', '48', '49']);
    await user.click(submitButton());
    // The session is the second argument of the call and the bets are the third.
    const [, session, bets] = api.placeBatchBids.mock.calls[0];
    expect(session).toBe('CLOSE');
    expect(bets.every((b) => b.gameType === 'JODI' && b.sessionType === 'CLOSE')).toBe(true);
    expect(lastToast()?.text).toBe('Success! Placed 20 Digit-based Jodi bets for ₹200.');
  });

  // Each row breaks one rule: no digit, no points, then 101 points against a maximum of 100. The
  // slip must stay empty in each case.
  it.each([
    ['', '10', {}, 'Please enter a valid single digit (0-9).'],
    ['4', '', {}, 'Minimum points per Jodi is ₹10.'],
    ['4', '101', { gameRule: aRule({ max_bid_amount: 100 }) }, 'Maximum points per Jodi is ₹100.'],
  ])('digit %j, points %j: %s', async (digit, points, over, message) => {
    const { user } = renderGame(DigitBasedJodiScreen, over);
    await add(user, digit, points);
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(jodis()).toEqual([]);
  });
});
