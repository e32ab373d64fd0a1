// Typed view of the native bridge. Each plugin lists only the calls and events the app uses.
// Every call may reject (plugin missing, no native host); callers treat a rejection as "not available".

export interface ListenerHandle {
  remove(): Promise<void> | void;
}

export type EventCallback<T> = (event: T) => void;

export interface AppPlugin {
  addListener(event: 'appStateChange', cb: EventCallback<{ isActive: boolean }>): Promise<ListenerHandle>;
  addListener(event: 'resume' | 'pause', cb: EventCallback<void>): Promise<ListenerHandle>;
  addListener(event: 'backButton', cb: EventCallback<{ canGoBack: boolean }>): Promise<ListenerHandle>;
  exitApp(): Promise<void>;
}

export type ImpactStyle = 'HEAVY' | 'MEDIUM' | 'LIGHT';
export type NotificationType = 'SUCCESS' | 'WARNING' | 'ERROR';

export interface HapticsPlugin {
  impact(options: { style: ImpactStyle }): Promise<void>;
  notification(options: { type: NotificationType }): Promise<void>;
  selectionChanged(): Promise<void>;
  vibrate(options: { duration: number }): Promise<void>;
}

export interface KeyboardPlugin {
  setResizeMode(options: { mode: 'native' | 'body' | 'ionic' | 'none' }): Promise<void>;
  hide(): Promise<void>;
  show(): Promise<void>;
  addListener(
    event: 'keyboardWillShow' | 'keyboardDidShow',
    cb: EventCallback<{ keyboardHeight?: number }>,
  ): Promise<ListenerHandle>;
  addListener(event: 'keyboardWillHide' | 'keyboardDidHide', cb: EventCallback<void>): Promise<ListenerHandle>;
}

export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}

export interface NetworkPlugin {
  getStatus(): Promise<NetworkStatus>;
  addListener(event: 'networkStatusChange', cb: EventCallback<NetworkStatus>): Promise<ListenerHandle>;
}

export interface PushPermission {
  receive: 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | string;
}

export interface PushChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  visibility: number;
  sound?: string;
  vibration: boolean;
  lights: boolean;
  lightColor?: string;
}

export interface PushNotificationPayload {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushPlugin {
  checkPermissions(): Promise<PushPermission>;
  requestPermissions(): Promise<PushPermission>;
  register(): Promise<void>;
  createChannel(channel: PushChannel): Promise<void>;
  addListener(event: 'registration', cb: EventCallback<{ value: string }>): Promise<ListenerHandle>;
  addListener(event: 'registrationError', cb: EventCallback<unknown>): Promise<ListenerHandle>;
  addListener(
    event: 'pushNotificationReceived',
    cb: EventCallback<PushNotificationPayload>,
  ): Promise<ListenerHandle>;
  addListener(
    event: 'pushNotificationActionPerformed',
    cb: EventCallback<{ actionId?: string; notification: PushNotificationPayload }>,
  ): Promise<ListenerHandle>;
}

export interface SplashPlugin {
  hide(options: { fadeOutDuration: number }): Promise<void>;
  show(options: { autoHide: boolean }): Promise<void>;
}

export interface StatusBarPlugin {
  /** "LIGHT": dark content for a light background; "DARK": light content for a dark background. */
  setStyle(options: { style: 'LIGHT' | 'DARK' }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
}

/** One payment handed to an installed UPI app by the app's own native plugin. */
export interface UpiLaunchOptions {
  upiId: string;
  payeeName: string;
  txnId: string;
  amount: number;
  note: string;
}

/**
 * The UPI app's reply as the plugin passes it back: the intent response text of key=value pairs joined
 * by "&", or a record with the same keys (optionally with `response` holding such a text), or nothing.
 */
export type UpiAppReply = string | Record<string, unknown> | null | undefined;

export interface UpiPlugin {
  /** Completes when the user comes back from the UPI app; fails when no UPI app could be started. */
  launchUpiApp(options: UpiLaunchOptions): Promise<UpiAppReply>;
}

export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export interface Bridge {
  isNativePlatform(): boolean;
  /** "android", "ios" or "web". */
  getPlatform(): string;
  app: AppPlugin;
  haptics: HapticsPlugin;
  keyboard: KeyboardPlugin;
  network: NetworkPlugin;
  push: PushPlugin;
  splash: SplashPlugin;
  statusBar: StatusBarPlugin;
  upi: UpiPlugin;
  secureStorage: SecureStoragePlugin;
}
