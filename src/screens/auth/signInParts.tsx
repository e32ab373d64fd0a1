// The pieces every step of the sign-in screen is drawn with: the number step's code and the later
// steps' code both use them, so a step change redraws the same form in place.
import type { FormEvent, KeyboardEvent, ReactNode } from 'react';
import { AlertCircle, Loader2 } from '../../ui/icons';

export const BOX =
  'flex h-14 items-center overflow-hidden rounded-2xl border-2 border-line bg-surface transition-colors focus-within:border-gold focus-within:ring-4 focus-within:ring-gold/15';
export const INPUT =
  'h-full min-w-0 flex-1 bg-transparent px-3 text-base font-semibold tracking-wide text-fg outline-none placeholder:font-normal placeholder:tracking-normal placeholder:text-fg-6';

/** The one inline error of the current step, or nothing. */
export const errorLine = (error: string): ReactNode =>
  error ? (
    <p
      role="alert"
      className="flex items-start gap-2 rounded-xl bg-danger-bg px-3 py-2.5 text-sm font-medium text-danger-fg"
    >
      <AlertCircle size={18} className="mt-px shrink-0" aria-hidden="true" />
      <span>{error}</span>
    </p>
  ) : null;

/**
 * One step's form: the button submits, and so does the keyboard's go key, even while the button is
 * disabled (the step's checks then say what is missing). A field marked "next" moves on instead.
 */
export function StepForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit();
  };
  const goKey = (e: KeyboardEvent<HTMLFormElement>) => {
    const field = e.target;
    if (e.key !== 'Enter' || !(field instanceof HTMLInputElement)) return;
    e.preventDefault();
    const fields = Array.from(e.currentTarget.querySelectorAll('input'));
    const next = fields[fields.indexOf(field) + 1];
    if (field.getAttribute('enterkeyhint') === 'next' && next) next.focus();
    else onSubmit();
  };
  return (
    <form noValidate onSubmit={submit} onKeyDown={goKey} className="flex flex-col gap-5">
      {children}
    </form>
  );
}

export function Title({ text, children }: { text: string; children: ReactNode }) {
  return (
    <div>
      <h1 className="text-[1.375rem] font-extrabold leading-tight text-fg">{text}</h1>
      <p className="mt-1.5 text-sm leading-snug text-fg-5">{children}</p>
    </div>
  );
}

export function FieldLabel({ htmlFor, children }: { htmlFor: string; children: ReactNode }) {
  return (
    <label htmlFor={htmlFor} className="mb-1.5 block text-xs font-bold tracking-wide text-fg-4 uppercase">
      {children}
    </label>
  );
}

export function SubmitButton({
  disabled,
  busy,
  busyLabel,
  children,
}: {
  disabled: boolean;
  busy: boolean;
  busyLabel: string;
  children: ReactNode;
}) {
  return (
    <button
      type="submit"
      disabled={disabled}
      className={`flex h-14 w-full items-center justify-center gap-2 rounded-2xl bg-gradient-to-r from-gold-mid to-gold-dark text-base font-extrabold text-white shadow-[0_8px_20px_rgba(184,134,11,.3)] transition-opacity active:opacity-90 disabled:shadow-none ${
        // Waiting keeps the full colour; a button that cannot be pressed yet is pale but still readable.
        busy ? '' : 'disabled:bg-surface-4 disabled:bg-none disabled:text-fg-4'
      }`}
    >
      {busy && <Loader2 size={20} className="animate-spin" aria-hidden="true" />}
      {busy ? busyLabel : children}
    </button>
  );
}
