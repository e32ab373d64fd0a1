import { act, fireEvent, screen } from '@testing-library/preact';
import { openInSystem } from '../../platform';
import { AddFundModal } from './AddFundModal';
import { renderWallet, type FakeApi } from './walletTestKit';
import { lastToast, settle } from '../../test/render';

vi.mock('../../platform', async (original) => ({
  ...(await original<typeof import('../../platform')>()),
  openInSystem: vi.fn(() => true),
}));

let visibility: DocumentVisibilityState = 'visible';
beforeAll(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});
afterEach(() => {
  visibility = 'visible';
  vi.mocked(openInSystem).mockClear();
  vi.useRealTimers();
});

function turnPage(state: DocumentVisibilityState) {
  visibility = state;
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

function setUp(
  api: FakeApi = {},
  opts: { native?: boolean; reply?: unknown; launchFails?: boolean; settings?: Record<string, unknown> } = {},
) {
  const onClose = vi.fn();
  const onDepositSuccess = vi.fn();
  const fullApi: FakeApi = {
    initiateDeposit: vi.fn(async () => ({
      txnRef: 'DEP123',
      merchantVpa: 'pay@bank',
      merchantName: 'Velmar',
    })),
    verifyNativeDeposit: vi.fn(async () => ({ message: 'Deposit successful! Funds added to your wallet.' })),
    submitDepositUtr: vi.fn(async () => ({})),
    cancelDeposit: vi.fn(async () => ({})),
    ...api,
  };
  const view = renderWallet(
    <AddFundModal
      isOpen
      onClose={onClose}
      onDepositSuccess={onDepositSuccess}
      settings={opts.settings ?? {}}
    />,
    fullApi,
    { native: opts.native ?? true },
  );
  if (opts.launchFails) view.bridge.fail('upi', 'launchUpiApp');
  else view.bridge.answer('upi', 'launchUpiApp', opts.reply);
  return { ...view, api: fullApi, onClose, onDepositSuccess };
}

const mainButton = () => screen.getByRole('button', { name: /^Add Point \d|Opening UPI Apps/ });
const start = async (user: ReturnType<typeof setUp>['user']) => {
  await user.click(mainButton());
  await act(settle);
};
const onUtrStep = () => screen.queryByLabelText('12-Digit UTR / Transaction Ref No');

describe('amount entry', () => {
  it('starts on the first default chip and keeps digits only', async () => {
    const { user } = setUp();
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      '₹600',
      '₹800',
      '₹1,000',
    ]);
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('₹500');
    expect(mainButton()).toHaveTextContent('Add Point 500');
    const field = screen.getByRole('textbox');
    await user.clear(field);
    expect(mainButton()).toBeDisabled();
    await user.type(field, '1,000');
    expect(field).toHaveValue('1000');
    expect(mainButton()).toHaveTextContent('Add Point 1,000');
    expect(screen.getByRole('button', { name: '₹1,000' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('takes the chips of settings that arrive while open, over the untouched preset only', async () => {
    const view = setUp();
    const next = async (chips: number[]) => {
      view.rerender(
        <AddFundModal
          isOpen
          onClose={view.onClose}
          onDepositSuccess={view.onDepositSuccess}
          settings={{ depositChips: chips }}
        />,
      );
      await act(settle);
    };
    await next([700, 900]);
    expect(screen.getByRole('textbox')).toHaveValue('700');
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '' } });
    await next([800]);
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it.each([
    [{ minDeposit: 200 }, '150', 'Please enter an amount of at least ₹200.'],
    [{ minDeposit: 0 }, '0', null],
    [{ minDeposit: -5 }, '1', 'ok'],
  ])('with settings %o and amount %s', async (settings, amount, outcome) => {
    const { user, api } = setUp({}, { settings, reply: undefined });
    await user.clear(screen.getByRole('textbox'));
    await user.type(screen.getByRole('textbox'), amount);
    if (outcome === null) {
      expect(screen.getByText('Min Deposit: ₹1')).toBeInTheDocument();
      expect(mainButton()).toBeDisabled();
      return;
    }
    await start(user);
    if (outcome === 'ok') expect(api.initiateDeposit).toHaveBeenCalledWith(1, 'UPI_INTENT');
    else {
      expect(lastToast()).toEqual({ kind: 'error', text: outcome });
      expect(api.initiateDeposit).not.toHaveBeenCalled();
    }
  });
});

describe('the payment', () => {
  it('hands the payment to the native plugin and confirms a success', async () => {
    const { user, api, bridge, onClose, onDepositSuccess, haptics } = setUp(
      {},
      { reply: 'Status=SUCCESS&ApprovalRefNo=77' },
    );
    await start(user);
    expect(haptics.medium).toHaveBeenCalled();
    expect(bridge.callsOf('upi', 'launchUpiApp')[0].args[0]).toEqual({
      upiId: 'pay@bank',
      payeeName: 'Velmar',
      txnId: 'DEP123',
      amount: 500,
      note: 'Deposit Ref DEP123',
    });
    expect(api.verifyNativeDeposit).toHaveBeenCalledWith({
      txnRef: 'DEP123',
      approvalRefNo: '77',
      amount: 500,
    });
    expect(lastToast()).toEqual({ kind: 'success', text: 'Deposit successful! Funds added to your wallet.' });
    expect(onDepositSuccess).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalled();
  });

  it('confirms a success without an approval number with "UTR_" and the reference; payee from the settings', async () => {
    const { user, api, bridge } = setUp(
      { initiateDeposit: vi.fn(async () => ({ txnRef: 'DEP9' })) },
      {
        reply: 'txnId=X&responseCode=00&Status=FAILURE',
        settings: { merchantVpa: ' set@upi ', merchantPayeeName: '' },
      },
    );
    await start(user);
    expect(bridge.callsOf('upi', 'launchUpiApp')[0].args[0]).toMatchObject({
      upiId: 'set@upi',
      payeeName: 'Velmar',
    });
    expect(api.verifyNativeDeposit).toHaveBeenCalledWith({
      txnRef: 'DEP9',
      approvalRefNo: 'UTR_DEP9',
      amount: 500,
    });
  });

  it('a refused confirmation says the payment is being processed and asks for the UTR', async () => {
    const { user, onDepositSuccess } = setUp(
      { verifyNativeDeposit: vi.fn(async () => Promise.reject(new Error('No'))) },
      { reply: { approvalRefNo: 'A1' } },
    );
    await start(user);
    expect(lastToast()).toEqual({ kind: 'info', text: 'Payment received. Processing your deposit...' });
    expect(onUtrStep()).toBeInTheDocument();
    expect(onDepositSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure', 'Status=FAILURE', 'FAILURE'],
    ['no reply', undefined, 'CANCELLED'],
    ['a submitted payment', 'Status=SUBMITTED&ApprovalRefNo=123', null],
    ['an unreadable reply', 'Status=SUCCESS&txnRef=%E0%A4', null],
  ])(
    'moves to the UTR step after %s, reporting only a cancelled or failed payment',
    async (_, reply, report) => {
      const { user, api } = setUp({}, { reply });
      await start(user);
      expect(onUtrStep()).toBeInTheDocument();
      expect(screen.getByText('₹500')).toBeInTheDocument();
      expect(api.verifyNativeDeposit).not.toHaveBeenCalled();
      if (report) expect(api.cancelDeposit).toHaveBeenCalledWith('DEP123', report);
      else expect(api.cancelDeposit).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the server message', new Error('Deposits are paused.'), 'Deposits are paused.'],
    ['its own sentence', new Error(''), 'Payment initiation failed.'],
  ])('a failed opening shows %s and leaves the button usable', async (_, failure, text) => {
    const { user, bridge } = setUp({ initiateDeposit: vi.fn(async () => Promise.reject(failure)) });
    await start(user);
    expect(lastToast()).toEqual({ kind: 'error', text });
    expect(mainButton()).toBeEnabled();
    expect(bridge.callsOf('upi')).toHaveLength(0);
  });

  it('falls back to the link when the plugin fails, and returns to the UTR step', async () => {
    const { user } = setUp({}, { launchFails: true });
    await start(user);
    expect(openInSystem).toHaveBeenCalledWith(
      'upi://pay?pa=pay@bank&pn=Velmar&am=500.00&cu=INR&tn=Deposit%20Ref%20DEP123&tr=DEP123',
    );
    expect(onUtrStep()).toBeNull();
    turnPage('hidden');
    turnPage('visible');
    expect(onUtrStep()).toBeInTheDocument();
  });

  it('on a plain web view, a link no app takes leaves step 1 usable after 10000 ms', async () => {
    vi.useFakeTimers();
    const { user, api } = setUp({}, { native: false });
    fireEvent.click(mainButton());
    await act(settle);
    expect(api.initiateDeposit).toHaveBeenCalled();
    expect(openInSystem).toHaveBeenCalled();
    expect(mainButton()).toBeEnabled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    turnPage('hidden');
    turnPage('visible');
    expect(onUtrStep()).toBeNull();
    void user;
  });
});

describe('the UTR step', () => {
  async function atUtrStep(api: FakeApi = {}) {
    const view = setUp(api, { reply: 'Status=FAILURE' });
    await start(view.user);
    return view;
  }

  it('refuses a UTR shorter than 6 after trimming, and sends one that is long enough unchanged', async () => {
    const { user, api, onClose, onDepositSuccess } = await atUtrStep();
    await user.type(onUtrStep()!, '  12345  ');
    await user.click(screen.getByRole('button', { name: 'Submit & Confirm' }));
    expect(lastToast()).toEqual({
      kind: 'error',
      text: 'Please enter a valid 12-digit UTR or Reference Number.',
    });
    expect(api.submitDepositUtr).not.toHaveBeenCalled();
    await user.clear(onUtrStep()!);
    await user.type(onUtrStep()!, 'ABC123');
    await user.click(screen.getByRole('button', { name: 'Submit & Confirm' }));
    await act(settle);
    expect(api.submitDepositUtr).toHaveBeenCalledWith('DEP123', 'ABC123');
    expect(lastToast()).toEqual({
      kind: 'success',
      text: 'Deposit reference submitted! Balance will reflect shortly.',
    });
    expect(onDepositSuccess).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps the UTR after a refusal, and Back keeps the amount', async () => {
    const { user } = await atUtrStep({ submitDepositUtr: vi.fn(async () => Promise.reject(new Error(''))) });
    await user.type(onUtrStep()!, '324567891234');
    await user.click(screen.getByRole('button', { name: 'Submit & Confirm' }));
    await act(settle);
    expect(lastToast()).toEqual({ kind: 'error', text: 'Failed to submit UTR.' });
    expect(onUtrStep()).toHaveValue('324567891234');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(mainButton()).toHaveTextContent('Add Point 500');
  });

  it('does not submit an empty field', async () => {
    const { user, api } = await atUtrStep();
    await user.click(screen.getByRole('button', { name: 'Submit & Confirm' }));
    expect(onUtrStep()).toBeRequired();
    expect(api.submitDepositUtr).not.toHaveBeenCalled();
  });
});

it('closes from its close button', async () => {
  const { user, onClose } = setUp();
  await user.click(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalled();
});
