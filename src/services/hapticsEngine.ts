/*
 * Turns a haptic name into a native plugin call and a matching web pattern, and lets `run` choose
 * between them by platform. `play` looks the name up in the two tables first and handles
 * `selection` and `vibrate` by hand. Failures of the plugin call or of the web vibration end here,
 * so a haptic never disturbs the action it goes with.
 */
import type { Bridge, ImpactStyle, NotificationType } from '../platform';
import type { HapticName } from './HapticsService';

export interface VibrationHost {
  navigator?: Navigator & { userActivation?: { hasBeenActive: boolean } };
  ontouchstart?: unknown;
}


function isNative(bridge: Bridge): boolean {
  try {
    // A bridge that throws counts as the web, so the vibration path is tried.
    return bridge.isNativePlatform();
  } catch {
    return false;
  }
}

function webVibrate(host: VibrationHost, pattern: number | number[]): void {
  try {
    const nav = host.navigator;
    if (!nav || typeof nav.vibrate !== 'function') return;
    // Browsers refuse to vibrate before the user has touched the page; where `userActivation` is
    // missing, the call is tried anyway.
    if (nav.userActivation && !nav.userActivation.hasBeenActive) return;
    const touch = 'ontouchstart' in host || (nav.maxTouchPoints ?? 0) > 0;
    if (!touch) return;
    nav.vibrate(pattern);
  } catch {
    /* ignored */
  }
}

async function run(
  bridge: Bridge,
  host: VibrationHost,
  nativeCall: () => Promise<void>,
  pattern: number | number[],
): Promise<void> {
  if (!isNative(bridge)) {
    webVibrate(host, pattern);
    return;
  }
  // The call is made inside the `try`, so both a throw and a rejection are swallowed.
  try {
    await nativeCall();
  } catch {
    /* ignored */
  }
}

/**
 * Each entry pairs the plugin's style with the web duration in ms.
 */
const IMPACTS: Partial<Record<HapticName, [ImpactStyle, number]>> = {
  light: ['LIGHT', 10],
  medium: ['MEDIUM', 20],
  heavy: ['HEAVY', 35],
};
/**
 * The web patterns alternate buzz and pause in ms: 15, 50, 20 is a 15 ms buzz, a 50 ms pause and a
 * 20 ms buzz.
 */
const NOTIFICATIONS: Partial<Record<HapticName, [NotificationType, number[]]>> = {
  success: ['SUCCESS', [15, 50, 20]],
  warning: ['WARNING', [25, 30, 25]],
  error: ['ERROR', [30, 40, 30, 40, 30]],
};

/**
 * Plays one pattern: the native haptics plugin on the phone, the web view's vibration elsewhere.
 * `notification` takes its type ("WARNING" unless given), `vibrate` its duration (200 ms unless given).
 */
export function play(
  bridge: Bridge,
  host: VibrationHost,
  name: HapticName,
  arg?: NotificationType | number,
): Promise<void> {
  const haptics = bridge.haptics;
  const impact = IMPACTS[name];
  if (impact) return run(bridge, host, () => haptics.impact({ style: impact[0] }), impact[1]);
  const notification: [NotificationType, number[]] | undefined =
    name === 'notification'
      ? [(arg as NotificationType | undefined) ?? 'WARNING', [25, 30, 25]]
      : NOTIFICATIONS[name];
  if (notification)
    return run(bridge, host, () => haptics.notification({ type: notification[0] }), notification[1]);
  if (name === 'selection') return run(bridge, host, () => haptics.selectionChanged(), 8);
  // Only `vibrate` gets this far, so the argument is a duration; `??` keeps a given 0.
  const duration = (arg as number | undefined) ?? 200;
  return run(bridge, host, () => haptics.vibrate({ duration }), duration);
}
