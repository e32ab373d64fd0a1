/*
 * Drives the toast provider through the API that a small child component takes from the context,
 * and checks what is drawn, for how long and with which haptic. The first group runs with the
 * queue already loaded by the shared test setup. The second imports a fresh copy of the module,
 * whose queue is not fetched yet, and follows toasts that wait, fall back to plain lines or are
 * taken over later. Fake timers let durations be checked to the millisecond.
 */
import { act, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { HapticsService } from './HapticsService';
import { ToastProvider, useToast, type ToastApi } from './toast';

function setup() {
  const haptics = { light: vi.fn(), success: vi.fn(), error: vi.fn(), warning: vi.fn() };
  let toast!: ToastApi;
  const Grab = () => {
    toast = useToast();
    return null;
  };
  render(
    <ToastProvider haptics={haptics as unknown as HapticsService}>
      <Grab />
    </ToastProvider>,
  );
  const show = (call: (t: ToastApi) => void) => act(() => call(toast));
  const toasts = () => screen.queryAllByText(/./, { selector: 'p' }).map((p) => p.textContent);
  return { haptics, show, toasts };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('toast service', () => {
  it('a message alone is an info toast for 3000 ms with a light haptic', () => {
    const { haptics, show, toasts } = setup();
    show((t) => t.showToast('Saved'));
    expect(screen.getByText('Saved').closest('[data-kind]')).toHaveAttribute('data-kind', 'info');
    expect(haptics.light).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(2999));
    expect(toasts()).toEqual(['Saved']);
    act(() => void vi.advanceTimersByTime(1));
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['success', 'success', 'success'],
    ['error', 'error', 'error'],
    ['warning', 'warning', 'warning'],
    ['info', 'info', 'light'],
    ['an unknown kind', 'odd', 'light'],
  ] as const)('%s is drawn as %s and plays %s', (_label, type, haptic) => {
    const { haptics, show } = setup();
    show((t) => t.showToast('Hello', type));
    // kindOf turns 'odd' into 'info', so in that row the drawn kind differs from the type asked
    // for.
    expect(screen.getByText('Hello').closest('[data-kind]')).toHaveAttribute('data-kind', type === 'odd' ? 'info' : type);
    expect(haptics[haptic]).toHaveBeenCalledTimes(1);
  });

  it('a toast of duration 0 stays until its close button is pressed', async () => {
    // user-event waits on a timer between its steps, and under the fake clock nothing would
    // advance it, so the click would never finish. Duration 0 needs no clock.
    vi.useRealTimers();
    const { show, toasts } = setup();
    show((t) => t.error('Stays', 0));
    const user = userEvent.setup();
    await user.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Dismiss' }));
    expect(toasts()).toEqual([]);
  });

  it('stacks toasts in the order shown, each leaving after its own duration', () => {
    const { show, toasts } = setup();
    show((t) => {
      t.success('First', 1000);
      t.warning('Second');
    });
    expect(toasts()).toEqual(['First', 'Second']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(toasts()).toEqual(['Second']);
    act(() => void vi.advanceTimersByTime(2000));
    expect(toasts()).toEqual([]);
  });

  it('the same text while it is shown restarts that toast in its place instead of stacking a copy', () => {
    const { haptics, show, toasts } = setup();
    show((t) => {
      t.warning('Please add at least one bid.');
      t.info('Other');
    });
    act(() => void vi.advanceTimersByTime(2000));
    show((t) => {
      t.warning('Please add at least one bid.');
      t.warning('Please add at least one bid.');
    });
    expect(toasts()).toEqual(['Please add at least one bid.', 'Other']);
    // showToast plays the haptic before it hands the toast over, so a repeat that adds no toast
    // still counts: 1 + 2 = 3.
    expect(haptics.warning).toHaveBeenCalledTimes(3);
    // This brings the clock to 3000 ms, where 'Other' runs out; the warning, restarted at 2000,
    // lasts until 5000.
    act(() => void vi.advanceTimersByTime(1000));
    expect(toasts()).toEqual(['Please add at least one bid.']);
    act(() => void vi.advanceTimersByTime(1999));
    expect(toasts()).toEqual(['Please add at least one bid.']);
    act(() => void vi.advanceTimersByTime(1));
    expect(toasts()).toEqual([]);
    show((t) => t.warning('Please add at least one bid.'));
    expect(toasts()).toEqual(['Please add at least one bid.']);
  });

  it('fails outside the provider', () => {
    const Lonely = () => {
      useToast();
      return null;
    };
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lonely />)).toThrow('useToast must be used within a ToastProvider');
    quiet.mockRestore();
  });
});

