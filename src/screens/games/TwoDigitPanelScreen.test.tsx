/*
 * Drives the two digit panel screen as a player would: fill both fields, press ADD PANEL, then
 * read the slip lines, the last toast or the bets handed to the API. The fields are looked up by
 * their English labels, so a change of wording breaks these tests. Each test renders its own
 * screen and starts from an empty slip.
 */
import { screen } from '@testing-library/preact';
import { TwoDigitPanelScreen } from './TwoDigitPanelScreen';
import { aMarket, aRule, renderGame, submitButton, enterAndPress, lineLabels } from './testUtils';
import { lastToast } from '../../test/render';

type User = ReturnType<typeof renderGame>['user'];

const digitsField = () => screen.getByLabelText('2 Digits');
const pointsField = () => screen.getByLabelText('Points per Pana');
const mode = (name: string) => screen.getByRole('button', { name });

/**
 * Points default to 10, the lowest stake accepted under the default limits, so a test about digits
 * need not mention them.
 */
const add = (user: User, digits: string, points = '10') =>
  enterAndPress(
    user,
    [
      [digitsField(), digits],
      [pointsField(), points],
    ],
    'ADD PANEL',
  );

describe('TwoDigitPanelScreen', () => {
  it('shows its title, the CP mode chosen and its empty slip', () => {
    renderGame(TwoDigitPanelScreen, { market: aMarket({ name: 'Kalyan' }) });
    expect(screen.getByRole('heading', { name: 'Kalyan – Two Digit Panel (CP,SR)' })).toBeInTheDocument();
    expect(mode('Crossing Patti (CP)')).toHaveAttribute('aria-pressed', 'true');
    expect(mode('Single Row (SR)')).toHaveAttribute('aria-pressed', 'false');
    expect(digitsField()).toHaveAttribute('placeholder', 'e.g. 12');
    expect(screen.getByText('Generated Panel Pattis (0)')).toBeInTheDocument();
    expect(
      screen.getByText('Enter 2 digits above to generate all Crossing Patti / Single Row panels.'),
    ).toBeInTheDocument();
  });

  // With 1 and 2 fixed, the third digit can be any of the eight others, giving 8 single panas;
  // repeating the 1 or the 2 gives the doubles 112 and 122. Ten lines at 10 points make the ₹100
  // of the toast.
  it('1 and 2 give 8 single and 2 double panas, sent under their codes', async () => {
    const { user, api } = renderGame(TwoDigitPanelScreen);
    await add(user, '12');
    // 0 ranks after 9 in a pana, so the group ends its singles with 120, and the doubles follow.
    expect(lineLabels()).toEqual(
      ['123', '124', '125', '126', '127', '128', '129', '120', '112', '122'].map((p) => `${p} (OPEN)`),
    );
    expect(digitsField()).toHaveValue('');
    await user.click(submitButton());
    // The third argument of the first call is the list of bets.
    const bets = api.placeBatchBids.mock.calls[0][2];
    expect(bets.map((b) => b.gameType)).toEqual([
      ...Array(8).fill('SINGLE_PATTI'),
      'DOUBLE_PATTI',
      'DOUBLE_PATTI',
    ]);
    expect(lastToast()?.text).toBe('Success! Placed 10 Two Digit Panel bets for ₹100.');
  });

  // For 55 a pana needs to hold just one 5: 36 single panas do, and 18 double panas (nine with 5
  // twice, nine with another digit twice), which makes 54.
  it('both modes generate the same group; only the highlight moves', async () => {
    const { user } = renderGame(TwoDigitPanelScreen);
    await add(user, '55');
    const crossing = lineLabels();
    expect(crossing).toHaveLength(54);
    await user.click(mode('Single Row (SR)'));
    expect(mode('Single Row (SR)')).toHaveAttribute('aria-pressed', 'true');
    expect(mode('Crossing Patti (CP)')).toHaveAttribute('aria-pressed', 'false');
    await add(user, '55');
    // The second press appends to the slip without merging repeats, so everything from index 54 on
    // is the second group.
    expect(lineLabels().slice(54)).toEqual(crossing);
  });

  // The empty points case expects the minimum warning, so a press on a half-filled entry must
  // still answer with a toast. In every case the slip stays empty.
  it.each([
    ['5', '10', {}, 'Please enter 2 digits (e.g. 12, 45).'],
    ['12', '', {}, 'Minimum points per Pana is ₹10.'],
    ['12', '2501', { gameRule: aRule({ max_bid_amount: 2500 }) }, 'Maximum points per Pana is ₹2500.'],
  ])('digits %j, points %j: %s', async (digits, points, over, message) => {
    const { user } = renderGame(TwoDigitPanelScreen, over);
    await add(user, digits, points);
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(lineLabels()).toEqual([]);
  });
});
