/*
 * Drives the pull with synthetic touches and checks the state, label, styles, haptics and refresh
 * calls that come out. Time and animation frames are under the tests' control: timers are faked,
 * and frame callbacks wait in `frames` until `flushFrames` runs them. The first two groups pull
 * with the gesture loaded beforehand, while the last resets the modules to see how it is fetched.
 * Expected positions use the default threshold of 65 and maximum of 100.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { options } from 'preact';
import type { ReactNode } from 'react';
import { loadPullGesture, PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
import { fakeHaptics, renderWithServices } from '../test/render';

let frames: FrameRequestCallback[];
let haptics: ReturnType<typeof fakeHaptics>;

// The gesture's code is fetched on first use; these tests pull with it in place.
beforeAll(() => loadPullGesture());

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  // `push` returns the new length, so the first id is 1 and never 0, which the gesture reads as
  // "no frame waiting".
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // A cancelled callback is replaced, not removed, so the ids of the others still match their
    // places.
    frames[id - 1] = () => {};
  });
  haptics = fakeHaptics();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function flushFrames() {
  const pending = frames;
  // Emptied before the callbacks run, so a frame requested by one of them waits for the next
  // flush.
  frames = [];
  act(() => pending.forEach((cb) => cb(0)));
  // Counts cancelled frames too, since they stay in the list as empty functions.
  return pending.length;
}

/**
 * Children passed in must carry the test id "list" and sit directly in the content element,
 * because the content and the frame are found as its parent and grandparent.
 */
function setup(props: Partial<PullToRefreshProps> = {}, children?: ReactNode) {
  renderWithServices(
    <PullToRefresh onRefresh={props.onRefresh ?? vi.fn()} {...props}>
      {children ?? (
        <div data-scroll-area data-testid="list">
          <p>Kalyan</p>
        </div>
      )}
    </PullToRefresh>,
    { haptics },
  );
  const list = screen.getByTestId('list');
  const content = list.parentElement as HTMLElement;
  const state = () => content.parentElement!.getAttribute('data-pull-state');
  const at = (y: number, x = 100) => ({ touches: [{ clientX: x, clientY: y }] });
  // Touches begin at y 200 and, unless told otherwise, x 100; `move` takes its distances from that
  // point.
  const start = (x = 100) => fireEvent.touchStart(list, at(200, x));
  // Returns what `fireEvent` returns: false when the gesture called `preventDefault` on the move.
  const move = (dy: number, dx = 0) => fireEvent.touchMove(list, at(200 + dy, 100 + dx));
  const end = () => fireEvent.touchEnd(list, { touches: [] });
  const pull = (dy: number) => {
    start();
    move(dy);
    flushFrames();
  };
  return { list, content, state, start, move, end, pull };
}

/**
 * A separate copy of the gesture's damping with the default maximum, so a change to the curve
 * shows up as a failing position.
 */
const damped = (dy: number) => Math.min(Math.pow(dy, 0.82) * 1.8, 100);

