/*
 * Drives the play clock with fake timers and a controllable page visibility, then checks how
 * minutes are worded.
 */
import { playedText, startPlayClock } from './playClock';

describe('the reality check clock', () => {
  let visibility: DocumentVisibilityState;
  beforeEach(() => {
    vi.useFakeTimers();
    visibility = 'visible';
    // The mock reads the variable on each access, so assigning `visibility` changes what a running
    // clock sees.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });
  afterEach(() => vi.useRealTimers());

  it('calls after every period of time in view, not counting time hidden, until stopped', () => {
    const onDue = vi.fn();
    const stop = startPlayClock(30, onDue);
    vi.advanceTimersByTime(29 * 60_000);
    visibility = 'hidden';
    // The hidden hour adds nothing to the 29 minutes counted, so one more visible minute completes
    // the first period of 30.
    vi.advanceTimersByTime(60 * 60_000);
    expect(onDue).not.toHaveBeenCalled();
    visibility = 'visible';
    vi.advanceTimersByTime(60_000);
    expect(onDue).toHaveBeenLastCalledWith(30);
    vi.advanceTimersByTime(30 * 60_000);
    expect(onDue).toHaveBeenLastCalledWith(60);
    stop();
    vi.advanceTimersByTime(60 * 60_000);
    expect(onDue).toHaveBeenCalledTimes(2);
  });

  it.each([
    [30, '30 minutes'],
    [1, '1 minute'],
    [60, '1 hour'],
    [90, '1 hour 30 minutes'],
    [120, '2 hours'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(playedText(minutes)).toBe(text);
  });
});
