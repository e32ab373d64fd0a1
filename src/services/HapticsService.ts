import type { Bridge, NotificationType } from '../platform';
import type { VibrationHost } from './hapticsEngine';
import { loadOnce } from './loadOnce';

const HAPTIC_NAMES = [
  'light',
  'medium',
  'heavy',
  'success',
  'warning',
  'error',
  'notification',
  'selection',
  'vibrate',
] as const;
/** The patterns a `HapticsService` plays. */
export type HapticName = (typeof HAPTIC_NAMES)[number];

/** The patterns' code, fetched with the first haptic. */
const engine = loadOnce(() => import('./hapticsEngine'));

/** Fetches the patterns' code (once; a failed fetch rejects, and is tried again by the next call). */
export const loadHaptics = (): Promise<void> => engine.load().then(() => {});

/** The patterns, each a method of the service; `notification` takes its type, `vibrate` its duration in ms. */
type Patterns = { [Name in Exclude<HapticName, 'notification' | 'vibrate'>]: () => Promise<void> } & {
  notification(type?: NotificationType): Promise<void>;
  vibrate(duration?: number): Promise<void>;
};

/**
 * Short haptic patterns: the native haptics plugin on the phone, the web view's vibration elsewhere.
 * Each call answers once the pattern has been handed over and never fails; the first one waits for
 * the patterns' code, and when that cannot come (no connection) it plays nothing and the next tries again.
 */
// Its patterns are declared with the interface of the same name below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class HapticsService {
  private readonly bridge: Bridge;
  private readonly host: VibrationHost;

  constructor(bridge: Bridge, host: VibrationHost = globalThis as VibrationHost) {
    this.bridge = bridge;
    this.host = host;
  }

  /** @internal */
  play(name: HapticName, arg?: NotificationType | number): Promise<void> {
    const loaded = engine.current;
    if (loaded) return loaded.play(this.bridge, this.host, name, arg);
    return engine.load().then(
      ({ play }) => play(this.bridge, this.host, name, arg),
      () => {},
    );
  }
}

// The patterns are set on the class's prototype here.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface HapticsService extends Patterns {}

for (const name of HAPTIC_NAMES)
  (HapticsService.prototype as unknown as Record<string, unknown>)[name] = function (
    this: HapticsService,
    arg?: NotificationType | number,
  ) {
    return this.play(name, arg);
  };
