/*
 * Tests the double and triple pana screens against one shared set of cases, then their suggestion
 * lists, then the double pana bulk screen. Entries go through the visible fields, and results are
 * read from the slip, the last toast and the placeBatchBids mock. A line takes its session at the
 * moment it is added, so tests that need both sessions switch the selector between two adds.
 */
import { screen, within } from '@testing-library/preact';
import { DoublePanaBulkScreen } from './DoublePanaBulkScreen';
import { DoublePanaScreen } from './DoublePanaScreen';
import { TriplePanaScreen } from './TriplePanaScreen';
import { aMarket, renderGame, retype, submitButton } from './testUtils';
import { lastToast } from '../../test/render';

type User = ReturnType<typeof renderGame>['user'];
const pointsField = () => screen.getByLabelText('Enter Points');
const addButton = () => screen.getByRole('button', { name: 'ADD BID' });
/**
 * Affects lines added afterwards; those already on the slip keep their session.
 */
const chooseSession = (user: User, session: 'OPEN' | 'CLOSE') =>
  user.selectOptions(screen.getByRole('combobox', { name: 'Session' }), session);

/**
 * One record per screen with its texts, code, rate and sample panas. Among the invalid double
 * panas, 121 and 001 hold a pair but break the digit order, in which 0 ranks last; 123 has no pair
 * and 111 is a triple.
 */
const GAMES = [
  {
    Screen: DoublePanaScreen,
    name: 'Double Pana',
    code: 'DOUBLE_PATTI',
    valid: ['112', '100'],
    wrongLength: 'Please select or enter a valid 3-digit Double Pana.',
    invalid: ['121', '001', '123', '111'],
    notInList: (p: string) =>
      `'${p}' is not a valid Double Pana. A Double Pana must contain 2 identical digits.`,
    winRate: 300,
  },
  {
    Screen: TriplePanaScreen,
    name: 'Triple Pana',
    code: 'TRIPLE_PATTI',
    valid: ['000', '777'],
    wrongLength: 'Please select or enter a valid 3-digit Triple Pana (e.g. 000, 111, 222).',
    invalid: ['112', '123'],
    notInList: (p: string) => `'${p}' is not a valid Triple Pana. All 3 digits must be identical.`,
    winRate: 1000,
  },
];

describe.each(GAMES)('$name screen', (game) => {
  const panaField = () => screen.getByLabelText(`Enter ${game.name}`);
  // The query form returns null when the list is closed, which one test checks after an add.
  const suggestions = () => screen.queryByLabelText(`${game.name} suggestions`);

  // Leaving out points skips that field, so the value from an earlier add is used again.
  async function addLine(user: User, pana: string, points?: string) {
    await retype(user, panaField(), pana);
    if (points !== undefined) {
      await retype(user, pointsField(), points);
    }
    await user.click(addButton());
  }

  // An empty market name falls back to MANGAL MORNING in the title.
  it('shows its title, placeholder and empty slip', () => {
    renderGame(game.Screen, { market: aMarket({ name: '' }) });
    expect(screen.getByRole('heading', { name: `MANGAL MORNING – ${game.name}` })).toBeInTheDocument();
    expect(panaField()).toHaveAttribute('placeholder', game.name);
    expect(screen.getByText(`Added ${game.name} Bids (0)`)).toBeInTheDocument();
    expect(screen.getByText(`No ${game.name} bids added yet.`)).toBeInTheDocument();
  });

  // Too few digits gives the length message, while three digits that form no pana of this game
  // give the message naming the entry. The last two rows use a valid pana, so only the points can
  // be at fault.
  it.each([
    ['', '10', game.wrongLength],
    ['12', '10', game.wrongLength],
    ...game.invalid.map((p) => [p, '10', game.notInList(p)]),
    [game.valid[0], '', `Minimum points for ${game.name} is ₹10.`],
    [game.valid[0], '100001', `Maximum points for ${game.name} is ₹100000.`],
  ])('pana %j with points %j is refused: %s', async (pana, points, message) => {
    const { user } = renderGame(game.Screen);
    await addLine(user, pana, points);
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(screen.getByText(`Added ${game.name} Bids (0)`)).toBeInTheDocument();
  });

  // The second add passes no points and so also proves that the 10 stayed in its field. The win
  // amount is points times rate: 10 × 300 = 3000 for double and 10 × 1000 = 10000 for triple.
  it('adds valid panas with the session of each line and sends them in one batch', async () => {
    const { user, api } = renderGame(game.Screen);
    await addLine(user, game.valid[0], '10');
    expect(panaField()).toHaveValue('');
    expect(suggestions()).toBeNull();
    expect(screen.getByText(`${game.name}: ${game.valid[0]}`)).toBeInTheDocument();
    expect(screen.getByText(`Win Rate 1:${game.winRate} (₹${10 * game.winRate})`)).toBeInTheDocument();
    await chooseSession(user, 'CLOSE');
    await addLine(user, game.valid[1]);

    await user.click(submitButton());
    // The batch carries the session selected at submission, CLOSE, while each bet keeps the one it
    // was added under. Here the first bet is still OPEN.
    expect(api.placeBatchBids).toHaveBeenCalledWith(7, 'CLOSE', [
      { gameType: game.code, sessionType: 'OPEN', selection: game.valid[0], amount: 10 },
      { gameType: game.code, sessionType: 'CLOSE', selection: game.valid[1], amount: 10 },
    ]);
    expect(lastToast()?.text).toBe(`Success! Placed 2 ${game.name} bets for ₹20.`);
  });

  // A line can be added while both sessions are closed; the refusal comes at submission. It names
  // the open session because that is the one selected at the start.
  it('refuses the batch while the chosen session is closed', async () => {
    const { user, api } = renderGame(game.Screen, {
      market: aMarket({ isOpenActive: false, isCloseActive: false }),
    });
    await addLine(user, game.valid[0], '10');
    await user.click(submitButton());
    expect(lastToast()?.text).toBe('Open session betting is closed for this market.');
    expect(api.placeBatchBids).not.toHaveBeenCalled();
  });
});

