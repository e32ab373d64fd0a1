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
import { CheckCircle2, AlertCircle, AlertTriangle, Info, X } from 'lucide-react';
import type { HapticsService } from './HapticsService';
import { servicesTexts } from '../i18n/services';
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

const ToastContext = createContext<ToastApi | null>(null);

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast must be used within a ToastProvider');
  return api;
}

function kindOf(type: string): ToastType {
  return type === 'success' || type === 'error' || type === 'warning' ? type : 'info';
}

function makeId(): string {
  return `${Date.now()}${Math.random().toString(36).slice(2, 11)}`;
}

const KIND_STYLE: Record<ToastType, { bar: string; icon: string; Icon: typeof Info }> = {
  success: { bar: 'bg-emerald-500', icon: 'text-emerald-400', Icon: CheckCircle2 },
  error: { bar: 'bg-red-500', icon: 'text-red-400', Icon: AlertCircle },
  warning: { bar: 'bg-amber-500', icon: 'text-amber-400', Icon: AlertTriangle },
  info: { bar: 'bg-sky-400', icon: 'text-sky-300', Icon: Info },
};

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

  return (
    <ToastContext.Provider value={api}>
      {children}
      <div
        className="pointer-events-none fixed inset-x-0 z-[900] mx-auto flex w-[90%] max-w-[400px] flex-col gap-2"
        style={{ top: 'calc(env(safe-area-inset-top, 0px) + 16px)' }}
        aria-live="polite"
      >
        {toasts.map((t) => {
          const kind = kindOf(t.type);
          const { bar, icon, Icon } = KIND_STYLE[kind];
          return (
            <div
              key={t.id}
              role={kind === 'error' ? 'alert' : 'status'}
              data-kind={kind}
              className="pointer-events-auto relative transition-[opacity,translate] duration-300 ease-out starting:-translate-y-4 starting:opacity-0 flex items-start gap-3 overflow-hidden rounded-xl bg-slate-900/95 py-3 pl-4 pr-2 text-sm text-white shadow-xl ring-1 ring-white/10"
            >
              <span className={`absolute inset-y-0 left-0 w-1 ${bar}`} aria-hidden="true" />
              <Icon className={`mt-0.5 h-5 w-5 shrink-0 ${icon}`} aria-hidden="true" />
              <p className="min-w-0 flex-1 break-words leading-snug">{t.message}</p>
              <button
                type="button"
                aria-label={servicesTexts.t('dismiss')}
                onClick={() => dismiss(t.id)}
                className="-my-1 flex h-8 w-8 shrink-0 items-center justify-center rounded-full text-white/70 active:bg-white/10"
              >
                <X className="h-4 w-4" aria-hidden="true" />
              </button>
            </div>
          );
        })}
      </div>
    </ToastContext.Provider>
  );
}