describe('toast service before its view is fetched', () => {
  async function freshProvider() {
    // The shared setup has loaded the queue in the module copy imported at the top; dropping the
    // module cache gives a copy without one. Hook and provider must both come from that new copy,
    // because each copy creates its own context and the other one's useToast would throw.
    vi.resetModules();
    const fresh = await import('./toast');
    let toast!: ToastApi;
    const Grab = () => {
      toast = fresh.useToast();
      return null;
    };
    const haptics = { light: vi.fn(), success: vi.fn(), error: vi.fn(), warning: vi.fn() };
    render(
      <fresh.ToastProvider haptics={haptics as unknown as HapticsService}>
        <Grab />
      </fresh.ToastProvider>,
    );
    return { fresh, show: (call: (t: ToastApi) => void) => act(() => call(toast)) };
  }

  // A doMock registration outlives its test and would apply to the next fresh import.
  afterEach(() => vi.doUnmock('./ToastView'));
  afterEach(() => vi.doUnmock('./ToastQueue'));

  it('fetches the view with the first toast, which then shows with its kind and time left', async () => {
    const { fresh, show } = await freshProvider();
    show((t) => t.success('Saved', 1000));
    // The toast waits: no queue is in yet and no fetch has failed, so the provider draws nothing
    // for it.
    expect(screen.queryByText('Saved')).toBeNull();
    await act(() => fresh.loadToastView());
    expect(screen.getByText('Saved').closest('[data-kind]')).toHaveAttribute('data-kind', 'success');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows each toast as a plain line when the view cannot be fetched', async () => {
    // doMock is not hoisted and acts on imports made after it, so it has to come before the toast
    // that starts the fetch.
    vi.doMock('./ToastView', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { fresh, show } = await freshProvider();
    show((t) => t.error('No internet connection', 0));
    // The rejection is swallowed here; the provider has its own handler, which sets the failed
    // flag that lets waiting toasts be drawn as plain lines.
    await act(() => fresh.loadToastView().catch(() => {}));
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('No internet connection');
    // the plain line, not the view's card
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
  });

  it('tries again with the next toast, and the queue then takes over the waiting ones with their time left', async () => {
    let reachable = false;
    vi.doMock('./ToastQueue', async (original) => {
      if (!reachable) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    const { fresh, show } = await freshProvider();
    show((t) => t.info('Kept line', 2000));
    await act(() => fresh.loadToastView().catch(() => {}));
    expect(screen.getByRole('status')).toHaveTextContent('Kept line');
    // 500 of the 2000 ms pass while the toast waits, which leaves 1500 for the queue (1499 + 1
    // below). This also stays short of the provider's 2500 ms fetch timer, so the retry comes from
    // the next toast.
    act(() => void vi.advanceTimersByTime(500));
    reachable = true;
    show((t) => t.error('Next', 0));
    await act(() => fresh.loadToastView());
    // Plain lines have no button, so two of them mean that the queue has drawn both toasts, the
    // one that waited included.
    expect(screen.getAllByRole('button', { name: 'Dismiss' })).toHaveLength(2);
    expect(screen.getByText('Kept line').closest('[data-kind]')).toHaveAttribute('data-kind', 'info');
    act(() => void vi.advanceTimersByTime(1499));
    expect(screen.getByText('Kept line')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('Kept line')).toBeNull();
    expect(screen.getByText('Next')).toBeInTheDocument();
  });
});
