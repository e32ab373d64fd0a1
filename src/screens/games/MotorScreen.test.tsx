/*
 * Runs the SP and DP motor screens through one set of helpers, since they differ only in their
 * texts, smallest digit count, game type and pana generator. The tests follow a bet from the digit
 * filter through the add, with its checks and its skipping of panas already in the slip, to the
 * send and its failure. Lines, toasts, haptic calls and the API mock are what they compare.
 */
import { screen } from '@testing-library/preact';
import { DpMotorScreen } from './DpMotorScreen';
import { SpMotorScreen } from './SpMotorScreen';
import { aMarket, aRule, fakeApi, renderGame, enterAndPress } from './testUtils';
import { lastToast, toasts } from '../../test/render';

type User = ReturnType<typeof renderGame>['user'];

/**
 * The label goes on with the smallest digit count, as in "Enter Digits (Min 4)", so matching its
 * beginning finds the field on both screens.
 */
const digitsField = () => screen.getByLabelText(/^Enter Digits/);
const pointsField = () => screen.getByLabelText('Enter Points');
/**
 * The caption changes while a send is running; matching both lets the same helper find the button
 * before, during and after it.
 */
const placeBet = () => screen.getByRole('button', { name: /^(Place Bet|Placing\.\.\.)$/ });
/**
 * Reads the pana from the first child of each line. The query form returns an empty array for an
 * empty slip, where the get form would throw.
 */
const lines = () => screen.queryAllByRole('listitem').map((li) => li.firstElementChild?.textContent);

const add = (user: User, digits: string, points: string) =>
  enterAndPress(
    user,
    [
      [digitsField(), digits],
      [pointsField(), points],
    ],
    'ADD BID',
  );

