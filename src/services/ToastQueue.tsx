import { useCallback, useEffect, useRef, useState } from 'react';
import { useLanguage } from '../i18n/texts';
import { ToastView } from './ToastView';
import type { Toast, ToastQueueProps } from './toast';

/**
 * The toasts shown now, oldest first, each leaving when its time has passed or its close button is
 * pressed. It takes over the toasts asked for before its code came, with the time they have left.
 */
export function ToastQueue({ port, takeWaiting }: ToastQueueProps) {
  // The dismiss buttons follow a change of language.
  useLanguage();
  const [toasts, setToasts] = useState<Toast[]>([]);
  // The toasts shown now and the timer of each, kept beside the drawn list so a repeat can find its toast.
  const shown = useRef<Toast[]>([]);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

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

  useEffect(() => {
    const pending = timers.current;
    const add = (toast: Toast) => {
      // The same text while it is still shown restarts that toast in its place instead of stacking a copy.
      const same = shown.current.findIndex((t) => t.message === toast.message);
      if (same >= 0) {
        const old = shown.current[same].id;
        clearTimeout(pending.get(old));
        pending.delete(old);
        update(shown.current.map((t, i) => (i === same ? toast : t)));
      } else {
        update([...shown.current, toast]);
      }
      if (toast.duration > 0)
        pending.set(
          toast.id,
          setTimeout(() => dismiss(toast.id), toast.duration),
        );
    };
    port.current = add;
    const now = Date.now();
    for (const { at, ...toast } of takeWaiting()) {
      const left = toast.duration > 0 ? toast.duration - (now - at) : toast.duration;
      if (toast.duration <= 0 || left > 0) add({ ...toast, duration: left });
    }
    return () => {
      port.current = null;
      for (const t of pending.values()) clearTimeout(t);
      pending.clear();
    };
  }, [port, takeWaiting, update, dismiss]);

  return <ToastView toasts={toasts} dismiss={dismiss} />;
}
