/*
 * Drives the withdrawal sheet with a fixed clock and a fake api, from the opening hours through
 * the checks on a request to the saved payout details. `setUp` renders the open sheet and waits
 * until the saved details have loaded, and `fileRequest` types an amount and submits. Most
 * refusals are checked twice over: the toast must carry the exact message, and the api must not
 * have been called.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { WithdrawFundModal } from './WithdrawFundModal';
import { renderWallet, type FakeApi } from './walletTestKit';
import { lastToast, settle } from '../../test/render';

/**
 * A complete bank account but just one app number, GPay, which makes GPay the app chosen at the
 * start.
 */
const SAVED = {
  accountHolder: 'Aarav Sharma',
  bankName: 'HDFC Bank',
  accountNumber: '50100234567890',
  ifscCode: 'HDFC0001234',
  phonepeUpi: '',
  gpayUpi: '9876543210',
  paytmUpi: '',
  upiId: '',
};

// Fakes the date alone and leaves the timers real, so that waiting in the tests still works. The
// fixed moment is a Monday at noon in India, inside the window of 10 AM to 6 PM, so a test that
// sets no time finds withdrawals open.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-01-05T12:00:00+05:30'));
});
// Gives the real clock back, so the fixed date does not leak into other tests.
afterEach(() => vi.useRealTimers());

async function setUp(
  opts: {
    /**
     * Left out means the full set above, while null is handed on as it is, as the answer for
     * someone with nothing saved. That is why the code compares with undefined and does not use
     * `??`.
     */
    saved?: Record<string, string> | null;
    balance?: number;
    settings?: Record<string, unknown>;
    api?: FakeApi;
  } = {},
) {
  const onClose = vi.fn();
  const onWithdrawSuccess = vi.fn();
  const onOpenAddBank = vi.fn();
  // `opts.api` is spread last, so a test can replace one call and keep the working default of the
  // other.
  const api: FakeApi = {
    getBankDetails: vi.fn(async () => ({ bankDetails: opts.saved === undefined ? SAVED : opts.saved })),
    requestWithdrawal: vi.fn(async () => ({})),
    ...opts.api,
  };
  const view = renderWallet(
    <WithdrawFundModal
      isOpen
      onClose={onClose}
      balance={opts.balance ?? 5000}
      onWithdrawSuccess={onWithdrawSuccess}
      onOpenAddBank={onOpenAddBank}
      settings={opts.settings ?? {}}
    />,
    api,
  );
  // The details arrive after the first render; without this wait a test could submit before any
  // payout method is known.
  await act(settle);
  return { ...view, api, onClose, onWithdrawSuccess, onOpenAddBank };
}

const submitButton = () => screen.getByRole('button', { name: /WITHDRAWAL/ });
const amountField = () => screen.getByLabelText('Withdrawal Points');
/**
 * Submits the form directly and not through a click. A disabled button would swallow the click,
 * and this way the checks inside the submit handler run even while the button is disabled.
 */
async function fileRequest(amount: string) {
  fireEvent.input(amountField(), { target: { value: amount } });
  fireEvent.submit(submitButton().closest('form')!);
  await act(settle);
}

describe('the window', () => {
  it('shows the open window with its times', async () => {
    await setUp();
    expect(screen.getByText('Withdrawals Open')).toBeInTheDocument();
    expect(screen.getByText('10:00 AM - 06:00 PM IST')).toBeInTheDocument();
    expect(submitButton()).toBeEnabled();
  });

  // One case for each way of being closed: one second after 6 PM, a Sunday when just Monday,
  // Wednesday and Friday are allowed, and a pause at a time that would otherwise be open. In the
  // pause the row shows "Paused" in place of the hours.
  it.each([
    [
      'outside the hours',
      {},
      '2026-01-05T18:00:01+05:30',
      '10:00 AM - 06:00 PM IST',
      'Withdrawals are accepted between 10:00 AM - 06:00 PM IST.',
    ],
    [
      'on a day off',
      { withdrawalDays: ['MON', 'WED', 'FRI'] },
      '2026-01-04T12:00:00+05:30',
      '10:00 AM - 06:00 PM IST',
      'Withdrawals are closed today (Sunday). Allowed days: Mon, Wed, Fri.',
    ],
    [
      'while paused',
      { isWithdrawalEnabled: false },
      '2026-01-05T12:00:00+05:30',
      'Paused',
      'Withdrawals are currently paused by admin.',
    ],
  ])(
    'closed %s: the button is disabled and any other submission is refused with the message',
    async (_, settings, now, row, message) => {
      // Set before rendering, so the first render already sees the closed window.
      vi.setSystemTime(new Date(now));
      const { api } = await setUp({ settings });
      expect(screen.getByText('Withdrawals Closed')).toBeInTheDocument();
      expect(screen.getByText(row)).toBeInTheDocument();
      expect(submitButton()).toBeDisabled();
      // The disabled button is not the sole barrier: the handler has to refuse by itself and give
      // the reason.
      await fileRequest('1000');
      expect(lastToast()).toEqual({ kind: 'error', text: message });
      expect(api.requestWithdrawal).not.toHaveBeenCalled();
    },
  );
});

