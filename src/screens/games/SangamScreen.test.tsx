/*
 * Exercises the half and full sangam screens from typing two numbers to sending the batch. `fill`
 * enters values by field label and presses ADD BID, which either puts a line on the slip or raises
 * a warning toast. `lineLabels` reads the slip back, and `sangamBet` builds the bets expected in
 * the API call. Accepted lines gather on the slip, and nothing is sent until the submit button is
 * clicked.
 */
import { screen } from '@testing-library/preact';
import { FullSangamScreen } from './FullSangamScreen';
import { HalfSangamScreen } from './HalfSangamScreen';
import { aMarket, aRule, renderGame, retype, submitButton } from './testUtils';
import { lastToast } from '../../test/render';

/**
 * Derived from `renderGame`, so the helper's parameter follows whatever user object the test
 * utilities return.
 */
type User = ReturnType<typeof renderGame>['user'];
const field = (label: string) => screen.getByLabelText(label);

/**
 * Only the fields named in `values` are touched. A later call may leave out Points and so rely on
 * the screen having kept them from the line before.
 */
async function fill(user: User, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    await retype(user, field(label), value);
  }
  await user.click(screen.getByRole('button', { name: 'ADD BID' }));
}

/** The slip lines' labels ("Sangam: 5-128"). */
const lineLabels = () =>
  screen
    .queryAllByText((_, el) => el?.tagName === 'P' && /^Sangam: /.test(el.textContent ?? ''))
    .map((el) => el.textContent);

/**
 * The session is fixed to CLOSE because both sangam games send every line with the close session.
 */
const sangamBet = (gameType: string, selection: string, amount: number) => ({
  gameType,
  sessionType: 'CLOSE',
  selection,
  amount,
});

