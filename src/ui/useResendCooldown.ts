import { useState, useSyncExternalStore } from 'react';
import { subscribeTicker } from './ticker';

const DEFAULT_COOLDOWN_S = 60;
const noSubscription = () => () => {};

/** Seconds to wait before the next SMS code, from a send-code reply: its `cooldownSeconds`, else 60. */
export function cooldownSeconds(reply: { cooldownSeconds?: unknown } | null | undefined): number {
  const seconds = Math.floor(Number(reply?.cooldownSeconds));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_COOLDOWN_S;
}

/**
 * The wait before another SMS code may be requested: `start(seconds)` sets it, and the seconds left are
 * redrawn by the shared one-second ticker while above 0.
 */
export function useResendCooldown(): { secondsLeft: number; start(seconds: number): void } {
  /** When a code may be sent again (ms since the epoch); 0 before any code was sent. */
  const [resendAt, setResendAt] = useState(0);
  const read = () => Math.max(0, Math.ceil((resendAt - Date.now()) / 1000));
  const secondsLeft = useSyncExternalStore(resendAt > Date.now() ? subscribeTicker : noSubscription, read);
  return { secondsLeft, start: (seconds) => setResendAt(Date.now() + seconds * 1000) };
}
