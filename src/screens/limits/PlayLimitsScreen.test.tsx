import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { ApiError, type ApiClient } from '../../api/ApiClient';
import { createFakeBridge } from '../../platform/fakeBridge';
import { HapticsService } from '../../services/HapticsService';
import { ServicesContext, type Services } from '../../services/services';
import { ToastProvider } from '../../services/toast';
import PlayLimitsScreen from './PlayLimitsScreen';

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

function setUp(api: Partial<Record<'getPlayLimits' | 'savePlayLimits' | 'startCoolOff', unknown>> = {}) {
  const calls = {
    getPlayLimits: vi.fn(async () => limitsReply()),
    savePlayLimits: vi.fn(async () => ({ message: 'Your play limits are saved.', ...limitsReply() })),
    startCoolOff: vi.fn(async () => ({
      message: 'Your cool-off is on until 12 Jan 2026, 09:00 AM IST.',
      ...limitsReply({ coolOffUntil: '2026-01-12T03:30:00.000Z' }),
    })),
    ...api,
  };
  const bridge = createFakeBridge({ native: true });
  const services = {
    bridge,
    api: calls as unknown as ApiClient,
    haptics: new HapticsService(bridge),
  } as unknown as Services;
  const onChanged = vi.fn();
  render(
    <ServicesContext.Provider value={services}>
      <ToastProvider haptics={services.haptics}>
        <PlayLimitsScreen onBack={vi.fn()} onChanged={onChanged} />
      </ToastProvider>
    </ServicesContext.Provider>,
  );
  return { calls, onChanged, user: userEvent.setup() };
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
    expect(await screen.findByLabelText('Daily bet limit (₹)')).toHaveValue('2000');
    expect(screen.getByText('₹350 left today')).toBeInTheDocument();
    expect(screen.getByText('₹5,000 a day from 06 Jan 2026, 09:00 AM IST')).toBeInTheDocument();
    expect(screen.getByLabelText('Daily deposit limit (₹)')).toHaveValue('');
    expect(screen.getByText('No limit set. Deposited or waiting today: ₹0')).toBeInTheDocument();
  });

  it('sends only what changed, then shows the reply and lets the root refresh', async () => {
    const { calls, onChanged, user } = setUp();
    const deposit = await screen.findByLabelText('Daily deposit limit (₹)');
    await user.type(deposit, '5,0x00');
    await user.click(screen.getByLabelText('Every 30 minutes'));
    await user.click(screen.getByRole('button', { name: 'Save Limits' }));
    expect(calls.savePlayLimits).toHaveBeenCalledWith({ dailyDepositLimit: 5000, realityCheckMinutes: 30 });
    expect(await screen.findByText('Your play limits are saved.')).toBeInTheDocument();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('sends an emptied field as no limit, and keeps what was typed when the server refuses', async () => {
    const { calls, onChanged, user } = setUp({
      savePlayLimits: vi.fn(async () => {
        throw new ApiError('Please try again later.', 500);
      }),
    });
    const bet = await screen.findByLabelText('Daily bet limit (₹)');
    await user.clear(bet);
    await user.click(screen.getByRole('button', { name: 'Save Limits' }));
    expect(calls.savePlayLimits).toHaveBeenCalledWith({ dailyBetLimit: null });
    expect(await screen.findByText('Please try again later.')).toBeInTheDocument();
    expect(bet).toHaveValue('');
    expect(onChanged).not.toHaveBeenCalled();
  });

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
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(calls.startCoolOff).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: '30 days' }));
    await user.click(screen.getByRole('button', { name: 'Start Cool-off' }));
    expect(calls.startCoolOff).toHaveBeenCalledWith('30D');
    expect(
      await screen.findByText('Your cool-off is on until 12 Jan 2026, 09:00 AM IST.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Cool-off until 12 Jan 2026, 09:00 AM IST')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '24 hours' })).not.toBeInTheDocument();
  });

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
    await act(async () => {});
  });
});
