/*
 * Tests the panel group screen through its rendered fields, slip and toasts, with the API replaced
 * by a fake. Most cases go through the add helper, which fills in the base and the points and
 * presses ADD GROUP, then compare the slip's line labels or the batch sent.
 */
import { screen } from '@testing-library/preact';
import { PanelGroupScreen } from './PanelGroupScreen';
import { aMarket, aRule, renderGame, submitButton, enterAndPress, lineLabels } from './testUtils';
import { lastToast } from '../../test/render';

type User = ReturnType<typeof renderGame>['user'];

const baseField = () => screen.getByLabelText('Base Pana');
const pointsField = () => screen.getByLabelText('Points per Pana');

const add = (user: User, base: string, points = '10') =>
  enterAndPress(
    user,
    [
      [baseField(), base],
      [pointsField(), points],
    ],
    'ADD GROUP',
  );

describe('PanelGroupScreen', () => {
  it('shows its title, fields and empty slip', () => {
    // An empty market name makes the title fall back to MANGAL MORNING.
    renderGame(PanelGroupScreen, { market: aMarket({ name: '' }) });
    expect(screen.getByRole('heading', { name: 'MANGAL MORNING – Panel Group' })).toBeInTheDocument();
    expect(baseField()).toHaveAttribute('placeholder', 'e.g. 128');
    expect(screen.getByText('Generated Panel Group (0)')).toBeInTheDocument();
    expect(
      screen.getByText('Enter a 3-digit Pana to generate all cut family panel combinations.'),
    ).toBeInTheDocument();
  });

  it('adds the cut family of the base with the session of each line; the base empties, the points stay', async () => {
    const { user } = renderGame(PanelGroupScreen);
    // Each digit may be swapped for the one five away (1 and 6, 2 and 7, 3 and 8), which gives 2 x
    // 2 x 2 = 8 panas, each with its digits put in order. The last typed digit swaps fastest: 321
    // gives 123, 326 gives 236, 371 gives 137.
    await add(user, '321');
    // Changing the session between the two adds shows that lines already in the slip keep OPEN.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Session' }), 'CLOSE');
    await add(user, '128');
    expect(lineLabels()).toEqual([
      ...['123', '236', '137', '367', '128', '268', '178', '678'].map((p) => `${p} (OPEN)`),
      ...['128', '123', '178', '137', '268', '236', '678', '367'].map((p) => `${p} (CLOSE)`),
    ]);
    expect(screen.getByText('Generated Panel Group (16)')).toBeInTheDocument();
    expect(baseField()).toHaveValue('');
    expect(pointsField()).toHaveValue('10');
  });

  it('sends each pana under its kind, three equal digits as triple', async () => {
    const { user, api } = renderGame(PanelGroupScreen);
    // Here the eight swaps collapse to four, because 505 and 055 are again 550, and 050 and 005
    // are again 500. A 0 sorts after the other digits, hence 500 and not 005.
    await add(user, '550');
    await user.click(submitButton());
    expect(api.placeBatchBids).toHaveBeenCalledWith(
      7,
      'OPEN',
      [
        ['550', 'DOUBLE_PATTI'],
        ['555', 'TRIPLE_PATTI'],
        ['500', 'DOUBLE_PATTI'],
        ['000', 'TRIPLE_PATTI'],
      ].map(([selection, gameType]) => ({ gameType, sessionType: 'OPEN', selection, amount: 10 })),
    );
    expect(lastToast()?.text).toBe('Success! Placed 4 Panel Group bets for ₹40.');
  });

  it.each([
    ['12', '10', {}, 'Please enter a 3-digit base Pana (e.g. 128).'],
    ['', '10', {}, 'Please enter a 3-digit base Pana (e.g. 128).'],
    ['128', '', {}, 'Minimum points per Pana is ₹10.'],
    ['128', '2501', { gameRule: aRule({ max_bid_amount: 2500 }) }, 'Maximum points per Pana is ₹2500.'],
  ])('base %j, points %j: %s', async (base, points, over, message) => {
    const { user } = renderGame(PanelGroupScreen, over);
    await add(user, base, points);
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(lineLabels()).toEqual([]);
    expect(baseField()).toHaveValue(base);
  });

  it('refuses a slip above the balance', async () => {
    // Eight panas at 10 points come to 80, one more than this balance.
    const { user, api } = renderGame(PanelGroupScreen, { balance: 79 });
    await add(user, '128');
    await user.click(submitButton());
    expect(lastToast()?.text).toBe('Insufficient balance. Total bets: ₹80, Available: ₹79');
    expect(api.placeBatchBids).not.toHaveBeenCalled();
  });
});
