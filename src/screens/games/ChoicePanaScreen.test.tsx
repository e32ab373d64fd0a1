/*
 * Drives the choice pana screen the way a player does: it types digits and points into labelled
 * fields, presses ADD BID and reads the result from the slip lines. Refusals are read from the
 * last toast, and sent bets from the placeBatchBids mock that renderGame returns. The add helper
 * carries this path for the tests that enter something, so each test states just its digits and
 * points.
 */
import { screen } from '@testing-library/preact';
import { ChoicePanaScreen } from './ChoicePanaScreen';
import { aMarket, aRule, renderGame, submitButton, enterAndPress, lineLabels } from './testUtils';
import { lastToast } from '../../test/render';

type User = ReturnType<typeof renderGame>['user'];

const field = (name: string) => screen.getByLabelText(name);
const tick = (name: string) => screen.getByRole('button', { name });

/**
 * An omitted digit reaches enterAndPress as undefined. Points default to 10, the smallest amount
 * the screen accepts, so tests about digits pass the stake check.
 */
const add = (user: User, digits: { left?: string; middle?: string; right?: string }, points = '10') =>
  enterAndPress(
    user,
    [
      [field('Left digit'), digits.left],
      [field('Middle digit'), digits.middle],
      [field('Right digit'), digits.right],
      [field('Enter Points'), points],
    ],
    'ADD BID',
  );

describe('ChoicePanaScreen', () => {
  it('shows its title, SP ticked alone, its fields and empty slip', () => {
    renderGame(ChoicePanaScreen, { market: aMarket({ name: 'Kalyan' }) });
    expect(screen.getByRole('heading', { name: 'Kalyan – Choice Pana' })).toBeInTheDocument();
    expect(['SP', 'DP', 'TP'].map((t) => tick(t).getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    expect(field('Middle digit')).toHaveAttribute('placeholder', 'Middle digit');
    expect(screen.getByText('Added Choice Pana Bids (0)')).toBeInTheDocument();
    expect(
      screen.getByText('Select SP/DP/TP and enter Left, Middle, or Right digits above.'),
    ).toBeInTheDocument();
  });

  it('SP with middle 9 adds the eight panas with 9 in the middle; the digits empty, the points stay', async () => {
    const { user } = renderGame(ChoicePanaScreen);
    await add(user, { middle: '9' });
    expect(lineLabels()).toEqual(
      ['190', '290', '390', '490', '590', '690', '790', '890'].map((p) => `SP: ${p}`),
    );
    expect(screen.getAllByText('Points: ₹10')).toHaveLength(8);
    expect(field('Middle digit')).toHaveValue('');
    expect(field('Enter Points')).toHaveValue('10');
  });

  // SP starts ticked, so the first click switches it off. Left 1 gives nine panas of the form 11x
  // and nine of the form 1xx, 18 in all, and 111 makes 19 lines; at 10 points each the toast total
  // is 190.
  it('DP and TP with left 1: 18 double panas and 111, each sent under its code', async () => {
    const { user, api } = renderGame(ChoicePanaScreen);
    await user.click(tick('SP'));
    await user.click(tick('DP'));
    await user.click(tick('TP'));
    await add(user, { left: '1' });
    expect(lineLabels()).toHaveLength(19);
    expect(lineLabels().at(-1)).toBe('TP: 111');
    await user.click(submitButton());
    // The third argument of the first call is the list of bets.
    const bets = api.placeBatchBids.mock.calls[0][2];
    expect(bets.filter((b) => b.gameType === 'DOUBLE_PATTI')).toHaveLength(18);
    expect(bets.at(-1)).toEqual({
      gameType: 'TRIPLE_PATTI',
      sessionType: 'OPEN',
      selection: '111',
      amount: 10,
    });
    expect(lastToast()?.text).toBe('Success! Placed 19 Choice Pana bets for ₹190.');
  });

  // Left 1 and middle 2 match eight single panas, 123 to 129 and 120. Equal lines are neither
  // merged nor dropped, so two presses leave 16.
  it('a second press adds the same panas again', async () => {
    const { user } = renderGame(ChoicePanaScreen);
    await add(user, { left: '1', middle: '2' });
    await add(user, { left: '1', middle: '2' });
    expect(screen.getByText('Added Choice Pana Bids (16)')).toBeInTheDocument();
  });

  // Columns are the case name, whether to untick SP, the digits, the points, the render overrides
  // and the expected warning. The no-match row uses left 0 because 0 ranks last, so no single pana
  // starts with it.
  it.each([
    ['no tick', true, { left: '1' }, '10', {}, 'Please select at least one Pana type (SP, DP, or TP).'],
    ['no digit', false, {}, '10', {}, 'Please enter at least one digit in Left, Middle, or Right position.'],
    ['no points', false, { left: '1' }, '', {}, 'Minimum points per Pana is ₹10.'],
    [
      'one above the maximum',
      false,
      { left: '1' },
      '501',
      { gameRule: aRule({ max_bid_amount: 500 }) },
      'Maximum points per Pana is ₹500.',
    ],
    [
      'no match',
      false,
      { left: '0' },
      '10',
      {},
      'No matching Pattis found for the selected digits and Pana types.',
    ],
  ])('refuses %s with a warning, adding nothing', async (_, untick, digits, points, over, message) => {
    const { user } = renderGame(ChoicePanaScreen, over);
    // SP is the one kind ticked at the start, so a single click leaves none.
    if (untick) await user.click(tick('SP'));
    await add(user, digits, points);
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(lineLabels()).toEqual([]);
  });

  // The maximum is inclusive: 500 passes here, while 501 is refused in the table above. Right 0
  // adds nothing to middle 9, as those panas end in 0 anyway.
  it('points equal to the maximum are taken', async () => {
    const { user } = renderGame(ChoicePanaScreen, { gameRule: aRule({ max_bid_amount: 500 }) });
    await add(user, { right: '0', middle: '9' }, '500');
    expect(lineLabels()).toEqual([
      'SP: 190',
      'SP: 290',
      'SP: 390',
      'SP: 490',
      'SP: 590',
      'SP: 690',
      'SP: 790',
      'SP: 890',
    ]);
  });
});
