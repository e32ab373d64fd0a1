/*
 * Renders the play limits screen against stubbed API calls and checks what a user reads, what is
 * sent to the server, and whether the root is told to refresh. The reply builders produce complete
 * server answers, which a test bends through overrides before `setUp` mounts the screen. Loading
 * is asynchronous, so each test first awaits something that appears after the reply and then reads
 * the rest directly. The nested group covers the weekly summary, which has its own request and
 * mounts once the limits are in.
 */
import { act, screen } from '@testing-library/preact';
import { ApiError } from '../../api/ApiClient';
import { createFakeBridge } from '../../platform/fakeBridge';
import { HapticsService } from '../../services/HapticsService';
import { renderWithServices } from '../../test/render';
import PlayLimitsScreen from './PlayLimitsScreen';

/**
 * `over` is merged one level deep: a test that passes `dailyBet` replaces the whole entry, so it
 * must repeat `usedToday` and `leftToday` as well.
 */
const limitsReply = (over: Record<string, unknown> = {}) => ({
  success: true,
  limits: {
    dailyBet: { limit: 2000, usedToday: 1650, leftToday: 350, pendingChange: null },
    dailyDeposit: { limit: null, usedToday: 0, leftToday: null, pendingChange: null },
    coolOffUntil: null,
    realityCheckMinutes: 0,
    ...over,
  },
});

type Calls = 'getPlayLimits' | 'savePlayLimits' | 'startCoolOff' | 'getPlayLimitSummary';

/**
 * Called with just a date it gives a day without play.
 */
const day = (date: string, stakes = 0, winnings = 0) => ({ date, stakes, winnings });
/**
 * The totals agree with the days: stakes 500 + 1000 = 1500, winnings 250 − 95 = 155, and net 155 −
 * 1500 = −1345. Deposits and withdrawals take no part in the net. An override changes one figure
 * without recomputing the others.
 */
const summaryReply = (over: Record<string, unknown> = {}) => ({
  success: true,
  summary: {
    days: [
      day('2026-01-01', 500, 0),
      day('2026-01-02'),
      day('2026-01-03', 1000, 250),
      day('2026-01-04'),
      day('2026-01-05'),
      day('2026-01-06'),
      day('2026-01-07', 0, -95),
    ],
    stakes: 1500,
    winnings: 155,
    deposits: 2000,
    withdrawals: 500,
    net: -1345,
    ...over,
  },
});

/**
 * Stubs passed in `api` replace the defaults by name. The default save reply holds the starting
 * limits whatever was sent, so a successful save puts the fields back to those values.
 */
function setUp(api: Partial<Record<Calls, unknown>> = {}) {
  const calls = {
    getPlayLimits: vi.fn(async () => limitsReply()),
    getPlayLimitSummary: vi.fn(async () => summaryReply()),
    savePlayLimits: vi.fn(async () => ({ message: 'Your play limits are saved.', ...limitsReply() })),
    startCoolOff: vi.fn(async () => ({
      message: 'Your cool-off is on until 12 Jan 2026, 09:00 AM IST.',
      ...limitsReply({ coolOffUntil: '2026-01-12T03:30:00.000Z' }),
    })),
    ...api,
  };
  // One bridge serves both the rendered services and the haptics service, so they share the same
  // fake device.
  const bridge = createFakeBridge({ native: true });
  const onChanged = vi.fn();
  const { user } = renderWithServices(<PlayLimitsScreen onBack={vi.fn()} onChanged={onChanged} />, {
    bridge,
    api: calls,
    haptics: new HapticsService(bridge),
    toasts: true,
  });
  // `calls` is the merged object, so assertions see the stub that the screen really used.
  return { calls, onChanged, user };
}

