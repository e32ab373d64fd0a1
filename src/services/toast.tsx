import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { HapticsService } from './HapticsService';
import { loadOnce } from './loadOnce';

export type ToastType = 'success' | 'error' | 'warning' | 'info';

export interface Toast {
  id: string;
  message: string;
  type: string;
  duration: number;
}

export interface ToastApi {
  showToast(message: string, type?: string, duration?: number): void;
  success(message: string, duration?: number): void;
  error(message: string, duration?: number): void;
  info(message: string, duration?: number): void;
  warning(message: string, duration?: number): void;
}

const DEFAULT_DURATION = 3000;
/** When the queue's code is fetched if no toast asked for it before: once the first screen is up. */
const LOAD_QUEUE_AFTER_MS = 2500;

export interface ToastViewProps {
  toasts: Toast[];
  dismiss(id: string): void;
}

/** A toast asked for before the queue's code came, with the moment it was asked for. */
export type WaitingToast = Toast & { at: number };

export interface ToastQueueProps {
  /** Where the queue puts the way to show a toast while it is drawn. */
  port: { current: ((toast: Toast) => void) | null };
  /** Hands over (and forgets) the toasts that wait. */
  takeWaiting(): WaitingToast[];
}

const queue = loadOnce(() => import('./ToastQueue').then((module) => module.ToastQueue));

/** Fetches the toasts' queue and view (once; a failed fetch rejects, and is tried again by the next call). */
export const loadToastView = (): Promise<void> => queue.load().then(() => {});

const ToastContext = createContext<ToastApi | null>(null);

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast must be used within a ToastProvider');
  return api;
}

export function kindOf(type: string): ToastType {
  return type === 'success' || type === 'error' || type === 'warning' ? type : 'info';
}

function makeId(): string {
  return `${Date.now()}${Math.random().toString(36).slice(2, 11)}`;
}

/**
 * The toast service. Each toast plays its kind's haptic when asked for; the queue that shows the
 * toasts comes with the first toast or a little after the first screen. Until it is in, the toasts
 * wait (their time runs); when it cannot come (no connection), they show as plain lines, and the
 * next toast tries again.
 */
export function ToastProvider({ haptics, children }: { haptics: HapticsService; children: ReactNode }) {
  const [Queue, setQueue] = useState(() => queue.current);
  const [failed, setFailed] = useState(false);
  const [waiting, setWaiting] = useState<WaitingToast[]>([]);
  const waitingNow = useRef<WaitingToast[]>([]);
  const port = useRef<((toast: Toast) => void) | null>(null);

  const setWaitingNow = useCallback((list: WaitingToast[]) => {
    waitingNow.current = list;
    setWaiting(list);
  }, []);
  const takeWaiting = useCallback(() => {
    const list = waitingNow.current;
    setWaitingNow([]);
    return list;
  }, [setWaitingNow]);

  const api = useMemo<ToastApi>(() => {
    const showToast = (message: string, type: string = 'info', duration: number = DEFAULT_DURATION) => {
      const toast: Toast = { id: makeId(), message, type, duration };
      const kind = kindOf(type);
      if (kind === 'info') void haptics.light();
      else void haptics[kind]();
      if (port.current) return port.current(toast);
      setWaitingNow([...waitingNow.current, { ...toast, at: Date.now() }]);
      if (duration > 0)
        setTimeout(() => setWaitingNow(waitingNow.current.filter((t) => t.id !== toast.id)), duration);
    };
    return {
      showToast,
      success: (m, d) => showToast(m, 'success', d),
      error: (m, d) => showToast(m, 'error', d),
      info: (m, d) => showToast(m, 'info', d),
      warning: (m, d) => showToast(m, 'warning', d),
    };
  }, [haptics, setWaitingNow]);

  const asked = waiting.length;
  useEffect(() => {
    if (Queue) return;
    let alive = true;
    const load = () =>
      queue.load().then(
        (loaded) => alive && setQueue(() => loaded),
        () => alive && setFailed(true),
      );
    if (asked > 0) void load();
    const timer = setTimeout(() => void load(), LOAD_QUEUE_AFTER_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [Queue, asked]);

  return (
    <ToastContext.Provider value={api}>
      {children}
      {Queue ? (
        <Queue port={port} takeWaiting={takeWaiting} />
      ) : (
        failed &&
        waiting.length > 0 && (
          <div
            className="pointer-events-none fixed inset-x-0 top-4 z-[900] mx-auto flex w-[90%] max-w-[400px] flex-col gap-2"
            aria-live="polite"
          >
            {waiting.map((t) => (
              <p
                key={t.id}
                role={kindOf(t.type) === 'error' ? 'alert' : 'status'}
                className="rounded-xl bg-ink px-4 py-3 text-sm text-white"
              >
                {t.message}
              </p>
            ))}
          </div>
        )
      )}
    </ToastContext.Provider>
  );
}
