/*
 * Exercises the single pana screen from typing to sending, through the rendered page and a mocked
 * API. The first cases cover the heading, the session picker and the suggestion panel; the next
 * cover what may be added to the slip. The submit cases then check the order of refusals, failed
 * sends and a batch still in flight. Most tests fill the slip through `addLine`, whose points
 * argument may be left out because the screen keeps the points between lines.
 */
import { screen, within } from '@testing-library/preact';
import { SinglePanaScreen } from './SinglePanaScreen';
import { aMarket, aRule, fakeApi, renderGame, submitButton } from './testUtils';
import { lastToast } from '../../test/render';

const panaField = () => screen.getByLabelText('Enter Pana');
const pointsField = () => screen.getByLabelText('Enter Points');
const addButton = () => screen.getByRole('button', { name: 'ADD BID' });
/**
 * The query returns null while the panel is closed, which lets tests assert its absence.
 */
const suggestions = () => screen.queryByRole('group', { name: 'Single Pana suggestions' });
/**
 * Needs an open panel: a closed one makes `within` throw, while an open panel without matches
 * gives an empty array.
 */
const suggestionTexts = () =>
  within(suggestions()!)
    .queryAllByRole('button')
    .map((b) => b.textContent);

/**
 * Leaving out `points` keeps what the field already holds, while an empty string clears it. The
 * pana field is cleared on every call, so text left by a refused attempt can't mix with the new
 * entry.
 */
async function addLine(user: ReturnType<typeof renderGame>['user'], pana: string, points?: string) {
  await user.clear(panaField());
  if (pana) await user.type(panaField(), pana);
  if (points !== undefined) {
    await user.clear(pointsField());
    if (points) await user.type(pointsField(), points);
  }
  await user.click(addButton());
}

