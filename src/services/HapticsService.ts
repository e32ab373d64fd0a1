import type { Bridge, ImpactStyle, NotificationType } from '../platform';

interface VibrationHost {
  navigator?: Navigator & { userActivation?: { hasBeenActive: boolean } };
  ontouchstart?: unknown;
}

/** Short haptic patterns: the native haptics plugin on the phone, the web view's vibration elsewhere. */
export class HapticsService {
  private readonly bridge: Bridge;
  private readonly host: VibrationHost;

  constructor(bridge: Bridge, host: VibrationHost = globalThis as VibrationHost) {
    this.bridge = bridge;
    this.host = host;
  }

  private get native(): boolean {
    try {
      return this.bridge.isNativePlatform();
    } catch {
      return false;
    }
  }

  private webVibrate(pattern: number | number[]): void {
    try {
      const nav = this.host.navigator;
      if (!nav || typeof nav.vibrate !== 'function') return;
      if (nav.userActivation && !nav.userActivation.hasBeenActive) return;
      const touch = 'ontouchstart' in this.host || (nav.maxTouchPoints ?? 0) > 0;
      if (!touch) return;
      nav.vibrate(pattern);
    } catch {
      /* ignored */
    }
  }

  private async run(nativeCall: () => Promise<void>, pattern: number | number[]): Promise<void> {
    if (!this.native) {
      this.webVibrate(pattern);
      return;
    }
    try {
      await nativeCall();
    } catch {
      /* ignored */
    }
  }

  private impact(style: ImpactStyle, ms: number) {
    return this.run(() => this.bridge.haptics.impact({ style }), ms);
  }

  private notify(type: NotificationType, pattern: number[]) {
    return this.run(() => this.bridge.haptics.notification({ type }), pattern);
  }

  light() {
    return this.impact('LIGHT', 10);
  }
  medium() {
    return this.impact('MEDIUM', 20);
  }
  heavy() {
    return this.impact('HEAVY', 35);
  }
  success() {
    return this.notify('SUCCESS', [15, 50, 20]);
  }
  warning() {
    return this.notify('WARNING', [25, 30, 25]);
  }
  error() {
    return this.notify('ERROR', [30, 40, 30, 40, 30]);
  }
  notification(type: NotificationType = 'WARNING') {
    return this.notify(type, [25, 30, 25]);
  }
  selection() {
    return this.run(() => this.bridge.haptics.selectionChanged(), 8);
  }
  vibrate(duration = 200) {
    return this.run(() => this.bridge.haptics.vibrate({ duration }), duration);
  }
}
