/*
 * Draws the toast list it is given and keeps no state of its own. `kindOf` turns a toast's type
 * into a kind, the kind picks the bar, tint and icon, and the close button hands the toast's id to
 * `dismiss`. Order and timing belong to the owner of the list, which passes a new one for each
 * change.
 */
import { CheckCircle2, AlertCircle, AlertTriangle, Info, X } from '../ui/icons';
import { kindOf, type ToastType, type ToastViewProps } from './toast';
import { servicesTexts } from '../i18n/services';

/**
 * The class names are written out whole because Tailwind finds them by scanning the source text; a
 * name joined from pieces would get no CSS.
 */
const KIND_STYLE: Record<ToastType, { bar: string; icon: string; Icon: typeof Info }> = {
  success: { bar: 'bg-emerald-500', icon: 'text-emerald-400', Icon: CheckCircle2 },
  error: { bar: 'bg-red-500', icon: 'text-red-400', Icon: AlertCircle },
  warning: { bar: 'bg-amber-500', icon: 'text-amber-400', Icon: AlertTriangle },
  info: { bar: 'bg-sky-400', icon: 'text-sky-300', Icon: Info },
};

/** The toasts shown now, at the top of the screen, each with its kind's bar and picture and a close button. */
export function ToastView({ toasts, dismiss }: ToastViewProps) {
  // The column lets touches through and each toast takes them back, so the page stays usable
  // between them. The live region is drawn even for an empty list, since screen readers announce
  // what is added to a region already there.
  return (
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
  );
}