describe('SinglePanaScreen', () => {
  it('shows the title, today’s date and the session chosen at opening', () => {
    renderGame(SinglePanaScreen, { market: aMarket({ name: 'Kalyan', isOpenActive: false }) });
    expect(screen.getByRole('heading', { name: 'Kalyan – Single Pana' })).toBeInTheDocument();
    // Only the shape of the date is matched, so the test doesn't depend on the day it runs.
    expect(screen.getByText(/^\d{2}\/\d{2}\/\d{4}$/)).toBeInTheDocument();
    // Open is inactive when the screen mounts, so the picker starts on CLOSE, and the open entry
    // stays visible but disabled.
    expect(screen.getByRole('combobox', { name: 'Session' })).toHaveValue('CLOSE');
    expect(screen.getByRole('option', { name: 'Open (Closed)' })).toBeDisabled();
    expect(screen.getByRole('option', { name: 'Close' })).toBeEnabled();
  });

  // An empty market name counts as missing, and the title uses the default instead.
  it('falls back to the default market name', () => {
    renderGame(SinglePanaScreen, { market: aMarket({ name: '' }) });
    expect(screen.getByRole('heading', { name: 'MANGAL MORNING – Single Pana' })).toBeInTheDocument();
  });

  describe('suggestions', () => {
    it('lists every single pana containing the typed run, highlighting an exact match', async () => {
      const { user } = renderGame(SinglePanaScreen);
      await user.type(panaField(), '2');
      const withTwo = suggestionTexts();
      // A single pana has three different digits, so one containing 2 needs two of the other nine:
      // 9 × 8 / 2 = 36.
      expect(withTwo).toHaveLength(36);
      expect(withTwo.every((p) => p!.includes('2'))).toBe(true);

      // The field now holds "21". Digits in a pana rise from left to right, so 2 directly followed
      // by 1 never occurs, and the panel shows its no-match text.
      await user.type(panaField(), '1');
      expect(suggestionTexts()).toEqual([]);
      expect(screen.getByText('No matching Single Pana')).toBeInTheDocument();

      await user.clear(panaField());
      await user.type(panaField(), '12');
      // 120 is in the list, and comes last, because 0 ranks after 9 in a pana.
      expect(suggestionTexts()).toEqual(['123', '124', '125', '126', '127', '128', '129', '120']);
      await user.type(panaField(), '8');
      // Typing a complete pana leaves the panel open and marks the matching entry.
      expect(within(suggestions()!).getByRole('button', { name: '128' })).toHaveAttribute(
        'aria-current',
        'true',
      );
    });

    it('opens on focus with all 120, picks an entry and closes; the chevron and an outside press close it', async () => {
      const { user } = renderGame(SinglePanaScreen);
      await user.click(panaField());
      // With an empty field nothing is filtered: 10 × 9 × 8 / 6 = 120 ways to pick three different
      // digits.
      expect(suggestionTexts()).toHaveLength(120);
      await user.click(within(suggestions()!).getByRole('button', { name: '137' }));
      expect(panaField()).toHaveValue('137');
      expect(suggestions()).toBeNull();

      // The chevron's name changes with the state of the panel, so finding it under "Hide
      // suggestions" also proves that the panel is open.
      await user.click(screen.getByRole('button', { name: 'Show suggestions' }));
      expect(suggestions()).not.toBeNull();
      await user.click(screen.getByRole('button', { name: 'Hide suggestions' }));
      expect(suggestions()).toBeNull();

      await user.click(panaField());
      // The heading lies outside the field and its panel, so pressing it counts as an outside
      // press.
      await user.click(screen.getByRole('heading', { name: /Single Pana$/ }));
      expect(suggestions()).toBeNull();
    });

    it('keeps the first three digits only', async () => {
      const { user } = renderGame(SinglePanaScreen);
      // Letters and punctuation are dropped first and the length is cut afterwards: "1a2.3-4"
      // becomes 1234, then 123.
      await user.type(panaField(), '1a2.3-4');
      expect(panaField()).toHaveValue('123');
    });
  });

  describe('add check', () => {
    // The first two panas have the wrong length. The next three have three digits but aren't in
    // the list: 321 falls, 012 has its 0 first instead of last, and 112 repeats a digit. 120 is
    // valid, so there the points decide, against the default range of 10 to 100000.
    it.each([
      ['', '10', 'Please select or enter a valid 3-digit Single Pana.'],
      ['12', '10', 'Please select or enter a valid 3-digit Single Pana.'],
      ['321', '10', "'321' is not a valid Single Pana. Digits must be distinct and in ascending order."],
      ['012', '10', "'012' is not a valid Single Pana. Digits must be distinct and in ascending order."],
      ['112', '10', "'112' is not a valid Single Pana. Digits must be distinct and in ascending order."],
      ['120', '', 'Minimum points for Single Pana is ₹10.'],
      ['120', '9', 'Minimum points for Single Pana is ₹10.'],
      ['120', '100001', 'Maximum points for Single Pana is ₹100000.'],
    ])('pana %j with points %j is refused: %s', async (pana, points, message) => {
      const { user } = renderGame(SinglePanaScreen);
      await addLine(user, pana, points);
      expect(lastToast()).toEqual({ kind: 'warning', text: message });
      expect(screen.getByText('Added Single Pana Bids (0)')).toBeInTheDocument();
      // A refused line leaves the typed pana in place, so the player can correct it.
      expect(panaField()).toHaveValue(pana);
    });

    it('uses the limits of the game rule', async () => {
      const { user } = renderGame(SinglePanaScreen, {
        gameRule: aRule({ min_bid_amount: 50, max_bid_amount: 500 }),
      });
      await addLine(user, '128', '40');
      expect(lastToast()?.text).toBe('Minimum points for Single Pana is ₹50.');
      await addLine(user, '128', '501');
      expect(lastToast()?.text).toBe('Maximum points for Single Pana is ₹500.');
      // The maximum is inclusive: 501 was refused just before, while 500 is added.
      await addLine(user, '128', '500');
      expect(screen.getByText('Added Single Pana Bids (1)')).toBeInTheDocument();
    });

    it('appends a line, empties the pana, keeps the points; duplicates stay separate lines', async () => {
      const { user } = renderGame(SinglePanaScreen);
      expect(
        screen.getByText('No Single Pana bids added. Select or type 3-digit Patti and points above.'),
      ).toBeInTheDocument();
      // The point in "12.5" is filtered out as it is typed, so the field reads 125. At 1:150 the
      // win shown is 125 × 150 = 18750.
      await addLine(user, '128', '12.5');
      expect(pointsField()).toHaveValue('125');
      expect(panaField()).toHaveValue('');
      expect(screen.getByText('Pana: 128 (OPEN)')).toBeInTheDocument();
      expect(screen.getByText('Win Rate 1:150 (₹18750)')).toBeInTheDocument();

      // No points are passed, so this line can only be added if the field kept its 125. Two equal
      // lines then total 250 and are not merged.
      await addLine(user, '128');
      expect(screen.getAllByText('Pana: 128 (OPEN)')).toHaveLength(2);
      expect(screen.getByText('Added Single Pana Bids (2)')).toBeInTheDocument();
      expect(screen.getByText('₹250.00')).toBeInTheDocument();
    });

    it('the enter key adds like the button; the button is pale until both fields hold text', async () => {
      const { user } = renderGame(SinglePanaScreen);
      // Pale is only a look, not a disabled state: the refusal cases above press the button with
      // an empty field and still get their message.
      expect(addButton()).toHaveAttribute('data-pale');
      await user.type(pointsField(), '20');
      await user.type(panaField(), '129');
      expect(addButton()).not.toHaveAttribute('data-pale');
      // The pana was typed last, so the focus is in that field when Enter is pressed.
      await user.keyboard('{Enter}');
      expect(screen.getByText('Pana: 129 (OPEN)')).toBeInTheDocument();
    });

    it('a trash button removes exactly its line', async () => {
      const { user } = renderGame(SinglePanaScreen);
      await addLine(user, '128', '10');
      await addLine(user, '137');
      await user.click(screen.getByRole('button', { name: 'Remove 128' }));
      expect(screen.queryByText('Pana: 128 (OPEN)')).toBeNull();
      expect(screen.getByText('Pana: 137 (OPEN)')).toBeInTheDocument();
    });
  });

  describe('submit', () => {
    // Each line is stamped with the session picked when it was added, while the batch takes the
    // one picked at submit. Here 128 stays OPEN inside a CLOSE batch.
    it('lines keep their own session while the batch carries the picker’s', async () => {
      const { user, api, props } = renderGame(SinglePanaScreen);
      await addLine(user, '128', '10');
      await user.selectOptions(screen.getByRole('combobox', { name: 'Session' }), 'CLOSE');
      await addLine(user, '137');
      expect(screen.getByText('Pana: 128 (OPEN)')).toBeInTheDocument();
      expect(screen.getByText('Pana: 137 (CLOSE)')).toBeInTheDocument();

      await user.click(submitButton());
      expect(api.placeBatchBids).toHaveBeenCalledWith(7, 'CLOSE', [
        { gameType: 'SINGLE_PATTI', sessionType: 'OPEN', selection: '128', amount: 10 },
        { gameType: 'SINGLE_PATTI', sessionType: 'CLOSE', selection: '137', amount: 10 },
      ]);
      expect(lastToast()).toEqual({ kind: 'success', text: 'Success! Placed 2 Single Pana bets for ₹20.' });
      expect(props.onBetSuccess).toHaveBeenCalledTimes(1);
      expect(props.onBack).toHaveBeenCalledTimes(1);
      // `onBetSuccess` has to run before `onBack`, so the parent hears of the bet before it is
      // asked to leave the screen.
      expect(vi.mocked(props.onBetSuccess).mock.invocationCallOrder[0]).toBeLessThan(
        vi.mocked(props.onBack).mock.invocationCallOrder[0],
      );
      // `onBack` is a mock and leaves the screen mounted, which makes the emptied slip visible
      // here.
      expect(screen.getByText('Added Single Pana Bids (0)')).toBeInTheDocument();
    });

    it('is disabled and pale with an empty slip', () => {
      renderGame(SinglePanaScreen);
      expect(submitButton()).toBeDisabled();
      expect(submitButton()).toHaveClass('bg-white/10');
    });

    // Two lines of 10 cost 20, one more than the balance of 19. When both sessions are inactive
    // the picker stands on OPEN, so the message names the open session.
    it.each([
      [{ isBettingEnabled: false }, 'Betting has been disabled for your account. Please contact support.'],
      [{ balance: 19 }, 'Insufficient balance. Total bets: ₹20, Available: ₹19'],
      [
        { market: aMarket({ isOpenActive: false, isCloseActive: false }) },
        'Open session betting is closed for this market.',
      ],
    ])('refuses with %j: %s, keeping the slip', async (over, message) => {
      const { user, api } = renderGame(SinglePanaScreen, over);
      await addLine(user, '128', '10');
      await addLine(user, '128');
      await user.click(submitButton());
      expect(lastToast()).toEqual({ kind: 'warning', text: message });
      expect(api.placeBatchBids).not.toHaveBeenCalled();
      expect(screen.getByText('Added Single Pana Bids (2)')).toBeInTheDocument();
    });

    // All three conditions would refuse this bet, so the text shown proves that the betting check
    // comes first.
    it('checks betting before anything else, balance before the session', async () => {
      const closed = aMarket({ isOpenActive: false, isCloseActive: false });
      const { user } = renderGame(SinglePanaScreen, { isBettingEnabled: false, balance: 0, market: closed });
      await addLine(user, '128', '10');
      await user.click(submitButton());
      expect(lastToast()?.text).toBe('Betting has been disabled for your account. Please contact support.');
    });

    // Two lines of 10 use up the balance of 20 exactly; only a total above the balance is refused.
    it('a total equal to the balance is sent', async () => {
      const { user, api } = renderGame(SinglePanaScreen, { balance: 20 });
      await addLine(user, '128', '10');
      await addLine(user, '128');
      await user.click(submitButton());
      expect(api.placeBatchBids).toHaveBeenCalledTimes(1);
    });

    it('checks the session chosen now, against the latest market flags', async () => {
      const { user, api, update } = renderGame(SinglePanaScreen);
      await addLine(user, '128', '10');
      // The flags change after mounting. The picker keeps OPEN instead of jumping to CLOSE, so the
      // press is checked against the new flags and refused.
      update({ market: aMarket({ isOpenActive: false }) });
      expect(screen.getByRole('combobox', { name: 'Session' })).toHaveValue('OPEN');
      expect(screen.getByRole('option', { name: 'Open (Closed)' })).toBeInTheDocument();
      await user.click(submitButton());
      expect(lastToast()?.text).toBe('Open session betting is closed for this market.');

      await user.selectOptions(screen.getByRole('combobox', { name: 'Session' }), 'CLOSE');
      await user.click(submitButton());
      // Switching the picker is enough to get the batch through. The line still carries OPEN,
      // since the session check looks at the picker's choice and not at the sessions of the lines.
      expect(api.placeBatchBids).toHaveBeenCalledWith(7, 'CLOSE', [
        { gameType: 'SINGLE_PATTI', sessionType: 'OPEN', selection: '128', amount: 10 },
      ]);
    });

    it('refuses the close session once it shuts while chosen', async () => {
      const { user, update } = renderGame(SinglePanaScreen, { market: aMarket({ isOpenActive: false }) });
      await addLine(user, '128', '10');
      update({ market: aMarket({ isOpenActive: false, isCloseActive: false }) });
      expect(screen.getByRole('combobox', { name: 'Session' })).toHaveValue('CLOSE');
      await user.click(submitButton());
      expect(lastToast()?.text).toBe('Close session betting is closed for this market.');
    });

    // Only an Error with a non-empty message shows its own text. An empty message and a thrown
    // plain string both end in the general one.
    it.each([
      [new Error('Market closed for bets'), 'Market closed for bets'],
      [new Error(''), 'Failed to place bets.'],
      ['boom', 'Failed to place bets.'],
    ])('a failed batch (%j) shows %s and keeps everything', async (failure, message) => {
      // The rejection is created when the API is called, not during setup, so no rejected promise
      // is left unhandled before the press.
      const api = fakeApi(vi.fn(async () => Promise.reject(failure)));
      const { user, props } = renderGame(SinglePanaScreen, {}, api);
      await addLine(user, '128', '10');
      await user.click(submitButton());
      expect(lastToast()).toEqual({ kind: 'error', text: message });
      // After a failure the slip and points are intact and the button works again, so the same
      // batch can be sent once more.
      expect(screen.getByText('Added Single Pana Bids (1)')).toBeInTheDocument();
      expect(pointsField()).toHaveValue('10');
      expect(props.onBack).not.toHaveBeenCalled();
      expect(submitButton()).toBeEnabled();
    });

    it('sends one batch at a time, with the slip as it stood at the press; acceptance empties it all', async () => {
      let accept!: () => void;
      // The promise stays pending until `accept` is called, which holds the screen in its
      // submitting state. `accept` gets its value only when the API mock runs, so it must not be
      // called before the press.
      const api = fakeApi(vi.fn(() => new Promise<unknown>((resolve) => (accept = () => resolve({})))));
      const { user } = renderGame(SinglePanaScreen, {}, api);
      await addLine(user, '128', '10');
      await user.click(submitButton());
      expect(submitButton()).toHaveTextContent('Submitting...');
      expect(submitButton()).toBeDisabled();
      // Lines can still be added during a send. The slip then shows two, while the batch already
      // sent holds one.
      await addLine(user, '137');
      expect(screen.getByText('Added Single Pana Bids (2)')).toBeInTheDocument();
      expect(api.placeBatchBids.mock.calls[0][2]).toHaveLength(1);
      accept();
      // Acceptance empties the whole slip, including 137, which was added after the press and was
      // not part of the batch.
      expect(await screen.findByText('Added Single Pana Bids (0)')).toBeInTheDocument();
      expect(api.placeBatchBids).toHaveBeenCalledTimes(1);
    });
  });
});