describe('PullToRefresh pulling', () => {
  // Rows on both sides of the threshold: 79 px of finger is damped to about 64.8, just short of
  // 65, and 80 px to about 65.4. At 300 px the distance is capped at 100, so the content moves 46
  // px.
  it.each([
    [65, 'pulling', 'Pull to refresh'],
    [79, 'pulling', 'Pull to refresh'],
    [80, 'ready', 'Release to refresh'],
    [300, 'ready', 'Release to refresh'],
  ])('a finger movement of %i px is %s', (dy, expected, text) => {
    const { content, state, pull } = setup();
    pull(dy);
    expect(state()).toBe(expected);
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(content.style.transform).toBe(`translate3d(0, ${damped(dy) * 0.46}px, 0)`);
  });

  it('a pull short of the threshold commits once, for the move into "pulling", and not for later moves', () => {
    const { start, move, end, state } = setup();
    let commits = 0;
    const before = options.diffed;
    // Preact calls this hook after it has diffed a node, so counting those of type `PullToRefresh`
    // counts that component's draws. The earlier hook is still called, and is put back at the end.
    options.diffed = (vnode) => {
      if (vnode.type === PullToRefresh) commits += 1;
      before?.(vnode);
    };
    try {
      start();
      // 32 moves, the last damped to about 58.6, so the whole loop stays in "pulling".
      for (let dy = 8; dy <= 70; dy += 2) move(dy);
      flushFrames();
      expect(state()).toBe('pulling');
      expect(commits).toBe(1);
      end();
      expect(state()).toBe('idle');
      expect(commits).toBe(2);
    } finally {
      options.diffed = before;
    }
  });

  it('moves the content once per animation frame, with the newest distance only', () => {
    const { content, start, move } = setup();
    start();
    move(20);
    move(40);
    move(60);
    expect(content.style.transform).toBe('');
    // Three moves asked for three frames, but the first two were cancelled; only the draw for 60
    // px does anything.
    expect(flushFrames()).toBe(3);
    expect(content.style.transform).toBe(`translate3d(0, ${damped(60) * 0.46}px, 0)`);
  });

  it('places the indicator by the pull progress', () => {
    const { content, pull } = setup();
    pull(40);
    const indicator = content.previousElementSibling as HTMLElement;
    const d = damped(40);
    // About 37.1 of 65, so 0.57: the indicator stands near -16.5 px at scale 0.88 and opacity
    // 0.77.
    const p = d / 65;
    expect(indicator.style.transform).toBe(
      `translate3d(-50%, ${-48 + d * 0.85}px, 0) scale(${0.72 + p * 0.28})`,
    );
    expect(Number(indicator.style.opacity)).toBeCloseTo(p * 1.35);
  });

  it('plays the selection haptic at every new crossing of the threshold', () => {
    const { state, start, move } = setup();
    start();
    move(90);
    move(120);
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    // Damped to about 58.6, back under the threshold, which lets the move to 95 px count as a new
    // crossing.
    move(70);
    expect(state()).toBe('pulling');
    move(95);
    expect(state()).toBe('ready');
    expect(haptics.selection).toHaveBeenCalledTimes(2);
  });

  it('takes over the page scroll only once the pull is past 10 px', () => {
    const { start, move } = setup();
    start();
    expect(move(7)).toBe(true); // damped to about 9 px: the page still gets the move
    expect(move(30)).toBe(false);
  });

  it('does not start when the list under the finger is scrolled down by 3 px', () => {
    const onRefresh = vi.fn();
    const { list, state, pull, end } = setup({ onRefresh });
    // Over the 1 px allowed at touch start, so the gesture is never armed and the 150 px move is
    // ignored.
    list.scrollTop = 3;
    pull(150);
    end();
    expect(state()).toBe('idle');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('gives up when the list starts scrolling during the pull', () => {
    const onRefresh = vi.fn();
    const { list, content, state, start, move, end } = setup({ onRefresh });
    start();
    move(120);
    // Past the limit of 2 that ends a running pull. The frame requested by the 120 px move is
    // still waiting here, and the flush shows that it no longer moves the content.
    list.scrollTop = 5;
    move(130);
    flushFrames();
    expect(state()).toBe('idle');
    expect(content.style.transform).toBe('');
    end();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ignores a sideways swipe even if the finger then goes down', () => {
    const { state, start, move } = setup();
    start();
    move(10, -40);
    // Mostly vertical by itself; it is ignored because the move before it already ruled the touch
    // out.
    move(150, -40);
    expect(state()).toBe('idle');
  });

  it('lets go when the finger moves back above its start', () => {
    const onRefresh = vi.fn();
    const { state, start, move, end } = setup({ onRefresh });
    start();
    move(120);
    move(-5);
    expect(state()).toBe('idle');
    end();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('falls back to the nearest scrolling element when no scroll area is marked', () => {
    const { list, state, pull, end } = setup(
      {},
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <p>Rows</p>
      </div>,
    );
    // The test DOM does no layout, so the sizes that make this element count as scrolling are set
    // by hand.
    Object.defineProperty(list, 'scrollHeight', { value: 900 });
    Object.defineProperty(list, 'clientHeight', { value: 400 });
    list.scrollTop = 40;
    pull(150);
    expect(state()).toBe('idle');
    end();
    // The same element at its top now allows the pull, so it was the offset of 40 that blocked the
    // first one.
    list.scrollTop = 0;
    pull(150);
    expect(state()).toBe('ready');
  });

  it('does nothing while disabled', () => {
    const { state, pull } = setup({ disabled: true });
    pull(150);
    expect(state()).toBe('idle');
  });
});

describe('PullToRefresh release', () => {
  it('springs back without refreshing when let go short of the threshold', () => {
    const onRefresh = vi.fn();
    const { content, state, pull, end } = setup({ onRefresh });
    pull(70);
    end();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(state()).toBe('idle');
    expect(content.style.transform).toBe('');
    // The release animates, unlike the draws under the finger, which set the transition to "none".
    expect(content.style.transition).toContain('320ms');
  });

  it('springs back without refreshing when the system cancels the touch', () => {
    const onRefresh = vi.fn();
    const { list, state, pull } = setup({ onRefresh });
    pull(150);
    fireEvent.touchCancel(list, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    expect(state()).toBe('idle');
  });

  it('holds "Updating live data..." 550 ms and "Live data updated!" 450 ms for a refresh that ends at once', async () => {
    const onRefresh = vi.fn();
    const { content, state, pull, end } = setup({ onRefresh });
    pull(120);
    end();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('Updating live data...');
    expect(content.style.transform).toBe('translate3d(0, 50px, 0)');

    // The async forms let the promise steps between the timers run, since the refresh cycle awaits
    // each wait in turn.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(549);
    });
    expect(state()).toBe('refreshing');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Live data updated!');
    expect(haptics.light).toHaveBeenCalledTimes(1);

    await act(async () => {
      await vi.advanceTimersByTimeAsync(449);
    });
    expect(content.style.transform).toBe('translate3d(0, 50px, 0)');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(content.style.transform).toBe('');
    // After 1000 ms the content is on its way back, but the state stays "success" for the 320 ms
    // of the return.
    expect(state()).toBe('success');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(320);
    });
    expect(state()).toBe('idle');
  });

  it('shows success as soon as a slow refresh ends, and also after a failed one', async () => {
    // Replaced once `onRefresh` is called; until then there is no promise to settle.
    let finish: (ok: boolean) => void = () => {};
    const onRefresh = vi.fn(
      () =>
        new Promise<void>(
          (resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('down')))),
        ),
    );
    const { state, pull, end } = setup({ onRefresh });
    pull(120);
    end();
    await act(async () => {
      // Longer than the 550 ms minimum, so nothing is left to wait for when the refresh settles.
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(state()).toBe('refreshing');
    // Rejects the promise: the gesture swallows the error and goes on to "success" as it would
    // after a resolved one.
    await act(async () => finish(false));
    expect(state()).toBe('success');
  });

  it('ignores touches until the cycle is back to idle', async () => {
    const onRefresh = vi.fn();
    const { content, state, pull, end } = setup({ onRefresh });
    pull(120);
    end();
    pull(150);
    end();
    expect(content.style.transform).toBe('translate3d(0, 50px, 0)');
    await act(async () => {
      // One millisecond before the cycle ends at 1320 ms, so the pull that follows must still be
      // ignored.
      await vi.advanceTimersByTimeAsync(550 + 450 + 319);
    });
    pull(150);
    end();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(state()).toBe('idle');
    pull(150);
    expect(state()).toBe('ready');
  });
});

describe('PullToRefresh before its gesture is fetched', () => {
  async function freshFrame() {
    // The gesture loaded for the other tests belongs to the old module instances; after the reset
    // the newly imported component starts without it.
    vi.resetModules();
    const fresh = await import('./PullToRefresh');
    // the gesture reads the services of the freshly loaded modules
    const { renderWithServices: render } = await import('../test/render');
    const onRefresh = vi.fn();
    render(
      <fresh.PullToRefresh onRefresh={onRefresh}>
        <div data-scroll-area data-testid="list">
          <p>Kalyan</p>
        </div>
      </fresh.PullToRefresh>,
      { haptics },
    );
    const list = screen.getByTestId('list');
    const frame = list.parentElement!.parentElement!;
    return { fresh, onRefresh, list, frame };
  }

  it('draws its content at once and fetches the gesture on the first touch, which then pulls', async () => {
    const { fresh, onRefresh, list, frame } = await freshFrame();
    expect(screen.getByText('Kalyan')).toBeInTheDocument();
    expect(screen.queryByText('Pull to refresh')).toBeNull();
    // This touch starts the fetch, before the gesture has any listeners of its own.
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 200 }] });
    await act(() => fresh.loadPullGesture());
    // the finger that fetched the code is still down: its movement from where it began is the pull
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 350 }] });
    // From y 200 to 350 is 150 px, damped to the cap of 100 and so past the threshold. Had the
    // first touch not been handed over, the gesture would be unarmed and ignore this move.
    flushFrames();
    expect(frame).toHaveAttribute('data-pull-state', 'ready');
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('fetches the gesture a little after the first screen without any touch', async () => {
    const { fresh } = await freshFrame();
    act(() => void vi.advanceTimersByTime(2499));
    // Waits for any import under way, so the missing label shows that no fetch had begun by 2499
    // ms, not merely that one was unfinished.
    await act(() => vi.dynamicImportSettled());
    expect(screen.queryByText('Pull to refresh')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    // only the frame's own timer can draw the gesture: this call merely waits for the fetch it started
    await act(() => fresh.loadPullGesture());
    expect(screen.getByText('Pull to refresh')).toBeInTheDocument();
  });
});
