/*
 * Drives the group jodi screen through its visible fields and buttons, and checks what lands in
 * the slip, in the last toast and in the call to the fake API. The local add helper fills both
 * fields and presses ADD FAMILY, so a test needs only a base and, where it matters, the points.
 * Sending is a separate step, because adding a family places no bet.
 */
import { screen } from '@testing-library/preact';
import { GroupJodiScreen } from './GroupJodiScreen';
import { aMarket, aRule, renderGame, submitButton, enterAndPress, lineLabels } from './testUtils';
import { lastToast } from '../../test/render';

/**
 * Taken from what renderGame returns, so the helpers below follow it if its user object changes.
 */
type User = ReturnType<typeof renderGame>['user'];

const baseField = () => screen.getByLabelText('Base Jodi');
const pointsField = () => screen.getByLabelText('Points per Jodi');

const add = (user: User, base: string, points = '10') =>
  enterAndPress(
    user,
    [
      [baseField(), base],
      [pointsField(), points],
    ],
    'ADD FAMILY',
  );

describe('GroupJodiScreen', () => {
  // The market name is emptied on purpose, which makes the heading show the default market name.
  it('shows its title, the fixed Close box and its empty slip', () => {
    renderGame(GroupJodiScreen, { market: aMarket({ name: '' }) });
    expect(screen.getByRole('heading', { name: 'MANGAL MORNING – Group Jodi' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Session' })).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Session' })).toHaveValue('CLOSE');
    expect(baseField()).toHaveAttribute('placeholder', 'e.g. 12');
    expect(screen.getByText('Generated Family Jodis (0)')).toBeInTheDocument();
    expect(
      screen.getByText('Enter a 2-digit Jodi above to auto-generate all cut/family Jodis.'),
    ).toBeInTheDocument();
  });

  // Each digit may swap with its cut, here 1 with 6 and 2 with 7, and the pair may turn round, so
  // 12 gives eight jodis. In 16 the digits are each other's cut, so only 16, 61, 11 and 66 remain
  // and the slip grows from 8 to 12. The win rate line is 10 points times 100.
  it('adds the family of the base with its win rate; a second base adds without merging', async () => {
    const { user } = renderGame(GroupJodiScreen);
    await add(user, '12');
    expect(lineLabels()).toEqual(['12', '21', '17', '71', '62', '26', '67', '76'].map((j) => `Jodi: ${j}`));
    expect(screen.getAllByText('Win Rate 1:100 (₹1000)')).toHaveLength(8);
    expect(baseField()).toHaveValue('');
    expect(pointsField()).toHaveValue('10');
    await add(user, '16');
    expect(lineLabels()).toHaveLength(12);
  });

  // The four lines at 20 points make the ₹80 of the toast.
  it('sends every line as a close-session jodi, even with the open session shut', async () => {
    const { user, api } = renderGame(GroupJodiScreen, { market: aMarket({ isOpenActive: false }) });
    await add(user, '16', '20');
    await user.click(submitButton());
    expect(api.placeBatchBids).toHaveBeenCalledWith(
      7,
      'CLOSE',
      ['16', '61', '11', '66'].map((selection) => ({
        gameType: 'JODI',
        sessionType: 'CLOSE',
        selection,
        amount: 20,
      })),
    );
    expect(lastToast()?.text).toBe('Success! Placed 4 Group Jodi bets for ₹80.');
  });

  // The limits are inclusive, so 5001 is the first value refused under a maximum of 5000. A
  // refused add must leave the slip without a single line, not with part of a family.
  it.each([
    ['7', '10', {}, 'Please enter a 2-digit Jodi number (e.g. 12, 45).'],
    ['12', '5', {}, 'Minimum points per Jodi is ₹10.'],
    ['12', '5001', { gameRule: aRule({ max_bid_amount: 5000 }) }, 'Maximum points per Jodi is ₹5000.'],
  ])('base %j, points %j: %s', async (base, points, over, message) => {
    const { user } = renderGame(GroupJodiScreen, over);
    await add(user, base, points);
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(lineLabels()).toEqual([]);
  });

  // It takes both sessions shut to refuse the send; the test above gets through with only the open
  // one shut. The untouched API mock shows that the refusal comes before any request.
  it('refuses a market with both sessions shut', async () => {
    const { user, api } = renderGame(GroupJodiScreen, {
      market: aMarket({ isOpenActive: false, isCloseActive: false }),
    });
    await add(user, '12');
    await user.click(submitButton());
    expect(lastToast()?.text).toBe('Betting is closed for this market.');
    expect(api.placeBatchBids).not.toHaveBeenCalled();
  });
});
