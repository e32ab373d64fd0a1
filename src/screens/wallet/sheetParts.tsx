// Pieces the wallet sheets share: the header bar, the spinner, and the message of a failed call.
import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { Loader2, X } from '../../ui/icons';
import { scrollInputIntoView } from '../../services/scrollField';
import { useHaptics } from '../../services/services';
import { Button } from '../../ui/Button';
import { walletTexts } from '../../i18n/wallet';
import { useTexts } from '../../i18n/texts';

/** The server's message of a failed call, else the caller's own sentence. */
export function failureMessage(failure: unknown, fallback: string): string {
  const message = failure instanceof Error ? failure.message.trim() : '';
  return message || fallback;
}

/** The reply's field as text, or empty. */
export function Spinner({ size = 18 }: { size?: number }) {
  return <Loader2 size={size} className="shrink-0 animate-spin" aria-hidden="true" />;
}

export function SheetHeader({
  titleId,
  title,
  picture,
  actions,
  onClose,
}: {
  titleId: string;
  title: string;
  /** the picture or mark left of the title */
  picture: ReactNode;
  /** buttons between the title and the close button */
  actions?: ReactNode;
  onClose: () => void;
}) {
  const t = useTexts(walletTexts);
  const haptics = useHaptics();
  return (
    <div className="sticky top-0 z-10 flex items-center gap-2.5 border-b border-line-soft bg-surface py-2 pr-2 pl-4">
      <span className="flex h-9 min-w-9 shrink-0 items-center justify-center">{picture}</span>
      <h2
        id={titleId}
        className="line-clamp-2 min-w-0 flex-1 text-[1.0625rem] leading-tight font-extrabold text-fg max-[389px]:text-base"
      >
        {title}
      </h2>
      {actions}
      <Button
        kind="icon"
        aria-label={t('close')}
        onClick={() => {
          haptics.light();
          onClose();
        }}
      >
        <X size={20} aria-hidden="true" />
      </Button>
    </div>
  );
}

/** An amount field with a "₹" in front that scrolls itself into view when focused. */
export function RupeeField({
  label,
  value,
  onText,
  className = '',
  ...rest
}: {
  label: string;
  value: string;
  /** the field's new text, from the changed field */
  onText: (field: HTMLInputElement) => void;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'id'>) {
  const id = useId();
  return (
    <>
      <label htmlFor={id} className="mt-4 block text-xs font-bold tracking-wide text-fg-4">
        {label}
      </label>
      <div className="relative mt-1.5">
        <span
          aria-hidden="true"
          className="absolute top-1/2 left-3.5 -translate-y-1/2 text-lg font-extrabold text-fg-5"
        >
          ₹
        </span>
        <input
          {...rest}
          id={id}
          enterKeyHint="done"
          autoComplete="off"
          value={value}
          onChange={(e) => onText(e.currentTarget)}
          onFocus={(e) => scrollInputIntoView(e.currentTarget)}
          className={`w-full rounded-xl border border-line bg-surface pr-3.5 pl-9 font-extrabold text-fg shadow-sm outline-none placeholder:font-medium placeholder:text-fg-5 focus:border-gold focus:ring-2 focus:ring-gold/30 ${className}`}
        />
      </div>
    </>
  );
}
