import type { Bridge } from './bridge';

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The web view's persistent store. Every failure reads as "absent". */
export function createLocalKeyValueStore(storage?: Storage): KeyValueStore {
  const area = (): Storage | null => {
    try {
      return storage ?? globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  };
  return {
    get(key) {
      try {
        return area()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        area()?.setItem(key, value);
      } catch {
        /* storage full or blocked: nothing kept */
      }
    },
    remove(key) {
      try {
        area()?.removeItem(key);
      } catch {
        /* nothing to remove */
      }
    },
  };
}

export function createMemoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: (key) => data.get(key) ?? null,
    set: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
  };
}

/**
 * Session tokens: the native secure storage on the phone; on the web the key-value store
 * (the web has no protected storage of its own).
 */
export function createCredentialStore(bridge: Bridge, fallback: KeyValueStore): CredentialStore {
  if (!bridge.isNativePlatform()) {
    return {
      get: async (key) => fallback.get(key),
      set: async (key, value) => fallback.set(key, value),
      remove: async (key) => fallback.remove(key),
    };
  }
  const secure = bridge.secureStorage;
  return {
    async get(key) {
      try {
        const { value } = await secure.get({ key });
        return typeof value === 'string' ? value : null;
      } catch {
        return null;
      }
    },
    async set(key, value) {
      try {
        await secure.set({ key, value });
      } catch {
        /* not kept */
      }
    },
    async remove(key) {
      try {
        await secure.remove({ key });
      } catch {
        /* nothing to remove */
      }
    },
  };
}
