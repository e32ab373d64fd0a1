/*
 * Tests the free-text bet screen from the outside: typing into its fields, pressing its buttons,
 * then checking the slip, the toasts, the haptic calls and the batch given to a fake API. The
 * helpers at the top find controls by their accessible names and add a line the way a player
 * would. Several cases compare the exact order of haptic calls, so an added or moved call in the
 * screen or the toast service shows up here.
 */
import { screen } from '@testing-library/preact';
import { PlayScreen, type PlayScreenProps } from './PlayScreen';
import { aMarket, fakeApi, renderGame, retype } from './testUtils';
import { lastToast } from '../../test/render';

type User = ReturnType<typeof renderGame>['user'];

/**
 * Takes initialGameType and gameTitle out of the overrides and sets them on the component
 * directly; the rest goes to renderGame as ordinary game props. The balance of 1000 comes first in
 * the spread, so a case can replace it.
 */
function renderPlay(over: Partial<PlayScreenProps> = {}, api = fakeApi()) {
  const { initialGameType, gameTitle, ...rest } = over;
  return renderGame(
    (props) => <PlayScreen {...props} initialGameType={initialGameType} gameTitle={gameTitle} />,
    { balance: 1000, ...rest },
    api,
  );
}

const typeButton = (caption: string) => screen.getByRole('button', { name: caption });
const sessionButton = (name: RegExp) => screen.getByRole('button', { name });
const selectionField = () => screen.getByLabelText('Selection');
const pointsField = () => screen.getByLabelText('Points');
/**
 * Matches the caption at rest and the one shown while a batch is being sent, so the same lookup
 * works in both states.
 */
const submit = () => screen.getByRole('button', { name: /^(Submit Bids|Submitting\.\.\.)$/ });

/**
 * Leaving out points keeps whatever the field holds, which is 10 on a fresh screen.
 */
async function addLine(user: User, selection: string, points?: string) {
  await retype(user, selectionField(), selection);
  if (points !== undefined) {
    await retype(user, pointsField(), points);
  }
  await user.click(screen.getByRole('button', { name: 'Add' }));
}

/**
 * Flattens each haptic call to 'method:kind', such as 'impact:LIGHT' or 'notification:ERROR'.
 * Impacts carry their kind as style and notifications as type, so style is tried first.
 */
const hapticsOf = (bridge: ReturnType<typeof renderGame>['bridge']) =>
  bridge
    .callsOf('haptics')
    .map(
      (c) =>
        `${c.method}:${(c.args[0] as { style?: string; type?: string }).style ?? (c.args[0] as { type?: string }).type}`,
    );

