import type { Bridge, NotificationType } from '../platform';
import type { HapticName, VibrationHost } from './hapticsEngine';
import { loadOnce } from './loadOnce';

/** The patterns' code, fetched with the first haptic. */
const engine = loadOnce(() => import('./hapticsEngine'));

/** Fetches the patterns' code (once; a failed fetch rejects, and is tried again by the next call). */
export const loadHaptics = (): Promise<void> => engine.load().then(() => {});

/**
 * Short haptic patterns: the native haptics plugin on the phone, the web view's vibration elsewhere.
 * Each call answers once the pattern has been handed over and never fails; the first one waits for
 * the patterns' code, and when that cannot come (no connection) it plays nothing and the next tries again.
 */
export class HapticsService {
  private readonly bridge: Bridge;
  private readonly host: VibrationHost;

  constructor(bridge: Bridge, host: VibrationHost = globalThis as VibrationHost) {
    this.bridge = bridge;
    this.host = host;
  }

  private play(name: HapticName, arg?: NotificationType | number): Promise<void> {
    const loaded = engine.current;
    if (loaded) return loaded.play(this.bridge, this.host, name, arg);
    return engine.load().then(
      ({ play }) => play(this.bridge, this.host, name, arg),
      () => {},
    );
  }

  light() {
    return this.play('light');
  }
  medium() {
    return this.play('medium');
  }
  heavy() {
    return this.play('heavy');
  }
  success() {
    return this.play('success');
  }
  warning() {
    return this.play('warning');
  }
  error() {
    return this.play('error');
  }
  notification(type: NotificationType = 'WARNING') {
    return this.play('notification', type);
  }
  selection() {
    return this.play('selection');
  }
  vibrate(duration = 200) {
    return this.play('vibrate', duration);
  }
}