describe('motor screens', () => {
  // An empty market name becomes MAIN BAZAR here, a fallback of the motor screens' own.
  it.each([
    [SpMotorScreen, 'Kalyan', 'KALYAN - SP MOTOR', 4],
    [SpMotorScreen, '', 'MAIN BAZAR - SP MOTOR', 4],
    [DpMotorScreen, 'Kalyan', 'KALYAN - DP MOTOR', 2],
  ])('show their title in capitals and their own texts', (Screen, name, title, fewest) => {
    renderGame(Screen, { market: aMarket({ name }) });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByLabelText(`Enter Digits (Min ${fewest})`)).toHaveAttribute(
      'placeholder',
      '0123456789',
    );
    expect(pointsField()).toHaveAttribute('placeholder', '₹10 - ₹100000');
    expect(
      screen.getByText(`Enter ${fewest} or more unique digits & points, then tap ADD BID.`),
    ).toBeInTheDocument();
    expect(placeBet()).toBeDisabled();
    expect(screen.getByText('₹0.00')).toBeInTheDocument();
  });

  // The filter works on the whole value, not on each key alone. After 123, typing "3 4-5" adds
  // just 4 and 5, because the 3 is already there and the space and dash are no digits. The live
  // border appears once four digits are reached, and the hint shows a count only while the field
  // holds something.
  it('keeps each digit once, in typing order, at most ten, and counts them under the field', async () => {
    const { user } = renderGame(SpMotorScreen);
    expect(digitsField()).toHaveAccessibleDescription('Enter 4-10 unique digits');
    await user.type(digitsField(), '11223');
    expect(digitsField()).toHaveValue('123');
    expect(digitsField()).toHaveAccessibleDescription('Enter 4-10 unique digits (3)');
    expect(digitsField().className).not.toContain('border-live');
    await user.type(digitsField(), '3 4-5');
    expect(digitsField()).toHaveValue('12345');
    expect(digitsField().className).toContain('border-live');
    await user.clear(digitsField());
    await user.type(digitsField(), '98765432101234');
    expect(digitsField()).toHaveValue('9876543210');
  });

  // The button is pale until there are enough digits and the points reach the minimum: 123 is one
  // digit short and 9 one point short. Empty points skip the typing step and leave the field
  // untouched.
  it.each([
    ['123', '10', true],
    ['1234', '9', true],
    ['1234', '', true],
    ['1234', '10', false],
  ])('digits %j and points %j: ADD BID pale %s', async (digits, points, pale) => {
    const { user } = renderGame(SpMotorScreen);
    await user.type(digitsField(), digits);
    if (points) await user.type(pointsField(), points);
    expect(screen.getByRole('button', { name: 'ADD BID' }).hasAttribute('data-pale')).toBe(pale);
  });

  // The digit count is checked before the points, and both empty points and 0 get the minimum
  // message. The limits come from the game rule when it sets them, so 49 fails under 50 and 2501
  // fails over 2500.
  it.each([
    [SpMotorScreen, '123', '10', {}, 'Please enter at least 4 unique digits for SP Motor.'],
    [DpMotorScreen, '1', '10', {}, 'Please enter at least 2 unique digits for DP Motor.'],
    [SpMotorScreen, '1234', '', {}, 'Minimum points per Pana is ₹10.'],
    [SpMotorScreen, '1234', '0', {}, 'Minimum points per Pana is ₹10.'],
    [
      DpMotorScreen,
      '12',
      '49',
      { gameRule: aRule({ min_bid_amount: 50 }) },
      'Minimum points per Pana is ₹50.',
    ],
    [
      SpMotorScreen,
      '1234',
      '2501',
      { gameRule: aRule({ max_bid_amount: 2500 }) },
      'Maximum points per Pana is ₹2500.',
    ],
  ])(
    'refuses the add with a warning and changes nothing (%#)',
    async (Screen, digits, points, over, message) => {
      const { user } = renderGame(Screen, over);
      await add(user, digits, points);
      expect(lastToast()).toEqual({ kind: 'warning', text: message });
      expect(lines()).toEqual([]);
      expect(digitsField()).toHaveValue(digits);
    },
  );

  // Four digits give four panas, one for each choice of three. Both fields are cleared after the
  // add, unlike on the jodi screens, where the points stay.
  it('adds the panas of the digits, then only those not yet in the slip; repeats give the info toast', async () => {
    const { user, bridge } = renderGame(SpMotorScreen);
    await add(user, '1234', '10');
    expect(lines()).toEqual(['123', '124', '134', '234']);
    expect(lastToast()).toEqual({ kind: 'success', text: 'Added 4 Single Pana bids.' });
    expect([digitsField(), pointsField()].map((f) => (f as HTMLInputElement).value)).toEqual(['', '']);
    expect(screen.getAllByText('₹10.00')).toHaveLength(4);
    expect(bridge.callsOf('haptics', 'impact').map((c) => c.args[0])).toEqual([{ style: 'LIGHT' }]);

    // Five digits give ten panas, of which four are already in the slip, so six are appended. The
    // comparison looks at the pana alone: the four old lines keep their 10 points although this
    // add is at 20.
    await add(user, '12345', '20');
    expect(lines()).toEqual(['123', '124', '134', '234', '125', '135', '145', '235', '245', '345']);
    expect(lastToast()?.text).toBe('Added 6 Single Pana bids.');

    // With nothing new to add the fields keep their text, so the user can extend the digits
    // instead of typing them again.
    await add(user, '1234', '10');
    expect(lastToast()).toEqual({
      kind: 'info',
      text: 'All generated Single Pana combinations are already in the list.',
    });
    expect(digitsField()).toHaveValue('1234');
    expect(pointsField()).toHaveValue('10');
    expect(lines()).toHaveLength(10);
  });

  // Ten digits make 120 choices of three different ones. For DP they make 45 pairs with two panas
  // each, which is 90. At 10 points the totals are 1200.00 and 900.00, and the first must show no
  // thousands separator.
  it.each([
    [SpMotorScreen, 120, '1200.00'],
    [DpMotorScreen, 90, '900.00'],
  ])(
    'all ten digits add every pana of the kind (%#), the total without grouping',
    async (Screen, count, total) => {
      const { user } = renderGame(Screen);
      await add(user, '1234567890', '10');
      expect(lines()).toHaveLength(count);
      expect(new Set(lines()).size).toBe(count);
      expect(screen.getByText(`₹${total}`)).toBeInTheDocument();
    },
  );

  // A pana puts 0 after the other digits, so the pair 1 and 0 gives 110 and 100. Typing 01 names
  // the same pair, which is why the second add finds nothing new.
  it('DP adds the double panas of each pair and says so', async () => {
    const { user } = renderGame(DpMotorScreen);
    await add(user, '10', '10');
    expect(lines()).toEqual(['110', '100']);
    expect(lastToast()?.text).toBe('Added 2 Double Pana bids.');
    await add(user, '01', '10');
    expect(lastToast()?.text).toBe('All generated Double Pana combinations are already in the list.');
  });

  // Two light haptics are expected because the press on ADD BID gives the first and the cross the
  // second.
  it('the cross removes one line with a light haptic', async () => {
    const { user, bridge } = renderGame(DpMotorScreen);
    await add(user, '12', '10');
    await user.click(screen.getByRole('button', { name: 'Remove 112' }));
    expect(lines()).toEqual(['122']);
    expect(bridge.callsOf('haptics', 'impact')).toHaveLength(2);
  });

  // The lines are added while the session is OPEN and sent after the change to CLOSE. The call as
  // a whole carries CLOSE, but each line keeps the OPEN it was added under. The panas follow the
  // typed digit order, so 123 comes before 120. The send gives a medium haptic, stronger than that
  // of an add.
  it('sends the lines with their own sessions under the session chosen now', async () => {
    const { user, api, props, bridge } = renderGame(SpMotorScreen);
    await add(user, '1230', '10');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Session' }), 'CLOSE');
    await user.click(placeBet());
    expect(api.placeBatchBids).toHaveBeenCalledWith(
      7,
      'CLOSE',
      ['123', '120', '130', '230'].map((selection) => ({
        gameType: 'SINGLE_PATTI',
        sessionType: 'OPEN',
        selection,
        amount: 10,
      })),
    );
    expect(lastToast()).toEqual({ kind: 'success', text: 'Success! Placed 4 SP Motor bids for ₹40.' });
    expect(props.onBetSuccess).toHaveBeenCalled();
    expect(props.onBack).toHaveBeenCalled();
    expect(bridge.callsOf('haptics', 'impact').at(-1)?.args[0]).toEqual({ style: 'MEDIUM' });
  });

  // Four lines at 10 points need ₹40, so a balance of 39 is one short. With both sessions shut the
  // message names the session chosen in the box, which is Open from the start.
  it.each([
    [{ isBettingEnabled: false }, 'Betting has been disabled for your account. Please contact support.'],
    [{ balance: 39 }, 'Insufficient balance. Total: ₹40, Available: ₹39'],
    [
      { market: aMarket({ isOpenActive: false, isCloseActive: false }) },
      'Open session betting is closed for this market.',
    ],
  ])('refuses the send with %j', async (over, message) => {
    const { user, api } = renderGame(SpMotorScreen, over);
    await add(user, '1234', '10');
    await user.click(placeBet());
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(api.placeBatchBids).not.toHaveBeenCalled();
  });

  // The request is held open by hand so that the busy state can be seen. The reject function is
  // captured when the promise is created, which happens on the click, so fail may be called only
  // after it. A failed send shows the server's message, keeps both lines and does not leave the
  // screen.
  it('shows "Placing..." while busy; a failure keeps the slip', async () => {
    let fail!: () => void;
    const api = fakeApi(() => new Promise((_, reject) => (fail = () => reject(new Error('Server says no')))));
    const { user, props } = renderGame(DpMotorScreen, {}, api);
    await add(user, '12', '10');
    await user.click(placeBet());
    expect(placeBet()).toHaveTextContent('Placing...');
    expect(placeBet()).toBeDisabled();
    fail();
    expect(await screen.findByRole('button', { name: 'Place Bet' })).toBeEnabled();
    expect(toasts().at(-1)).toEqual({ kind: 'error', text: 'Server says no' });
    expect(lines()).toEqual(['112', '122']);
    expect(props.onBack).not.toHaveBeenCalled();
  });
});
