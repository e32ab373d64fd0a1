/*
 * Checks what stands in for a component while its code cannot be fetched, and how it recovers.
 * Each test builds a loader that fails at first, wraps it with lazyLoad and draws it under
 * Suspense; switching the loader's shared state to online then lets a later attempt succeed. The
 * call count shows when a fetch was really made.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { Suspense, type ComponentType } from 'react';
import { NO_CONNECTION } from '../api/ApiClient';
import { lazyLoad, screenFailure } from './lazyLoad';
import { sheetFailure } from './sheetFailure';

type Props = { onBack: () => void; onClose: () => void; isOpen?: boolean };

/** A loader that fails until `online` is set, counting its calls. */
function flakyLoader() {
  // The loader reads this object at each call, so a test can go online after the lazy component
  // has been built and drawn.
  const state = { online: false, calls: 0 };
  const Loaded: ComponentType<Props> = () => <p>the screen</p>;
  const load = vi.fn(async () => {
    state.calls += 1;
    if (!state.online) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Loaded };
  });
  return { state, load };
}

function show(Lazy: ComponentType<Props>, props: Partial<Props> = {}) {
  // The merged props are returned too, so a test checks the very spies the component received.
  const all = { onBack: vi.fn(), onClose: vi.fn(), ...props };
  const view = render(
    <Suspense fallback={<p>Loading...</p>}>
      <Lazy {...all} />
    </Suspense>,
  );
  return { ...view, props: all, user: userEvent.setup() };
}

describe('lazyLoad', () => {
  it('a screen whose code cannot come shows its header, the connection message and Retry, then opens on Retry', async () => {
    const { state, load } = flakyLoader();
    const { user, props } = show(lazyLoad(load, screenFailure('Win History')));
    expect(await screen.findByRole('heading', { name: 'Win History' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(NO_CONNECTION);
    await user.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);

    // Still offline, so this press must fetch again and fail again: one call from the first
    // drawing plus one from Retry makes 2.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(state.calls).toBe(2);

    state.online = true;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    expect(state.calls).toBe(3);
  });

  it('a sheet whose code cannot come shows the message in a sheet; its backdrop closes it', async () => {
    const { state, load } = flakyLoader();
    const { user, props, container } = show(lazyLoad(load, sheetFailure('Game Rates')));
    expect(await screen.findByRole('dialog', { name: 'Game Rates' })).toHaveTextContent(NO_CONNECTION);
    await user.click(container.querySelector('[aria-hidden="true"]')!);
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // The onClose spy unmounts nothing, so the sheet and its Retry button are still there to
    // press.
    state.online = true;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('the screen')).toBeInTheDocument();
  });

  it('once loaded, later uses fetch nothing; a silent one shows nothing and tries again when mounted anew', async () => {
    const { state, load } = flakyLoader();
    const Silent = lazyLoad(load);
    const first = show(Silent);
    // With no failure view nothing on the page marks the failed fetch, so the count is what to
    // wait for.
    await vi.waitFor(() => expect(state.calls).toBe(1));
    expect(first.container).not.toHaveTextContent('the screen');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    first.unmount();

    state.online = true;
    const second = show(Silent);
    expect(await screen.findByText('the screen')).toBeInTheDocument();
    second.unmount();
    show(Silent);
    // Reading at once, without waiting, proves the third mount draws the kept component directly;
    // the calls stay at 2, one failed and one successful.
    expect(screen.getByText('the screen')).toBeInTheDocument();
    expect(state.calls).toBe(2);
  });
});
