/*
 * Stands in for the native bridge in tests. Each plugin is a proxy that turns any method name into
 * a recording function, so no method has to be written out. A call is recorded first, then
 * rejected if a failure is set for it, then handled as a listener registration, and otherwise
 * answered from the answers map. All plugins share the same maps, keyed by plugin and method, or
 * by plugin and event for listeners.
 */
import type { Bridge } from './bridge';

export interface RecordedCall {
  plugin: string;
  method: string;
  args: unknown[];
}

type Handler = (...args: unknown[]) => unknown;

/**
 * A bridge for tests: records every call, lets a test set what a call answers (or make it fail),
 * and raises plugin events to the listeners the app attached.
 */
export interface FakeBridge extends Bridge {
  calls: RecordedCall[];
  callsOf(plugin: string, method?: string): RecordedCall[];
  /** Sets what `plugin.method` answers; a function is called with the arguments. */
  answer(plugin: string, method: string, reply: unknown | Handler): void;
  /** Makes `plugin.method` reject. */
  fail(plugin: string, method: string, message?: string): void;
  emit(plugin: string, event: string, data?: unknown): void;
  listenerCount(plugin: string, event: string): number;
  native: boolean;
}

export function createFakeBridge(options: { native?: boolean; platform?: string } = {}): FakeBridge {
  const calls: RecordedCall[] = [];
  const answers = new Map<string, unknown | Handler>();
  const failures = new Map<string, string>();
  const listeners = new Map<string, Set<Handler>>();

  const makePlugin = (plugin: string) =>
    new Proxy(
      {},
      {
        get(_t, prop) {
          const method = String(prop);
          // Keeps the proxy from looking like a promise. With a `then` function, awaiting a plugin
          // would call it and never settle.
          if (method === 'then') return undefined;
          return (...args: unknown[]) => {
            // Recorded before the outcome is decided, so failed calls are listed too.
            calls.push({ plugin, method, args });
            const key = `${plugin}.${method}`;
            // Checked before `addListener`, so a test can make attaching a listener fail as well.
            if (failures.has(key)) return Promise.reject(new Error(failures.get(key)));
            if (method === 'addListener') {
              const [event, cb] = args as [string, Handler];
              const lkey = `${plugin}:${event}`;
              if (!listeners.has(lkey)) listeners.set(lkey, new Set());
              // A set holds a callback once: attached twice for the same event, it is raised once
              // and one `remove` drops it.
              listeners.get(lkey)!.add(cb);
              return Promise.resolve({ remove: () => void listeners.get(lkey)?.delete(cb) });
            }
            const reply = answers.get(key);
            // A promise returned by the handler is followed, so a test can keep a call pending
            // until it chooses.
            if (typeof reply === 'function') return Promise.resolve((reply as Handler)(...args));
            return Promise.resolve(reply);
          };
        },
      },
    );

  const fake: FakeBridge = {
    native: options.native ?? true,
    // Read at each call, so changing `native` on the fake takes effect at once. Without a fixed
    // `platform`, setting it to false also turns "android" into "web".
    isNativePlatform: () => fake.native,
    getPlatform: () => options.platform ?? (fake.native ? 'android' : 'web'),
    app: makePlugin('app') as Bridge['app'],
    haptics: makePlugin('haptics') as Bridge['haptics'],
    keyboard: makePlugin('keyboard') as Bridge['keyboard'],
    network: makePlugin('network') as Bridge['network'],
    push: makePlugin('push') as Bridge['push'],
    splash: makePlugin('splash') as Bridge['splash'],
    statusBar: makePlugin('statusBar') as Bridge['statusBar'],
    upi: makePlugin('upi') as Bridge['upi'],
    secureStorage: makePlugin('secureStorage') as Bridge['secureStorage'],
    calls,
    callsOf: (plugin, method) =>
      calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method)),
    answer: (plugin, method, reply) => {
      // A new answer lifts an earlier failure, which would otherwise win. `fail` leaves the answer
      // stored but hidden.
      failures.delete(`${plugin}.${method}`);
      answers.set(`${plugin}.${method}`, reply);
    },
    fail: (plugin, method, message = 'not available') => failures.set(`${plugin}.${method}`, message),
    emit: (plugin, event, data) => {
      // Loops over a copy, so a callback that adds or removes listeners does not change who hears
      // this event.
      for (const cb of [...(listeners.get(`${plugin}:${event}`) ?? [])]) cb(data);
    },
    listenerCount: (plugin, event) => listeners.get(`${plugin}:${event}`)?.size ?? 0,
  };
  // Sensible defaults for queries.
  fake.answer('network', 'getStatus', { connected: true, connectionType: 'wifi' });
  fake.answer('push', 'checkPermissions', { receive: 'granted' });
  fake.answer('push', 'requestPermissions', { receive: 'granted' });
  fake.answer('secureStorage', 'get', { value: null });
  return fake;
}
