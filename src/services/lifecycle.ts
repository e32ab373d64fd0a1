import type { Bridge, ListenerHandle, NetworkStatus } from '../platform';
import { HapticsService } from './HapticsService';
import { scrollInputIntoView } from './scrollField';

// Screens take the scroll from its own small module, so that they never bring the watchers with them.
export { scrollInputIntoView };

/** What the page itself tells of the app's state: shown, hidden, connected, cut off. */
export type PageEvent = 'visible' | 'hidden' | 'online' | 'offline';

type Haptic = Pick<HapticsService, 'success' | 'warning'>;

/** Collects listener handles, including ones that arrive after the owner has stopped. */
class Subscriptions {
  private handles: ListenerHandle[] = [];
  private cleanups: (() => void)[] = [];
  private stopped = false;

  /** Keeps a native listener; resolves false when attaching it failed. */
  async add(pending: Promise<ListenerHandle>): Promise<boolean> {
    let handle: ListenerHandle;
    try {
      handle = await pending;
    } catch {
      return false;
    }
    if (this.stopped) removeHandle(handle);
    else this.handles.push(handle);
    return true;
  }

  /** Adds a DOM listener (unless already stopped) and keeps its removal. */
  listen(target: EventTarget, event: string, listener: EventListener): void {
    if (this.stopped) return;
    target.addEventListener(event, listener);
    this.cleanups.push(() => target.removeEventListener(event, listener));
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  stop(): void {
    this.stopped = true;
    for (const handle of this.handles.splice(0)) removeHandle(handle);
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }
}

function removeHandle(handle: ListenerHandle): void {
  try {
    void Promise.resolve(handle.remove()).catch(() => {});
  } catch {
    /* already gone */
  }
}

/** Runs a native call; a call that throws at once counts as a rejected one. */
function attach<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

export interface AppLifecycleOptions {
  /** The app came back to the foreground. */
  onResume?: () => void;
  /** The app went to the background. */
  onPause?: () => void;
  /** The network went down or came back (every change of `isOnline`). */
  onNetworkChange?: (online: boolean, connectionType: string) => void;
  /** The network came back after being down. */
  onNetworkReconnect?: () => void;
  /** Plays the success and warning patterns on network changes; made from the bridge when not given. */
  haptics?: Haptic;
}

/**
 * Foreground state and network state. Listens to the native app and network plugins and, when
 * they are missing, to the page's visibility and the web view's online/offline signals.
 */
export class AppLifecycleWatcher {
  isActive = true;
  isOnline = true;
  connectionType = 'unknown';
  private readonly bridge: Bridge;
  private readonly options: AppLifecycleOptions;
  private readonly haptics: Haptic;
  private subs: Subscriptions | null = null;

  constructor(bridge: Bridge, options: AppLifecycleOptions = {}) {
    this.bridge = bridge;
    this.options = options;
    this.haptics = options.haptics ?? new HapticsService(bridge);
  }

  start(): void {
    if (this.subs) return;
    const subs = new Subscriptions();
    this.subs = subs;
    void this.watchAppState(subs);
    void this.watchNetwork(subs);
  }

  stop(): void {
    this.subs?.stop();
    this.subs = null;
  }

  private resumed(): void {
    this.isActive = true;
    this.options.onResume?.();
  }

  private paused(): void {
    this.isActive = false;
    this.options.onPause?.();
  }

  private async watchAppState(subs: Subscriptions): Promise<void> {
    const app = this.bridge.app;
    const attached = await Promise.all([
      subs.add(
        attach(() =>
          app.addListener('appStateChange', (event) => {
            if (event?.isActive) this.resumed();
            else this.paused();
          }),
        ),
      ),
      subs.add(attach(() => app.addListener('resume', () => this.resumed()))),
      subs.add(attach(() => app.addListener('pause', () => this.paused()))),
    ]);
    if (attached.every(Boolean) || subs.isStopped || typeof document === 'undefined') return;
    subs.listen(document, 'visibilitychange', () => {
      if (document.visibilityState === 'visible') this.resumed();
      else this.paused();
    });
  }

  private setOnline(online: boolean, connectionType: string = this.connectionType): boolean {
    const changed = online !== this.isOnline;
    this.isOnline = online;
    this.connectionType = connectionType;
    if (changed) this.options.onNetworkChange?.(online, connectionType);
    return changed;
  }

