/*
 * Chooses the bridge the app talks to: the native host's plugins inside the native shell, or a web
 * bridge whose plugin calls all reject. The web bridge also fills the gaps in the native one, so
 * each plugin is always present as an object and callers need to handle only rejections.
 */
import type { Bridge } from './bridge';

/** Fails the way a missing native plugin fails, so every caller's fallback path runs. */
function unavailable(plugin: string) {
  return new Proxy(
    {},
    {
      get(_target, _method) {
        // Whatever the method name, the call returns a rejected promise instead of throwing, so a
        // `catch` on the promise is enough.
        return () => Promise.reject(new Error(`"${plugin}" plugin is not implemented on web`));
      },
    },
  );
}

export function createWebBridge(): Bridge {
  return {
    isNativePlatform: () => false,
    getPlatform: () => 'web',
    app: unavailable('App') as Bridge['app'],
    haptics: unavailable('Haptics') as Bridge['haptics'],
    keyboard: unavailable('Keyboard') as Bridge['keyboard'],
    network: unavailable('Network') as Bridge['network'],
    push: unavailable('PushNotifications') as Bridge['push'],
    splash: unavailable('SplashScreen') as Bridge['splash'],
    statusBar: unavailable('StatusBar') as Bridge['statusBar'],
    upi: unavailable('Upi') as Bridge['upi'],
    secureStorage: unavailable('SecureStorage') as Bridge['secureStorage'],
  };
}

interface NativeHost {
  Capacitor?: {
    isNativePlatform?: () => boolean;
    getPlatform?: () => string;
    Plugins?: Record<string, unknown>;
  };
}

/** The native host's plugins when the page runs inside the native shell, else the web fallback. */
export function detectBridge(host: NativeHost = globalThis as NativeHost): Bridge {
  const cap = host.Capacitor;
  // The host object alone does not decide: it must also report a native platform and carry a
  // plugin table. Otherwise the whole bridge is the web one.
  if (!cap?.isNativePlatform?.() || !cap.Plugins) return createWebBridge();
  const web = createWebBridge();
  const p = cap.Plugins;
  // Falls back plugin by plugin. A shell without "Upi" gets the rejecting one for it, while
  // `isNativePlatform` still answers true.
  const pick = <K extends keyof Bridge>(key: K, name: string) => (p[name] ?? web[key]) as Bridge[K];
  return {
    isNativePlatform: () => true,
    getPlatform: () => cap.getPlatform?.() ?? 'android',
    app: pick('app', 'App'),
    haptics: pick('haptics', 'Haptics'),
    keyboard: pick('keyboard', 'Keyboard'),
    network: pick('network', 'Network'),
    push: pick('push', 'PushNotifications'),
    splash: pick('splash', 'SplashScreen'),
    statusBar: pick('statusBar', 'StatusBar'),
    upi: pick('upi', 'Upi'),
    secureStorage: pick('secureStorage', 'SecureStorage'),
  };
}
