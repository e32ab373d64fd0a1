import type { Bridge } from '../platform';

/** Hides the native splash once; later calls do nothing. */
export class SplashController {
  private hidden = false;
  private readonly bridge: Bridge;

  constructor(bridge: Bridge) {
    this.bridge = bridge;
  }

  async hide(fadeOutDuration = 200): Promise<void> {
    if (this.hidden) return;
    this.hidden = true;
    try {
      await this.bridge.splash.hide({ fadeOutDuration });
    } catch {
      /* ignored: it stays marked hidden */
    }
  }

  async show(autoHide = false): Promise<void> {
    this.hidden = false;
    try {
      await this.bridge.splash.show({ autoHide });
    } catch {
      /* ignored */
    }
  }
}