/** The panas a suggestion list offers, in order. */
const panasIn = (list: HTMLElement) => [...list.querySelectorAll('button')].map((b) => b.textContent);

describe('suggestions', () => {
  // There are 90 double panas: ten digits to repeat, each with nine others. Typing 22 keeps those
  // in which the two 2s appear, and 220 comes last because 0 ranks after 9.
  it('double pana: the list filters by the typed run, three to a row, with its own no-match text', async () => {
    const { user } = renderGame(DoublePanaScreen);
    await user.click(screen.getByLabelText('Enter Double Pana'));
    // A function rather than a stored element, so each check looks the list up again after typing.
    const list = () => screen.getByLabelText('Double Pana suggestions');
    expect(panasIn(list())).toHaveLength(90);
    expect(list().firstElementChild).toHaveClass('grid-cols-3');
    await user.type(screen.getByLabelText('Enter Double Pana'), '22');
    expect(panasIn(list())).toEqual(['122', '223', '224', '225', '226', '227', '228', '229', '220']);
    // Without clearing, the next digits would be appended to 22.
    await user.clear(screen.getByLabelText('Enter Double Pana'));
    await user.type(screen.getByLabelText('Enter Double Pana'), '123');
    expect(within(list()).getByText('No matching Double Pana')).toBeInTheDocument();
  });

  // The second keystroke makes the entry 56, which no triple pana contains. Unlike the double pana
  // list, this one shows no message for that.
  it('triple pana: typing 5 suggests 555 only; no match leaves an empty box; two to a row', async () => {
    const { user } = renderGame(TriplePanaScreen);
    await user.type(screen.getByLabelText('Enter Triple Pana'), '5');
    const list = () => screen.getByLabelText('Triple Pana suggestions');
    expect(panasIn(list())).toEqual(['555']);
    expect(list().firstElementChild).toHaveClass('grid-cols-2');
    await user.type(screen.getByLabelText('Enter Triple Pana'), '6');
    expect(panasIn(list())).toEqual([]);
    expect(list()).toHaveTextContent('');
  });
});

describe('DoublePanaBulkScreen', () => {
  const listField = () => screen.getByLabelText('Enter Double Pattis (Bulk)');

  // Works like addLine above, with the list field in place of the single pana.
  async function addList(user: User, text: string, points?: string) {
    await retype(user, listField(), text);
    if (points !== undefined) {
      await retype(user, pointsField(), points);
    }
    await user.click(addButton());
  }

  // Only 100 is taken from the first list, as 123 has no pair and the seven-digit run is not
  // split. The second list keeps both copies of 112 and reuses the points, so three lines show the
  // same win amount, 10 × 300 = 3000.
  it('adds the double panas of the list in order, repeats kept, each line with its session', async () => {
    const { user, api } = renderGame(DoublePanaBulkScreen, { market: aMarket({ name: 'Kalyan' }) });
    expect(screen.getByRole('heading', { name: 'Kalyan – Double Pana Bulk' })).toBeInTheDocument();
    expect(listField()).toHaveAttribute('placeholder', 'e.g. 100, 112');
    await addList(user, '100, 123 1234567', '10');
    expect(screen.getByText('Added Double Pana Bids (1)')).toBeInTheDocument();
    expect(listField()).toHaveValue('');
    await chooseSession(user, 'CLOSE');
    await addList(user, '112 112');
    expect(screen.getAllByText('Double Pana: 112')).toHaveLength(2);
    expect(screen.getAllByText('Win Rate 1:300 (₹3000)')).toHaveLength(3);

    await user.click(submitButton());
    expect(api.placeBatchBids).toHaveBeenCalledWith(7, 'CLOSE', [
      { gameType: 'DOUBLE_PATTI', sessionType: 'OPEN', selection: '100', amount: 10 },
      { gameType: 'DOUBLE_PATTI', sessionType: 'CLOSE', selection: '112', amount: 10 },
      { gameType: 'DOUBLE_PATTI', sessionType: 'CLOSE', selection: '112', amount: 10 },
    ]);
    expect(lastToast()?.text).toBe('Success! Placed 3 Double Pana Bulk bets for ₹30.');
  });

  // The first row leaves both fields empty and expects the points message, so the stake is checked
  // before the list. In the last row 123 and 111 are not double panas and 1001 is too long. The
  // typed text must survive each refusal.
  it.each([
    ['', '', 'Minimum points per Double Pana is ₹10.'],
    ['100', '9', 'Minimum points per Double Pana is ₹10.'],
    ['100', '100001', 'Maximum points per Double Pana is ₹100000.'],
    ['123, 111 1001', '10', 'Please enter valid 3-digit Double Pattis (e.g. 100, 112, 220).'],
  ])('list %j with points %j is refused: %s', async (text, points, message) => {
    const { user } = renderGame(DoublePanaBulkScreen);
    await addList(user, text, points);
    expect(lastToast()).toEqual({ kind: 'warning', text: message });
    expect(listField()).toHaveValue(text);
  });
});
