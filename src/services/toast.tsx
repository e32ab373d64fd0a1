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
import { useLanguage } from '../i18n/texts';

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
/** When the view's code is fetched if no toast asked for it before: once the first screen is up. */
const LOAD_VIEW_AFTER_MS = 2500;

export interface ToastViewProps {
  toasts: Toast[];
  dismiss(id: string): void;
}

const view = loadOnce(() => import('./ToastView').then((module) => module.ToastView));

/** Fetches the toasts' view (once; a failed fetch rejects, and is tried again by the next call). */
export const loadToastView = (): Promise<void> => view.load().then(() => {});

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

export function ToastProvider({ haptics, children }: { haptics: HapticsService; children: ReactNode }) {
  // The dismiss buttons follow a change of language.
  useLanguage();
  const [toasts, setToasts] = useState<Toast[]>([]);
  // The toasts shown now and the timer of each, kept beside the drawn list so a repeat can find its toast.
  const shown = useRef<Toast[]>([]);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending.values()) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const update = useCallback((list: Toast[]) => {
    shown.current = list;
    setToasts(list);
  }, []);

  const dismiss = useCallback(
    (id: string) => {
      clearTimeout(timers.current.get(id));
      timers.current.delete(id);
      update(shown.current.filter((t) => t.id !== id));
    },
    [update],
  );

  const showToast = useCallback(
    (message: string, type: string = 'info', duration: number = DEFAULT_DURATION) => {
      const toast: Toast = { id: makeId(), message, type, duration };
      // The same text while it is still shown restarts that toast in its place instead of stacking a copy.
      const same = shown.current.findIndex((t) => t.message === message);
      if (same >= 0) {
        const old = shown.current[same].id;
        clearTimeout(timers.current.get(old));
        timers.current.delete(old);
        update(shown.current.map((t, i) => (i === same ? toast : t)));
      } else {
        update([...shown.current, toast]);
      }
      const kind = kindOf(type);
      if (kind === 'success') void haptics.success();
      else if (kind === 'error') void haptics.error();
      else if (kind === 'warning') void haptics.warning();
      else void haptics.light();
      if (duration > 0) {
        timers.current.set(
          toast.id,
          setTimeout(() => dismiss(toast.id), duration),
        );
      }
    },
    [haptics, dismiss, update],
  );

  const api = useMemo<ToastApi>(
    () => ({
      showToast,
      success: (m, d) => showToast(m, 'success', d),
      error: (m, d) => showToast(m, 'error', d),
      info: (m, d) => showToast(m, 'info', d),
      warning: (m, d) => showToast(m, 'warning', d),
    }),
    [showToast],
  );

  // The view's code comes with the first toast or a little after the first screen; until it is in,
  // the toasts wait (their time runs). When it cannot come (no connection), they show as plain lines.
  const [viewState, setViewState] = useState<'ready' | 'waiting' | 'failed'>(
    view.current ? 'ready' : 'waiting',
  );
  const needed = toasts.length > 0;
  useEffect(() => {
    if (viewState === 'ready') return;
    let alive = true;
    const load = () =>
      loadToastView().then(
        () => alive && setViewState('ready'),
        () => alive && setViewState('failed'),
      );
    if (needed) void load();
    const timer = setTimeout(() => void load(), LOAD_VIEW_AFTER_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [viewState, needed]);

  return (
    <ToastContext.Provider value={api}>
      {children}
      {view.current ? (
        <view.current toasts={toasts} dismiss={dismiss} />
      ) : (
        viewState === 'failed' &&
        needed && (
          <div
            className="pointer-events-none fixed inset-x-0 top-4 z-[900] mx-auto flex w-[90%] max-w-[400px] flex-col gap-2"
            aria-live="polite"
          >
            {toasts.map((t) => (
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
