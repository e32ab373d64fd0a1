/*
 * Covers the single and the bulk jodi screen together, since both share the same field labels, add
 * button and bet shape. The helpers type into the fields and press ADD BID; the tests then read
 * the slip heading, the last toast and the API call. Refusals are tested at two stages: a bad
 * entry stops at the add, while account, balance and session problems stop at the send.
 */
import { screen } from '@testing-library/preact';
import { JodiDigitBulkScreen } from './JodiDigitBulkScreen';
import { JodiDigitScreen } from './JodiDigitScreen';
import { aMarket, aRule, renderGame, retype, submitButton } from './testUtils';
import { lastToast } from '../../test/render';

const numberField = () => screen.getByLabelText('Enter Digit');
const pointsField = () => screen.getByLabelText('Enter Points');

/**
 * Without points the field is left as it stands, which lets a test check that the previous value
 * is reused. An empty string is different: it still goes through retype, so the field ends up
 * empty.
 */
async function addLine(user: ReturnType<typeof renderGame>['user'], text: string, points?: string) {
  await retype(user, numberField(), text);
  if (points !== undefined) {
    await retype(user, pointsField(), points);
  }
  await user.click(screen.getByRole('button', { name: 'ADD BID' }));
}

/**
 * The session is fixed to CLOSE here because both screens send it for each bet, whichever session
 * is active.
 */
const jodiBet = (selection: string, amount: number) => ({
  gameType: 'JODI',
  sessionType: 'CLOSE',
  selection,
  amount,
});

describe('JodiDigitScreen', () => {
  // The session box is disabled, so CLOSE is shown to the user but cannot be changed.
  it('shows its title and a fixed Close session box', () => {
    renderGame(JodiDigitScreen, { market: aMarket({ name: '' }) });
    expect(screen.getByRole('heading', { name: 'MANGAL MORNING – Jodi Digit' })).toBeInTheDocument();
    const box = screen.getByRole('combobox', { name: 'Session' });
    expect(box).toBeDisabled();
    expect(box).toHaveValue('CLOSE');
    expect(numberField()).toHaveAttribute('placeholder', 'Jodi Digit');
    expect(
      screen.getByText('No Jodi bids added yet. Enter 2-digit number (e.g. 24, 78) and points above.'),
    ).toBeInTheDocument();
  });

  // The letter and the dot are dropped and the 3 comes after the field is full, which leaves 12.
  it('keeps the first two digits typed', async () => {
    const { user } = renderGame(JodiDigitScreen);
    await user.type(numberField(), '1a2.3');
    expect(numberField()).toHaveValue('12');
  });

  // The number is checked before the points, so 7 with no points gets the jodi message. Missing
  // points count as below the minimum, and 9 and 100001 lie just outside the limits of 10 and
  // 100000. A refused number stays in the field for correction.
  it.each([
    ['', '10', 'Please enter a valid 2-digit Jodi number (00 to 99).'],
    ['7', '', 'Please enter a valid 2-digit Jodi number (00 to 99).'],
    ['07', '', 'Minimum points for Jodi is ₹10.'],
    ['07', '9', 'Minimum points for Jodi is ₹10.'],
    ['07', '100001', 'Maximum points for Jodi is ₹100000.'],
  ])('jodi %j with points %j is refused: %s', async (jodi, points, message) => {
    const { user } = renderGame(JodiDigitScreen);
    await addLine(user, jodi, points);
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(screen.getByText('Added Jodi Bids (0)')).toBeInTheDocument();
    expect(numberField()).toHaveValue(jodi);
  });

  // The selection must stay a string, or 07 would lose its zero. The rule's rate of 95 replaces
  // the usual 100, so 25 points show ₹2375. After a successful add only the number is cleared; the
  // second add therefore reuses 25 and makes a second line instead of raising the first, for a
  // total of ₹50.
  it('sends 07 as 07 with the close session, while only the open session is active', async () => {
    const { user, api, props } = renderGame(JodiDigitScreen, {
      market: aMarket({ isOpenActive: true, isCloseActive: false }),
      gameRule: aRule({ game_type: 'JODI', rate_multiplier: 95, min_bid_amount: 20, max_bid_amount: 500 }),
    });
    await addLine(user, '07', '501');
    expect(lastToast()?.text).toBe('Maximum points for Jodi is ₹500.');
    await addLine(user, '07', '25');
    expect(numberField()).toHaveValue('');
    expect(pointsField()).toHaveValue('25');
    expect(screen.getByText('Jodi: 07')).toBeInTheDocument();
    expect(screen.getByText('Win Rate 1:95 (₹2375)')).toBeInTheDocument();
    await addLine(user, '07');
    expect(screen.getByText('Added Jodi Bids (2)')).toBeInTheDocument();

    await user.click(submitButton());
    expect(api.placeBatchBids).toHaveBeenCalledWith(7, 'CLOSE', [jodiBet('07', 25), jodiBet('07', 25)]);
    expect(lastToast()).toEqual({ kind: 'success', text: 'Success! Placed 2 Jodi bets for ₹50.' });
    expect(props.onBack).toHaveBeenCalled();
  });

  // The add itself succeeds in these cases, and the refusal comes only on submit. The line has to
  // survive it, so the user can try again without typing the bet anew. A balance of 9 is one short
  // of the 10 staked.
  it.each([
    [{ isBettingEnabled: false }, 'Betting has been disabled for your account. Please contact support.'],
    [{ balance: 9 }, 'Insufficient balance. Total bets: ₹10, Available: ₹9'],
    [
      { market: aMarket({ isOpenActive: false, isCloseActive: false }) },
      'Betting is closed for this market.',
    ],
  ])('submit with %j is refused: %s', async (over, message) => {
    const { user, api } = renderGame(JodiDigitScreen, over);
    await addLine(user, '38', '10');
    await user.click(submitButton());
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(api.placeBatchBids).not.toHaveBeenCalled();
    expect(screen.getByText('Added Jodi Bids (1)')).toBeInTheDocument();
  });
});