  /** Asks the plugin for the current status; false when the plugin is missing. */
  private async queryStatus(subs: Subscriptions): Promise<boolean> {
    let status: NetworkStatus;
    try {
      status = await this.bridge.network.getStatus();
    } catch {
      return false;
    }
    if (subs.isStopped || !status) return true;
    this.syncStatus(subs, Boolean(status.connected), String(status.connectionType ?? this.connectionType));
    return true;
  }

  /** Applies a status and, when it changed `isOnline`, asks again so the type stays current. */
  private syncStatus(subs: Subscriptions, online: boolean, connectionType: string): void {
    if (this.setOnline(online, connectionType)) void this.queryStatus(subs);
  }

  private async watchNetwork(subs: Subscriptions): Promise<void> {
    const native =
      (await this.queryStatus(subs)) &&
      (await subs.add(
        attach(() =>
          this.bridge.network.addListener('networkStatusChange', (status) => {
            if (subs.isStopped) return;
            const connected = Boolean(status?.connected);
            const wasOnline = this.isOnline;
            this.syncStatus(subs, connected, String(status?.connectionType ?? this.connectionType));
            if (connected && !wasOnline) {
              void this.haptics.success();
              this.options.onNetworkReconnect?.();
            } else if (!connected) {
              void this.haptics.warning();
            }
          }),
        ),
      ));
    if (native || subs.isStopped || typeof window === 'undefined') return;
    // A page opened without a connection (from the kept files) hears no "offline" event.
    if (typeof navigator !== 'undefined' && navigator.onLine === false) this.setOnline(false);
    subs.listen(window, 'online', () => this.pageNetwork(true));
    subs.listen(window, 'offline', () => this.pageNetwork(false));
  }

  /** The web view's online or offline signal. */
  private pageNetwork(online: boolean): void {
    this.setOnline(online);
    if (online) {
      void this.haptics.success();
      this.options.onNetworkReconnect?.();
    } else {
      void this.haptics.warning();
    }
  }

  /** Page events heard before the watcher was made, applied in their order as if it had heard them. */
  replay(events: readonly PageEvent[]): void {
    for (const event of events) {
      if (event === 'visible') this.resumed();
      else if (event === 'hidden') this.paused();
      else this.pageNetwork(event === 'online');
    }
  }
}

/**
 * The on-screen keyboard. While it is up the page carries the "keyboard-open" class, which the
 * layout uses to drop the bottom navigation and safe-area padding.
 */
export class KeyboardWatcher {
  isKeyboardOpen = false;
  keyboardHeight = 0;
  private readonly bridge: Bridge;
  private readonly onChange: ((open: boolean, height: number) => void) | undefined;
  private subs: Subscriptions | null = null;

  constructor(bridge: Bridge, onChange?: (open: boolean, height: number) => void) {
    this.bridge = bridge;
    this.onChange = onChange;
  }

  start(): void {
    if (this.subs) return;
    const subs = new Subscriptions();
    this.subs = subs;
    const keyboard = this.bridge.keyboard;
    void attach(() => keyboard.setResizeMode({ mode: 'native' })).catch(() => {});
    const shown = (event: { keyboardHeight?: number } | undefined) => {
      const height = Number(event?.keyboardHeight);
      this.apply(true, Number.isFinite(height) && height > 0 ? height : 0);
    };
    const hidden = () => this.apply(false, 0);
    void subs.add(attach(() => keyboard.addListener('keyboardWillShow', shown)));
    void subs.add(attach(() => keyboard.addListener('keyboardDidShow', shown)));
    void subs.add(attach(() => keyboard.addListener('keyboardWillHide', hidden)));
    void subs.add(attach(() => keyboard.addListener('keyboardDidHide', hidden)));
  }

  stop(): void {
    if (!this.subs) return;
    this.subs.stop();
    this.subs = null;
    setPageMark(false);
  }

  private apply(open: boolean, height: number): void {
    if (!this.subs) return;
    this.isKeyboardOpen = open;
    this.keyboardHeight = height;
    setPageMark(open);
    this.onChange?.(open, height);
  }

  /** Hides the keyboard; without the plugin, takes the focus away from the focused field. */
  async hideKeyboard(): Promise<void> {
    try {
      await this.bridge.keyboard.hide();
    } catch {
      const focused = typeof document === 'undefined' ? null : document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    }
  }

  scrollInputIntoView(field: Element | null | undefined): void {
    scrollInputIntoView(field);
  }
}

function setPageMark(open: boolean): void {
  if (typeof document === 'undefined') return;
  document.body?.classList.toggle('keyboard-open', open);
}