describe('PlayLimitsScreen', () => {
  it('shows the limits as the server holds them, and a raise waiting its 24 hours', async () => {
    setUp({
      getPlayLimits: async () =>
        limitsReply({
          dailyBet: {
            limit: 2000,
            usedToday: 1650,
            leftToday: 350,
            pendingChange: { limit: 5000, effectiveAt: '2026-01-06T03:30:00.000Z' },
          },
        }),
    });
    // Waiting for this field waits for the load; the remaining checks read the same render.
    expect(await screen.findByLabelText('Daily bet limit (₹)')).toHaveValue('2000');
    expect(screen.getByText('₹350 left today')).toBeInTheDocument();
    // 03:30 UTC plus 5 h 30 min is 09:00 IST.
    expect(screen.getByText('₹5,000 a day from 06 Jan 2026, 09:00 AM IST')).toBeInTheDocument();
    // A null limit appears as an empty field, not as 0.
    expect(screen.getByLabelText('Daily deposit limit (₹)')).toHaveValue('');
    expect(screen.getByText('No limit set. Deposited or waiting today: ₹0')).toBeInTheDocument();
  });

  it('sends only what changed, then shows the reply and lets the root refresh', async () => {
    const { calls, onChanged, user } = setUp();
    const deposit = await screen.findByLabelText('Daily deposit limit (₹)');
    // The comma and the letter do not survive typing, which leaves 5000.
    await user.type(deposit, '5,0x00');
    await user.click(screen.getByLabelText('Every 30 minutes'));
    await user.click(screen.getByRole('button', { name: 'Save Limits' }));
    // The bet limit is absent from the payload because its text still equals the loaded 2000.
    expect(calls.savePlayLimits).toHaveBeenCalledWith({ dailyDepositLimit: 5000, realityCheckMinutes: 30 });
    expect(await screen.findByText('Your play limits are saved.')).toBeInTheDocument();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('sends an emptied field as no limit, and keeps what was typed when the server refuses', async () => {
    const { calls, onChanged, user } = setUp({
      savePlayLimits: vi.fn(async () => {
        // A server message that is not blank is shown as it stands, in place of the screen's own
        // fallback text.
        throw new ApiError('Please try again later.', 500);
      }),
    });
    const bet = await screen.findByLabelText('Daily bet limit (₹)');
    await user.clear(bet);
    await user.click(screen.getByRole('button', { name: 'Save Limits' }));
    expect(calls.savePlayLimits).toHaveBeenCalledWith({ dailyBetLimit: null });
    expect(await screen.findByText('Please try again later.')).toBeInTheDocument();
    // A refused save never reaches `show`, so the field stays empty and does not jump back to
    // 2000.
    expect(bet).toHaveValue('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Both rows stop before the request: "0" is turned down as an amount, while "2000" matches the
  // loaded text and leaves nothing to send.
  it.each([
    ['0', 'Please enter a limit of at least ₹1, or leave the field empty for no limit.'],
    ['2000', 'Nothing has changed.'],
  ])('sends nothing for a bet limit of "%s"', async (typed, message) => {
    const { calls, user } = setUp();
    const bet = await screen.findByLabelText('Daily bet limit (₹)');
    await user.clear(bet);
    await user.type(bet, typed);
    await user.click(screen.getByRole('button', { name: 'Save Limits' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(calls.savePlayLimits).not.toHaveBeenCalled();
  });

  it('starts a cool-off only once it is confirmed, then shows its end', async () => {
    const { calls, user } = setUp();
    await user.click(await screen.findByRole('button', { name: '7 days' }));
    expect(screen.getByRole('dialog', { name: 'Start a 7-day cool-off?' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling clears the chosen period and leaves the server untouched.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(calls.startCoolOff).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: '30 days' }));
    await user.click(screen.getByRole('button', { name: 'Start Cool-off' }));
    // The button's caption is for reading; the request carries the period code.
    expect(calls.startCoolOff).toHaveBeenCalledWith('30D');
    expect(
      await screen.findByText('Your cool-off is on until 12 Jan 2026, 09:00 AM IST.'),
    ).toBeInTheDocument();
    // The dialog closes because the request succeeded; a refusal would leave it open.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Cool-off until 12 Jan 2026, 09:00 AM IST')).toBeInTheDocument();
    // With a cool-off running, its end date takes the place of the period buttons.
    expect(screen.queryByRole('button', { name: '24 hours' })).not.toBeInTheDocument();
  });

  // 404 wins over the error's own text and offers no retry, while 500 shows the server's words
  // with a retry.
  it.each([
    [404, 'Play limits are not available on this server.', false],
    [500, 'Server busy.', true],
  ])('a load refused with %i says so (retry offered: %s)', async (status, message, retry) => {
    const getPlayLimits = vi.fn(async () => {
      throw new ApiError('Server busy.', status);
    });
    setUp({ getPlayLimits });
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try Again' }) !== null).toBe(retry);
    // Lets updates still pending settle inside `act` before the test ends.
    await act(async () => {});
  });

  describe('this week', () => {
    it('draws a slot for each of the 7 days, empty ones included, with the figures as text', async () => {
      setUp();
      expect(await screen.findByText('You are ₹1,345 down this week')).toBeInTheDocument();
      // The figures are read from the list meant for screen readers, since the drawing itself is
      // hidden from them.
      const spoken = screen.getAllByRole('listitem').map((item) => item.textContent);
      expect(spoken).toEqual([
        'Thursday 1 January: staked ₹500, won ₹0',
        'Friday 2 January: no play',
        'Saturday 3 January: staked ₹1,000, won ₹250',
        'Sunday 4 January: no play',
        'Monday 5 January: no play',
        'Tuesday 6 January: no play',
        'Wednesday 7 January: staked ₹0, won −₹95',
      ]);
      const slots = document.querySelectorAll('svg g');
      expect(slots).toHaveLength(7);
      // The first rectangle in a slot is its background, so `slice(1)` leaves the staked bar and
      // the won bar.
      const heights = [...slots].map((g) =>
        [...g.querySelectorAll('rect')].slice(1).map((r) => r.getAttribute('height')),
      );
      expect(heights[1]).toEqual(['0', '0']);
      // The week's largest figure is 1000, so stakes of 1000 fill the height of 100 and winnings
      // of 250 reach 25.
      expect(heights[2]).toEqual(['100', '25']);
      // a win taken back draws no bar below the line
      expect(heights[6]).toEqual(['0', '0']);
      // The legend also says "Staked" and "Won", so the lookup is narrowed to `dt`; the value is
      // the element right after it.
      for (const [label, value] of [
        ['Staked', '₹1,500'],
        ['Won', '₹155'],
        ['Deposited', '₹2,000'],
        ['Withdrawn', '₹500'],
      ])
        expect(screen.getByText(label, { selector: 'dt' }).nextElementSibling).toHaveTextContent(value);
    });

    it.each([
      [1250, 'You are ₹1,250 up this week'],
      [0, 'You are even this week'],
    ])('says where a net of %i leaves the user', async (net, sentence) => {
      // Only the net is replaced: the sentence follows that field and is not worked out from
      // stakes and winnings.
      setUp({ getPlayLimitSummary: vi.fn(async () => summaryReply({ net })) });
      expect(await screen.findByText(sentence)).toBeInTheDocument();
    });

    it('says when the week cannot be read, and reads it again on request', async () => {
      // The first read fails and later ones succeed, so the summary can appear only after a second
      // request.
      const read = vi
        .fn()
        .mockRejectedValueOnce(
          new ApiError('Unable to reach the server. Please check your internet connection.'),
        )
        .mockResolvedValue(summaryReply());
      const { user } = setUp({ getPlayLimitSummary: read });
      await screen.findByText('Unable to reach the server. Please check your internet connection.');
      await user.click(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText('You are ₹1,345 down this week')).toBeInTheDocument();
    });
  });
});