describe('PlayScreen', () => {
  it('opens without a game type on Single Digit with quick select, the title, the balance and the day’s limit', () => {
    renderPlay({
      market: aMarket({ name: 'Kalyan' }),
      gameTitle: 'Lucky Pick',
      balance: 100000,
      isBettingEnabled: false,
      betLeftToday: 2500,
    });
    expect(screen.getByRole('heading', { name: 'Kalyan' })).toBeInTheDocument();
    expect(screen.getByText('Lucky Pick')).toBeInTheDocument();
    expect(screen.getByText('1,00,000')).toBeInTheDocument();
    expect(screen.getByText('₹2,500 left today')).toBeInTheDocument();
    expect(typeButton('Single Digit')).toHaveAttribute('aria-pressed', 'true');
    // The lookups do the checking here: getByRole throws when a caption is missing, so the length
    // of 7 merely closes the expression.
    expect(
      [
        'Single Digit',
        'Jodi',
        'Single Patti',
        'Double Patti',
        'Triple Patti',
        'Half Sangam',
        'Full Sangam',
      ].map((c) => typeButton(c).textContent),
    ).toHaveLength(7);
    expect(screen.getByText('Quick Select (Points: ₹10)')).toBeInTheDocument();
    expect(selectionField()).toHaveAttribute('placeholder', 'Digit 0-9');
    expect(pointsField()).toHaveValue('10');
    expect(screen.getByText('Bet Slip (0 items)')).toBeInTheDocument();
    expect(
      screen.getByText('No bets in slip. Tap quick digits or enter number and points above.'),
    ).toBeInTheDocument();
    // Betting is switched off in this case, yet the disabled button comes from the empty slip: a
    // later case presses it with betting off and two lines, and gets a toast.
    expect(submit()).toBeDisabled();
  });

  it('with both sessions closed starts on Close, disables both buttons and still sends the batch', async () => {
    // The starting session is CLOSE whenever open is not active, even if close is not active
    // either.
    const { user, api } = renderPlay({ market: aMarket({ isOpenActive: false, isCloseActive: false }) });
    expect(sessionButton(/^Open Session \(Closed\)$/)).toBeDisabled();
    expect(sessionButton(/^Close Session \(Closed\)$/)).toBeDisabled();
    expect(sessionButton(/^Close Session/)).toHaveAttribute('aria-pressed', 'true');
    // Quick add does not ask whether the session is active, so the line goes in with CLOSE.
    await user.click(screen.getByRole('button', { name: 'Quick add 4' }));
    await user.click(submit());
    expect(api.placeBatchBids).toHaveBeenCalledWith(7, 'CLOSE', [
      expect.objectContaining({ gameType: 'SINGLE', sessionType: 'CLOSE', selection: '4', amount: 10 }),
    ]);
  });

  it('jodi lines carry Close while the batch carries the chosen session; lines keep their ids', async () => {
    // Jodi hides the session buttons and gives its lines CLOSE, but the chosen session underneath
    // stays OPEN. That is why the batch below is sent as OPEN while its first bet says CLOSE.
    const { user, api, props } = renderPlay({ initialGameType: 'JODI' });
    expect(screen.queryByRole('button', { name: /Session/ })).toBeNull();
    expect(screen.queryByText(/Quick Select/)).toBeNull();
    expect(selectionField()).toHaveAttribute('placeholder', 'Jodi 00-99');
    // The blanks around 38 are trimmed before the line is added, as the batch below shows.
    await addLine(user, ' 38 ');
    expect(screen.getByText('(JODI - CLOSE)')).toBeInTheDocument();
    expect(selectionField()).toHaveValue('');

    await user.click(typeButton('Single Patti'));
    expect(sessionButton(/^Open Session \(Active\)$/)).toHaveAttribute('aria-pressed', 'true');
    // Points may be fractions: 10 for the jodi line and 12.5 here make the total of 22.5.
    await addLine(user, '128', '12.5');
    expect(screen.getByText('(SINGLE_PATTI - OPEN)')).toBeInTheDocument();
    expect(screen.getByText('Bet Slip (2 items)')).toBeInTheDocument();
    expect(screen.getByText('₹22.5')).toBeInTheDocument();

    await user.click(submit());
    const [marketId, session, bets] = api.placeBatchBids.mock.calls[0];
    expect([marketId, session]).toEqual([7, 'OPEN']);
    // Bets are sent with the ids of their slip lines. Their values are left open, since the test
    // relies on nothing but their being numbers.
    expect(bets).toEqual([
      { id: expect.any(Number), gameType: 'JODI', sessionType: 'CLOSE', selection: '38', amount: 10 },
      {
        id: expect.any(Number),
        gameType: 'SINGLE_PATTI',
        sessionType: 'OPEN',
        selection: '128',
        amount: 12.5,
      },
    ]);
    expect(lastToast()).toEqual({ kind: 'success', text: 'Bids placed successfully!' });
    expect(screen.getByText('Bet Slip (0 items)')).toBeInTheDocument();
    // The success callback has to run before the screen is left; comparing the call order of the
    // two mocks proves it.
    expect(vi.mocked(props.onBetSuccess).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(props.onBack).mock.invocationCallOrder[0],
    );
  });

  it('a game type of a link that is not offered is sent as it came', async () => {
    // GROUP_JODI is not among the offered buttons and is not treated as close-only, because that
    // rule compares with 'JODI' exactly. Its line therefore carries the chosen session, OPEN.
    const { user, api } = renderPlay({ initialGameType: 'GROUP_JODI' });
    await addLine(user, '12');
    await user.click(submit());
    expect(api.placeBatchBids.mock.calls[0][2]).toEqual([
      expect.objectContaining({ gameType: 'GROUP_JODI', sessionType: 'OPEN', selection: '12' }),
    ]);
  });

  it('quick select takes the points as they are, Add wants at least 10', async () => {
    const { user, bridge } = renderPlay();
    await user.clear(pointsField());
    await user.type(pointsField(), '5');
    expect(screen.getByText('Quick Select (Points: ₹5)')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Quick add 7' }));
    // 5 points are below the minimum of 10 that Add asks for, but quick select accepts whatever is
    // above zero.
    expect(screen.getAllByText('₹5')).toHaveLength(2); // the line and the total
    expect(hapticsOf(bridge)).toEqual(['impact:LIGHT']);

    await addLine(user, '7');
    expect(lastToast()).toEqual({
      kind: 'warning',
      text: 'Please enter a valid selection and points (minimum ₹10).',
    });
    // One refusal gives two notifications: ERROR from the screen's own check, then WARNING from
    // the toast. The slice drops the light tap of the quick add before it.
    expect(hapticsOf(bridge).slice(1)).toEqual(['notification:ERROR', 'notification:WARNING']);
    expect(selectionField()).toHaveValue('7');
    expect(screen.getByText('Bet Slip (1 items)')).toBeInTheDocument();
  });

  // The cases are a selection that is empty once trimmed, zero points, and points just under the
  // minimum of 10.
  it.each([
    ['   ', '10'],
    ['5', '0'],
    ['5', '9.5'],
  ])('refuses the selection %j at %j points', async (selection, points) => {
    const { user } = renderPlay();
    await addLine(user, selection, points);
    expect(lastToast()?.text).toBe('Please enter a valid selection and points (minimum ₹10).');
    expect(screen.getByText('Bet Slip (0 items)')).toBeInTheDocument();
  });

  it('an empty points field adds nothing, not even a warning', async () => {
    const { user } = renderPlay();
    await user.clear(pointsField());
    // Differs from the refusals above: with no points at all the add ends before its checks, so no
    // toast appears.
    await addLine(user, '5');
    expect(lastToast()).toBeUndefined();
    expect(screen.getByText('Bet Slip (0 items)')).toBeInTheDocument();
    // Quick select needs no typed points; with the field empty it stakes the minimum of 10.
    await user.click(screen.getByRole('button', { name: 'Quick add 2' }));
    expect(screen.getAllByText('₹10')).toHaveLength(2); // the line and the total
  });

  it('the trash button removes its line with a heavy tap', async () => {
    const { user, bridge } = renderPlay();
    await user.click(screen.getByRole('button', { name: 'Quick add 1' }));
    await user.click(screen.getByRole('button', { name: 'Quick add 2' }));
    await user.click(screen.getByRole('button', { name: 'Remove 1' }));
    expect(screen.getByText('Bet Slip (1 items)')).toBeInTheDocument();
    expect(hapticsOf(bridge).at(-1)).toBe('impact:HEAVY');
  });

  it.each([
    [
      { isBettingEnabled: false },
      'error',
      'Betting has been disabled for your account. Please contact support.',
    ],
    [{ balance: 19 }, 'error', 'Insufficient points. Total bets: ₹20, Available: ₹19'],
  ])('submit with %j is refused by an %s toast: %s', async (over, kind, message) => {
    const { user, api, bridge } = renderPlay(over);
    await user.click(screen.getByRole('button', { name: 'Quick add 1' }));
    await user.click(screen.getByRole('button', { name: 'Quick add 2' }));
    await user.click(submit());
    expect(lastToast()).toEqual({ kind, text: message });
    // The slice skips the light taps of the two quick adds. What remains is the medium tap of the
    // press, the screen's error and the error toast's own.
    expect(hapticsOf(bridge).slice(2)).toEqual(['impact:MEDIUM', 'notification:ERROR', 'notification:ERROR']);
    expect(api.placeBatchBids).not.toHaveBeenCalled();
    expect(screen.getByText('Bet Slip (2 items)')).toBeInTheDocument();
  });

  it.each([
    [new Error('Jodi betting is closed for this market.'), 'Jodi betting is closed for this market.'],
    [new Error(''), 'Failed to place bids.'],
  ])('a failed batch shows %s and keeps the slip', async (failure, message) => {
    const api = fakeApi(async () => Promise.reject(failure));
    const { user, props } = renderPlay({}, api);
    await user.click(screen.getByRole('button', { name: 'Quick add 1' }));
    await user.click(submit());
    expect(lastToast()).toEqual({ kind: 'error', text: message });
    expect(screen.getByText('Bet Slip (1 items)')).toBeInTheDocument();
    expect(props.onBack).not.toHaveBeenCalled();
    // The button must come back after a failure, so that the kept slip can be sent again.
    expect(submit()).toBeEnabled();
  });

  it('the back button leaves at once', async () => {
    const { user, props, bridge } = renderPlay();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(hapticsOf(bridge)).toEqual([]);
  });
});
