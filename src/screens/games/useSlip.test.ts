/*
 * Checks that the slip hook gives each line an id of its own even with a frozen clock and a
 * constant Math.random, so that removing by id drops a single line.
 */
import { act, renderHook } from '@testing-library/preact';
import type { BidItem } from '../../api/records';
import { useSlip } from './useSlip';

describe('useSlip', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('removes exactly one line of a 120-line group added within one millisecond', () => {
    // The clock stands still and chance repeats itself: neither may make two lines share an id.
    vi.useFakeTimers({ now: new Date('2026-01-05T06:30:00Z'), toFake: ['Date'] });
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const bets: BidItem[] = Array.from({ length: 120 }, (_, i) => ({
      gameType: 'SINGLE_PATTI',
      sessionType: 'OPEN',
      selection: String(100 + i),
      amount: 10,
    }));
    const { result } = renderHook(() => useSlip());
    act(() => result.current.add(bets));
    act(() => result.current.add(bets.slice(0, 1)));
    expect(new Set(result.current.lines.map((line) => line.id)).size).toBe(121);

    // Index 57 holds selection "157", which stands on one line only; "100" stands on two after the
    // second add, so it could not prove the removal. From 121 lines one goes, leaving 120 at 10
    // points each, 1200.
    const removed = result.current.lines[57];
    act(() => result.current.remove(removed.id));
    expect(result.current.count).toBe(120);
    expect(result.current.lines.map((line) => line.selection)).not.toContain(removed.selection);
    expect(result.current.total).toBe(1200);
  });
});