describe('JodiDigitBulkScreen', () => {
  // From the first list 5678 splits into 56 and 78, while 9 and 123 are dropped for their odd
  // length, which leaves four lines worth ₹40. The second list repeats a jodi that is already in
  // the slip, and both copies are added, so six bets go out for ₹60 in the order they were typed.
  it('adds every jodi of the list in order at one points value, and sends them with the close session', async () => {
    const { user, api } = renderGame(JodiDigitBulkScreen, { market: aMarket({ name: 'Kalyan' }) });
    expect(screen.getByRole('heading', { name: 'Kalyan – Jodi Digit Bulk' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'No Jodi bids added yet. Enter multiple 2-digit numbers (e.g. 12, 34, 56) and points above.',
      ),
    ).toBeInTheDocument();
    await addLine(user, '12, 34 5678,9 123', '10');
    expect(screen.getByText('Added Bulk Jodi Bids (4)')).toBeInTheDocument();
    expect(screen.getByText('₹40.00')).toBeInTheDocument();
    expect(numberField()).toHaveValue('');
    expect(pointsField()).toHaveValue('10');
    await addLine(user, '12 12');
    expect(screen.getByText('Added Bulk Jodi Bids (6)')).toBeInTheDocument();

    await user.click(submitButton());
    expect(api.placeBatchBids).toHaveBeenCalledWith(
      7,
      'CLOSE',
      ['12', '34', '56', '78', '12', '12'].map((j) => jodiBet(j, 10)),
    );
    expect(lastToast()?.text).toBe('Success! Placed 6 Jodi Bulk bets for ₹60.');
  });

  // Here the points are checked before the list, the reverse of the single screen: an empty list
  // with 5 points gets the minimum message. Only with valid points does a list without one usable
  // pair get its own message.
  it.each([
    ['', '5', 'Minimum points per Jodi is ₹10.'],
    ['12', '', 'Minimum points per Jodi is ₹10.'],
    ['12', '100001', 'Maximum points per Jodi is ₹100000.'],
    ['', '10', 'Please enter valid 2-digit Jodi numbers (e.g. 12, 45, 89).'],
    ['9 123 1a', '10', 'Please enter valid 2-digit Jodi numbers (e.g. 12, 45, 89).'],
  ])('list %j with points %j is refused: %s', async (list, points, message) => {
    const { user } = renderGame(JodiDigitBulkScreen);
    await addLine(user, list, points);
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(numberField()).toHaveValue(list);
    expect(screen.getByText('Added Bulk Jodi Bids (0)')).toBeInTheDocument();
  });

  // The list needs spaces and commas, so the field must neither filter them out nor ask for a
  // numeric keypad.
  it('takes free text without a length limit', async () => {
    const { user } = renderGame(JodiDigitBulkScreen);
    await user.type(numberField(), '11 22, 33 44 55 66');
    expect(numberField()).toHaveValue('11 22, 33 44 55 66');
    expect(numberField()).not.toHaveAttribute('inputmode', 'numeric');
  });
});
