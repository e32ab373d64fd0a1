/*
 * Runs the ticker on a fake clock and counts pending timers, which shows from outside whether its
 * interval is running. Listeners and interval live at module level, so each test has to end with
 * every listener gone, or the next would inherit them.
 */
import { subscribeTicker } from './ticker';

describe('shared ticker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs one interval for all subscribers, from the first until the last leaves', () => {
    expect(vi.getTimerCount()).toBe(0);
    const a = vi.fn();
    const b = vi.fn();
    const stopA = subscribeTicker(a);
    const stopB = subscribeTicker(b);
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(3000);
    expect(a).toHaveBeenCalledTimes(3);
    expect(b).toHaveBeenCalledTimes(3);

    stopA();
    vi.advanceTimersByTime(1000);
    expect(a).toHaveBeenCalledTimes(3);
    expect(b).toHaveBeenCalledTimes(4);
    expect(vi.getTimerCount()).toBe(1);

    stopB();
    expect(vi.getTimerCount()).toBe(0);
    // Stopping twice must leave the ticker able to start a new interval for `c`.
    stopB();

    const c = vi.fn();
    const stopC = subscribeTicker(c);
    vi.advanceTimersByTime(1000);
    expect(c).toHaveBeenCalledTimes(1);
    stopC();
  });

  it('skips a listener that left during the tick, and no other', () => {
    const calls: string[] = [];
    const stops: Array<() => void> = [];
    stops.push(
      subscribeTicker(() => {
        calls.push('a');
        // Looked up only when the tick fires, after the second stop function has been pushed. The
        // first listener runs before `b`, so `b` is gone before its turn.
        stops[1]();
      }),
    );
    stops.push(subscribeTicker(() => calls.push('b')));
    stops.push(subscribeTicker(() => calls.push('c')));
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['a', 'c']);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['a', 'c', 'a', 'c']);
    stops.forEach((stop) => stop());
    expect(vi.getTimerCount()).toBe(0);
  });
});