describe('filing a request', () => {
  // The limits are tested just outside their edge: 499 against 500 and 100001 against 1,00,000.
  // The latter has a balance of 500000, so the balance cannot be what stops it. Text that is not a
  // number gets the same answer as an amount that is too small.
  it.each([
    ['499', {}, 5000, 'Minimum withdrawal amount is ₹500.'],
    ['abc', {}, 5000, 'Minimum withdrawal amount is ₹500.'],
    ['100001', {}, 500000, 'Maximum withdrawal limit is ₹1,00,000.'],
    ['6000', {}, 5000, 'Insufficient balance. Maximum you can withdraw is ₹5,000'],
  ])('refuses %s with settings %o and balance %d', async (amount, settings, balance, text) => {
    const { api } = await setUp({ settings, balance });
    await fileRequest(amount);
    expect(lastToast()).toEqual({ kind: 'error', text });
    expect(api.requestWithdrawal).not.toHaveBeenCalled();
  });

  // With the GPay number removed no app has one, and the request then falls to PhonePe.
  it('asks for a missing app number and opens the bank sheet focused on it', async () => {
    const { api, onOpenAddBank } = await setUp({ saved: { ...SAVED, gpayUpi: '' } });
    await fileRequest('1000');
    expect(lastToast()).toEqual({ kind: 'warning', text: 'Please add your PhonePe number first.' });
    expect(onOpenAddBank).toHaveBeenCalledWith('PhonePe');
    expect(api.requestWithdrawal).not.toHaveBeenCalled();
  });

  // Clearing the account number is enough to count as having no bank account, although holder,
  // bank and IFSC code are still there.
  it('asks for a missing bank account', async () => {
    const { user, api, onOpenAddBank } = await setUp({ saved: { ...SAVED, accountNumber: '' } });
    await user.click(screen.getByRole('button', { name: 'BANK TRANSFER' }));
    expect(screen.getByText('No bank details saved')).toBeInTheDocument();
    await fileRequest('1000');
    expect(lastToast()).toEqual({ kind: 'warning', text: 'Please add your bank account details first.' });
    expect(onOpenAddBank).toHaveBeenCalledWith('BANK');
    expect(api.requestWithdrawal).not.toHaveBeenCalled();
  });

  it('sends a UPI request to the first saved app, then reports and closes', async () => {
    const { user, api, onClose, onWithdrawSuccess } = await setUp();
    // The quick button puts the plain digits into the field, without the sign, the currency or the
    // comma of its label.
    await user.click(screen.getByRole('button', { name: '+₹1,000' }));
    expect(amountField()).toHaveValue('1000');
    await user.click(submitButton());
    await act(settle);
    // The amount goes out as a number, and the app's number is sent as `upiId` even though it is a
    // phone number.
    expect(api.requestWithdrawal).toHaveBeenCalledWith(1000, 'UPI', {
      selectedMethod: 'GPay',
      upiId: '9876543210',
    });
    expect(lastToast()).toEqual({
      kind: 'success',
      text: 'Withdrawal request submitted! Funds will be transferred shortly.',
    });
    expect(onWithdrawSuccess).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it('sends a bank request with the saved account, amount not rounded', async () => {
    const { user, api } = await setUp();
    await user.click(screen.getByRole('button', { name: 'BANK TRANSFER' }));
    expect(screen.getByText('50100234567890')).toBeInTheDocument();
    // Paise have to survive: 750.25 must not become 750 on its way to the api.
    await fileRequest('750.25');
    expect(api.requestWithdrawal).toHaveBeenCalledWith(750.25, 'BANK', {
      accountHolder: 'Aarav Sharma',
      bankName: 'HDFC Bank',
      accountNumber: '50100234567890',
      ifscCode: 'HDFC0001234',
    });
  });

  // The message of the error is shown as it came; an empty one is replaced by a general text, so
  // the toast is never blank.
  it.each([
    [new Error('Withdrawals are closed today.'), 'Withdrawals are closed today.'],
    [new Error(''), 'Withdrawal request failed.'],
  ])('shows a refusal: %s', async (failure, text) => {
    const { onClose } = await setUp({
      api: { requestWithdrawal: vi.fn(async () => Promise.reject(failure)) },
    });
    await fileRequest('1000');
    expect(lastToast()).toEqual({ kind: 'error', text });
    // After a refusal the sheet stays open and keeps the amount, so the user can try again without
    // typing it anew.
    expect(onClose).not.toHaveBeenCalled();
    expect(amountField()).toHaveValue('1000');
  });
});

describe('saved details', () => {
  it('shows a saved number whole on its tile and under the tiles, and opens the bank sheet for a missing app', async () => {
    const { user, onOpenAddBank } = await setUp();
    // A number is never shortened into another one: a tile too narrow for it ends it with an ellipsis.
    const tile = screen.getByRole('button', { name: /GPay/ });
    expect(within(tile).getByText('9876543210')).toHaveClass('truncate');
    // Once on the tile and once in full under the tiles, where the whole number can be read even
    // if the tile cuts it off.
    expect(screen.getAllByText('9876543210')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: /PhonePe/ }));
    expect(onOpenAddBank).toHaveBeenCalledWith('PhonePe');
  });

  // Two apps are saved here, and PhonePe comes first. The test moves the choice to GPay so that
  // the return to PhonePe can be put down to the reload.
  it('reloads on "bank-details-updated" and chooses the first saved app again', async () => {
    const { api, user } = await setUp({ saved: { ...SAVED, phonepeUpi: '9000000001' } });
    expect(screen.getByRole('button', { name: /PhonePe/ })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: /GPay/ }));
    expect(screen.getByRole('button', { name: /GPay/ })).toHaveAttribute('aria-pressed', 'true');
    // The event travels through `window`, so the sheet learns of new details without a prop from
    // the bank sheet.
    act(() => void window.dispatchEvent(new Event('bank-details-updated')));
    await act(settle);
    // One call when the sheet opened and one for the event.
    expect(api.getBankDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: /PhonePe/ })).toHaveAttribute('aria-pressed', 'true');
  });
});
