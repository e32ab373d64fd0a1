import { useCallback, useEffect, useRef, useState } from 'react';
import type { User } from '../api/records';
import { SESSION_EXPIRED_EVENT, USER_KEY } from '../api/ApiClient';
import { readUser } from '../api/readers';
import { navigate } from '../services/routes';
import type { Services } from '../services/services';
import type { ToastApi } from '../services/toast';
import { appTexts } from '../i18n/app';

/** The stored user; a value that is not a JSON record counts as none and is removed. */
export function loadStoredUser(store: {
  get(k: string): string | null;
  remove(k: string): void;
}): User | null {
  const raw = store.get(USER_KEY);
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (value && typeof value === 'object' && !Array.isArray(value)) return readUser(value);
  } catch {
    /* falls through */
  }
  store.remove(USER_KEY);
  return null;
}

/** The first present field decides; without a user there is no betting. */
export function bettingFlagOf(user: User | null): boolean {
  if (!user) return false;
  const value = user.isBettingEnabled ?? user.is_betting_enabled;
  return value === undefined || value === null ? false : Boolean(value);
}

export interface Session {
  user: User | null;
  /** The user at this moment, for listeners and replies that arrive after a render. */
  current(): User | null;
  /** The user becomes the record, which is stored under the stored user's key. */
  keep(next: User): void;
  /** Signs the record in: stored, a success haptic, push started. */
  signIn(record: User): void;
  logout(): Promise<void>;
  startPush(): void;
}

/**
 * The signed-in user: read from the store at start, kept there, ended by logout or by an expiry of
 * the API client (or the app-wide expiry event); `onEnded` (kept the same) runs when an expiry ends a
 * session.
 */
export function useSession(
  { api, haptics, push, keyValueStore }: Services,
  toast: ToastApi,
  onEnded: () => void,
): Session {
  const [user, setUserState] = useState<User | null>(() => loadStoredUser(keyValueStore));
  const userRef = useRef(user);

  const current = useCallback(() => userRef.current, []);
  const setUser = useCallback((next: User | null) => {
    userRef.current = next;
    setUserState(next);
  }, []);
  const keep = useCallback(
    (next: User) => {
      setUser(next);
      try {
        keyValueStore.set(USER_KEY, JSON.stringify(next));
      } catch {
        /* store failures read as absent */
      }
    },
    [keyValueStore, setUser],
  );

  const startPush = useCallback(() => {
    void push
      .init((data) => {
        const target = data?.targetUrl;
        if (typeof target === 'string' && target !== '') navigate(target.replace(/^\//, ''));
      })
      .catch(() => {});
  }, [push]);

  const signIn = useCallback(
    (record: User) => {
      keep(record);
      haptics.success();
      startPush();
    },
    [haptics, keep, startPush],
  );

  const logout = useCallback(async () => {
    haptics.medium();
    try {
      await push.unregister();
    } catch {
      /* ignored */
    }
    try {
      await api.logout();
    } catch {
      /* ignored */
    }
    setUser(null);
    keyValueStore.remove(USER_KEY);
    navigate('home');
    toast.info(appTexts.t('loggedOut'));
  }, [api, haptics, keyValueStore, push, setUser, toast]);

  const expire = useCallback(
    (reason?: string) => {
      if (!userRef.current) return;
      setUser(null);
      onEnded();
      keyValueStore.remove(USER_KEY);
      navigate('home');
      toast.error(reason || appTexts.t('sessionExpired'));
    },
    [keyValueStore, onEnded, setUser, toast],
  );

  // The subscription lasts as long as the root.
  useEffect(() => {
    const unsubscribe = api.onSessionExpired((reason) => expire(reason));
    const onExpiredEvent = (event: Event) => {
      const detail = (event as CustomEvent<{ reason?: string } | undefined>).detail;
      expire(detail?.reason);
    };
    window.addEventListener(SESSION_EXPIRED_EVENT, onExpiredEvent);
    return () => {
      unsubscribe();
      window.removeEventListener(SESSION_EXPIRED_EVENT, onExpiredEvent);
    };
  }, [api, expire]);

  return { user, current, keep, signIn, logout, startPush };
}
