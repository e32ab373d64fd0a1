// @vitest-environment node
import { readIst, runningClock } from './time';

describe('runningClock', () => {
  it('starts at the given moment and runs on with the real clock', () => {
    let real = Date.parse('2026-12-25T18:29:00Z'); // 23:59 IST, a minute before the real day ends
    const now = runningClock(Date.parse('2026-01-05T12:00:00+05:30'), () => real);
    expect(readIst(now())).toEqual({ date: '2026-01-05', secondOfDay: 12 * 3600, weekday: 'MON' });
    // The 90.5 s carry the real clock past IST midnight, yet the shifted one stays on 5 January at
    // 12:01:30; the half second is dropped by the reading.
    real += 90_500;
    expect(readIst(now())).toEqual({ date: '2026-01-05', secondOfDay: 12 * 3600 + 90, weekday: 'MON' });
  });
});