describe('HalfSangamScreen', () => {
  // Matches the button by its full caption, which is also how the tests tell the two forms apart.
  const mode = (name: string) => screen.getByRole('button', { name });

  it('joins the open side first in either form; a mode switch empties the numbers and keeps the points', async () => {
    const { user, api } = renderGame(HalfSangamScreen, { market: aMarket({ name: '' }) });
    expect(screen.getByRole('heading', { name: 'MANGAL MORNING – Half Sangam' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Session' })).toBeDisabled();
    expect(mode('Open Digit + Close Pana')).toHaveAttribute('aria-pressed', 'true');
    expect(field('Open Digit')).toHaveAttribute('placeholder', '0-9');
    expect(field('Close Pana')).toHaveAttribute('placeholder', '3-Digit');
    expect(screen.getByText('No Half Sangam bids added yet.')).toBeInTheDocument();

    // The open side comes first in the joined selection, giving 5-128; at 10 points and a rate of
    // 1000 the line promises ₹10000.
    await fill(user, { 'Open Digit': '5', 'Close Pana': '128', Points: '10' });
    expect(lineLabels()).toEqual(['Sangam: 5-128']);
    expect(screen.getByText('Win Rate 1:1000 (₹10000)')).toBeInTheDocument();
    expect(field('Open Digit')).toHaveValue('');

    // This digit is typed but not added, so the switch below has something to clear. Both forms
    // share the same state for their open side, and without the reset the 3 would turn up in the
    // Open Pana field.
    await user.type(field('Open Digit'), '3');
    await user.click(mode('Open Pana + Close Digit'));
    expect(mode('Open Pana + Close Digit')).toHaveAttribute('aria-pressed', 'true');
    expect(field('Open Pana')).toHaveValue('');
    expect(field('Close Digit')).toHaveValue('');
    expect(field('Points')).toHaveValue('10');
    // Points are left out on purpose: the 10 typed before the mode switch must still apply to this
    // line and the next.
    await fill(user, { 'Open Pana': '128', 'Close Digit': '5' });
    // 321 passes here, while the full sangam screen refuses it as a patti; the half sangam check
    // is the looser of the two.
    await fill(user, { 'Open Pana': '321', 'Close Digit': '0' });
    expect(lineLabels()).toEqual(['Sangam: 5-128', 'Sangam: 128-5', 'Sangam: 321-0']);

    await user.click(submitButton());
    // Lines from both forms travel in one batch under the same game type, in the order they were
    // added. Three lines at 10 points give the ₹30 in the toast.
    expect(api.placeBatchBids).toHaveBeenCalledWith(7, 'CLOSE', [
      sangamBet('HALF_SANGAM', '5-128', 10),
      sangamBet('HALF_SANGAM', '128-5', 10),
      sangamBet('HALF_SANGAM', '321-0', 10),
    ]);
    expect(lastToast()?.text).toBe('Success! Placed 3 Half Sangam bets for ₹30.');
  });

  it('keeps digits only, no more than each side holds', async () => {
    const { user } = renderGame(HalfSangamScreen);
    // The letter is dropped first and the rest is cut to one digit, so a56 leaves 5.
    await user.type(field('Open Digit'), 'a56');
    // Without the dash this reads 12345, and the three-digit limit keeps 123.
    await user.type(field('Close Pana'), '1-2345');
    expect([field('Open Digit'), field('Close Pana')].map((f) => (f as HTMLInputElement).value)).toEqual([
      '5',
      '123',
    ]);
  });

  // Each row breaks one rule, except the second, which has both a short pana and empty points and
  // shows that the numbers are checked before the stake. Empty points get the same warning as
  // points below the minimum. The values 49 and 1001 sit just outside the limits of 50 and 1000.
  it.each([
    [
      'DIGIT_PATTI',
      { 'Open Digit': '', 'Close Pana': '128', Points: '10' },
      'Please enter 1-digit Open Digit and 3-digit Close Pana (e.g. 5 and 128).',
    ],
    [
      'DIGIT_PATTI',
      { 'Open Digit': '5', 'Close Pana': '12', Points: '' },
      'Please enter 1-digit Open Digit and 3-digit Close Pana (e.g. 5 and 128).',
    ],
    [
      'PATTI_DIGIT',
      { 'Open Pana': '12', 'Close Digit': '5', Points: '10' },
      'Please enter 3-digit Open Pana and 1-digit Close Digit (e.g. 128 and 5).',
    ],
    [
      'PATTI_DIGIT',
      { 'Open Pana': '128', 'Close Digit': '', Points: '10' },
      'Please enter 3-digit Open Pana and 1-digit Close Digit (e.g. 128 and 5).',
    ],
    [
      'DIGIT_PATTI',
      { 'Open Digit': '5', 'Close Pana': '128', Points: '' },
      'Minimum points for Half Sangam is ₹50.',
    ],
    [
      'DIGIT_PATTI',
      { 'Open Digit': '5', 'Close Pana': '128', Points: '49' },
      'Minimum points for Half Sangam is ₹50.',
    ],
    [
      'DIGIT_PATTI',
      { 'Open Digit': '5', 'Close Pana': '128', Points: '1001' },
      'Maximum points for Half Sangam is ₹1000.',
    ],
  ])('in mode %s, %j is refused: %s', async (m, values, message) => {
    const { user } = renderGame(HalfSangamScreen, {
      gameRule: aRule({ game_type: 'HALF_SANGAM', min_bid_amount: 50, max_bid_amount: 1000 }),
    });
    // The screen opens in the digit and pana form, so only the other form needs a click before its
    // fields exist.
    if (m === 'PATTI_DIGIT') await user.click(mode('Open Pana + Close Digit'));
    await fill(user, values);
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(screen.getByText('Added Half Sangam Bids (0)')).toBeInTheDocument();
  });

  it('refuses the batch only when both sessions are closed', async () => {
    const { user, api } = renderGame(HalfSangamScreen, {
      market: aMarket({ isOpenActive: false, isCloseActive: false }),
    });
    // Adding a line works even with both sessions closed; the market is checked when the batch is
    // submitted.
    await fill(user, { 'Open Digit': '5', 'Close Pana': '128', Points: '10' });
    await user.click(submitButton());
    expect(lastToast()).toEqual({ kind: 'warning', text: 'Betting is closed for this market.' });
    expect(api.placeBatchBids).not.toHaveBeenCalled();
  });
});

describe('FullSangamScreen', () => {
  it('takes panas of every kind on either side and sends them joined, with the close session', async () => {
    // The close session is inactive here, yet the batch is still accepted and sent as CLOSE.
    const { user, api } = renderGame(FullSangamScreen, {
      market: aMarket({ name: 'Kalyan', isCloseActive: false }),
    });
    expect(screen.getByRole('heading', { name: 'Kalyan – Full Sangam' })).toBeInTheDocument();
    expect(field('Open Pana')).toHaveAttribute('placeholder', 'Open Pana');
    expect(field('Close Pana')).toHaveAttribute('placeholder', 'Close Pana');
    expect(screen.getByText('No Full Sangam bids added yet.')).toBeInTheDocument();
    // 000 has three equal digits, 100 in the next line has two and 128 has none, so the three
    // kinds of pana are covered.
    await fill(user, { 'Open Pana': '128', 'Close Pana': '000', Points: '10' });
    // Points are not typed again. Finding the ₹100000 win text twice proves that the second line
    // also took 10 points.
    await fill(user, { 'Open Pana': '100', 'Close Pana': '128' });
    expect(lineLabels()).toEqual(['Sangam: 128-000', 'Sangam: 100-128']);
    expect(screen.getAllByText('Win Rate 1:10000 (₹100000)')).toHaveLength(2);
    expect(field('Open Pana')).toHaveValue('');
    expect(field('Points')).toHaveValue('10');

    await user.click(submitButton());
    expect(api.placeBatchBids).toHaveBeenCalledWith(7, 'CLOSE', [
      sangamBet('FULL_SANGAM', '128-000', 10),
      sangamBet('FULL_SANGAM', '100-128', 10),
    ]);
    expect(lastToast()?.text).toBe('Success! Placed 2 Full Sangam bets for ₹20.');
  });

  // The rows follow the order of the checks: length first, then whether both numbers are valid
  // pattis, then the stake. 321 with empty points is therefore refused for the patti, and 459 with
  // empty points for the minimum.
  it.each([
    [
      { 'Open Pana': '12', 'Close Pana': '321', Points: '' },
      'Please enter valid 3-digit Open Pana and 3-digit Close Pana.',
    ],
    [
      { 'Open Pana': '128', 'Close Pana': '', Points: '10' },
      'Please enter valid 3-digit Open Pana and 3-digit Close Pana.',
    ],
    [
      { 'Open Pana': '128', 'Close Pana': '321', Points: '' },
      'Please enter valid Matka Pattis for both Open and Close.',
    ],
    [
      { 'Open Pana': '012', 'Close Pana': '128', Points: '10' },
      'Please enter valid Matka Pattis for both Open and Close.',
    ],
    [{ 'Open Pana': '128', 'Close Pana': '459', Points: '' }, 'Minimum points for Full Sangam is ₹10.'],
    [
      { 'Open Pana': '128', 'Close Pana': '459', Points: '100001' },
      'Maximum points for Full Sangam is ₹100000.',
    ],
  ])('%j is refused: %s', async (values, message) => {
    const { user } = renderGame(FullSangamScreen);
    await fill(user, values);
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    // A refused entry stays in its field so the user can correct it; only an accepted line empties
    // the numbers.
    expect(field('Open Pana')).toHaveValue(values['Open Pana']);
    expect(screen.getByText('Added Full Sangam Bids (0)')).toBeInTheDocument();
  });
});
