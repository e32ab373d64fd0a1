import { useState, useSyncExternalStore } from 'react';
import { subscribeTicker } from './ticker';

const DEFAULT_COOLDOWN_S = 60;
const noSubscription = () => () => {};

/** Seconds to wait before the next SMS code, from a send-code reply: its `cooldownSeconds`, else 60. */
export function cooldownSeconds(reply: { cooldownSeconds?: unknown } | null | undefined): number {
  const seconds = Math.floor(Number(reply?.cooldownSeconds));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_COOLDOWN_S;
}

/** When a code may be sent again (ms since the epoch), `seconds` from now. */
export const resendTime = (seconds: number) => Date.now() + seconds * 1000;

/**
 * The whole seconds left until `resendAt` (ms since the epoch; 0 when no code was sent), redrawn by the
 * shared one-second ticker while above 0.
 */
export function useSecondsLeft(resendAt: number): number {
  const read = () => Math.max(0, Math.ceil((resendAt - Date.now()) / 1000));
  return useSyncExternalStore(resendAt > Date.now() ? subscribeTicker : noSubscription, read);
}

/** The wait before another SMS code may be requested: `start(seconds)` sets it; the seconds left follow. */
export function useResendCooldown(): { secondsLeft: number; start(seconds: number): void } {
  const [resendAt, setResendAt] = useState(0);
  return { secondsLeft: useSecondsLeft(resendAt), start: (seconds) => setResendAt(resendTime(seconds)) };
}
