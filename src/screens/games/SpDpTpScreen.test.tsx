/*
 * Checks the screen that adds a whole set of panas at once, narrowed by an optional sum digit.
 * `add` picks a type, fills both fields and presses the button; the tests then read the line
 * labels, toasts and API calls. The covered path runs from the generated sets and refused points
 * to the final batch, where each line keeps its own game type and session.
 */
import { screen } from '@testing-library/preact';
import { SpDpTpScreen } from './SpDpTpScreen';
import { aMarket, aRule, renderGame, submitButton, enterAndPress, lineLabels } from './testUtils';
import { lastToast } from '../../test/render';

type User = ReturnType<typeof renderGame>['user'];

const sumField = () => screen.getByLabelText('Sum Digit (0-9)');
const pointsField = () => screen.getByLabelText('Points per Pana');
const heading = () => screen.getByRole('heading', { name: /^Added Pattis/ });

/**
 * An empty `sum` means no filter, so the full set of the chosen type is added.
 */
async function add(user: User, type: string, sum: string, points: string) {
  await user.click(screen.getByRole('button', { name: type }));
  await enterAndPress(
    user,
    [
      [sumField(), sum],
      [pointsField(), points],
    ],
    'ADD ALL',
  );
}

describe('SpDpTpScreen', () => {
  it('shows its title, type buttons with Single Pana chosen, and its empty slip', () => {
    renderGame(SpDpTpScreen, { market: aMarket({ name: '' }) });
    expect(screen.getByRole('heading', { name: 'MANGAL MORNING – SP DP TP' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Single Pana' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Triple Pana' })).toHaveAttribute('aria-pressed', 'false');
    expect(sumField()).toHaveAttribute('placeholder', 'Optional');
    expect(heading()).toHaveTextContent('Added Pattis (0)');
    expect(
      screen.getByText('Select Pana type and points to add full set or filter by sum digit.'),
    ).toBeInTheDocument();
  });

  // A number is the expected count of lines, an array the exact labels. The sum digit is the last
  // digit of the pana's digit sum: 3 + 3 + 3 = 9 finds 333. Without one, all 90 double panas are
  // added.
  it.each([
    ['Triple Pana', '9', ['TRIPLE_PATTI: 333']],
    ['Double Pana', '5', 9],
    ['Single Pana', '0', 12],
    ['Double Pana', '', 90],
  ])('%s with sum digit %j adds %j', async (type, sum, expected) => {
    const { user } = renderGame(SpDpTpScreen);
    await add(user, type, sum, '10');
    if (typeof expected === 'number') expect(lineLabels()).toHaveLength(expected);
    else expect(lineLabels()).toEqual(expected);
    // Only the sum digit is cleared after adding. The points and the type stay, so the next set
    // can follow at once.
    expect(sumField()).toHaveValue('');
    expect(pointsField()).toHaveValue('10');
    expect(screen.getByRole('button', { name: type })).toHaveAttribute('aria-pressed', 'true');
  });

  // The second press works without typing because type and points are kept. Repeats aren't
  // filtered out: 2 × 120 lines at 10 points make 2,400.
  it('a second press adds the whole set again: 240 lines, ₹2,400.00', async () => {
    const { user } = renderGame(SpDpTpScreen);
    await add(user, 'Single Pana', '', '10');
    await user.click(screen.getByRole('button', { name: 'ADD ALL' }));
    expect(heading()).toHaveTextContent('Added Pattis (240)');
    expect(screen.getByText('₹2,400.00')).toBeInTheDocument();
    expect(lineLabels()[0]).toBe('SINGLE_PATTI: 123');
    expect(screen.getAllByText('Points: ₹10')).toHaveLength(240);
  });

  it.each([
    ['', {}, 'Minimum points per Pana is ₹10.'],
    ['9', {}, 'Minimum points per Pana is ₹10.'],
    ['1001', { gameRule: aRule({ max_bid_amount: 1000 }) }, 'Maximum points per Pana is ₹1000.'],
  ])('points %j with %j: %s, nothing added', async (points, over, message) => {
    const { user } = renderGame(SpDpTpScreen, over);
    await add(user, 'Single Pana', '3', points);
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(lineLabels()).toEqual([]);
    // After a refusal the sum digit stays, unlike after a successful add.
    expect(sumField()).toHaveValue('3');
  });

  // One triple at 10 plus 120 singles at 20, less the removed 124, leaves 120 lines worth 10 + 119
  // × 20 = 2390. The triple keeps OPEN although the batch goes out as CLOSE.
  it('sends each line under its kind and session; the batch under the session chosen now', async () => {
    const { user, api } = renderGame(SpDpTpScreen);
    await add(user, 'Triple Pana', '9', '10');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Session' }), 'CLOSE');
    await add(user, 'Single Pana', '', '20');
    await user.click(screen.getByRole('button', { name: 'Remove 124' }));
    await user.click(submitButton());
    const [, session, bets] = api.placeBatchBids.mock.calls[0];
    expect(session).toBe('CLOSE');
    expect(bets).toHaveLength(120);
    expect(bets[0]).toEqual({ gameType: 'TRIPLE_PATTI', sessionType: 'OPEN', selection: '333', amount: 10 });
    expect(bets[1]).toEqual({ gameType: 'SINGLE_PATTI', sessionType: 'CLOSE', selection: '123', amount: 20 });
    expect(lastToast()?.text).toBe('Success! Placed 120 SP/DP/TP bets for ₹2390.');
  });

  it.each([
    [{ isBettingEnabled: false }, 'Betting has been disabled for your account. Please contact support.'],
    [{ balance: 9 }, 'Insufficient balance. Total bets: ₹10, Available: ₹9'],
    [
      { market: aMarket({ isOpenActive: false, isCloseActive: false }) },
      'Open session betting is closed for this market.',
    ],
  ])('refuses the send with %j', async (over, message) => {
    const { user, api } = renderGame(SpDpTpScreen, over);
    // With an empty slip the button is disabled, so a line has to be added before a refusal can be
    // seen. That one line costs 10, just above the balance of 9.
    expect(submitButton()).toBeDisabled();
    await add(user, 'Triple Pana', '9', '10');
    await user.click(submitButton());
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(api.placeBatchBids).not.toHaveBeenCalled();
  });
});
