import { useId, type InputHTMLAttributes, type ReactNode, type Ref } from 'react';
import { digitsOnly, filteredValue } from './format';
import { uiScreensTexts } from '../i18n/uiScreens';
import { useTexts } from '../i18n/texts';

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value' | 'id'>;

export interface FieldProps extends InputProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Keep the border plain even when the field holds text. */
  plain?: boolean;
  /** Outline the field in green: its entry is complete. */
  valid?: boolean;
  /** Keep the label for screen readers only. */
  hideLabel?: boolean;
  /** A short line under the field that describes its entry. */
  hint?: ReactNode;
  /** A narrow field of one character: centred text, small placeholder. */
  compact?: boolean;
  /** Drawn inside the field at its right end (a chevron button). */
  trailing?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  /** What the field keeps of a text typed or pasted into it. */
  filter?: (text: string) => string;
  /** Extra classes of the input itself (className styles the field's box). */
  inputClassName?: string;
}

/** A labelled entry field, outlined in the accent colour once it holds text. */
export function Field({
  label,
  value,
  onChange,
  plain,
  valid,
  hideLabel,
  hint,
  compact,
  trailing,
  inputRef,
  filter,
  className,
  inputClassName,
  ...rest
}: FieldProps) {
  const id = useId();
  const outlined = value !== '' && !plain;
  const border = valid
    ? 'border-live ring-1 ring-live/40 focus:border-live focus:ring-live/30'
    : `${outlined ? 'border-gold ring-1 ring-gold/40' : 'border-line'} focus:border-gold focus:ring-gold/30`;
  return (
    <div className={`flex min-w-0 flex-1 flex-col gap-1.5 ${className ?? ''}`}>
      <label htmlFor={id} className={hideLabel ? 'sr-only' : 'text-xs font-bold tracking-wide text-fg-4'}>
        {label}
      </label>
      <div className="relative">
        <input
          {...rest}
          id={id}
          ref={inputRef}
          aria-describedby={hint ? `${id}-hint` : undefined}
          value={value}
          onChange={(e) => onChange(filter ? filteredValue(e.currentTarget, filter) : e.currentTarget.value)}
          autoComplete="off"
          className={`h-12 w-full rounded-xl border bg-surface text-base font-bold text-fg shadow-sm transition outline-none placeholder:font-medium placeholder:text-fg-5 focus:ring-2 ${compact ? 'px-1 text-center placeholder:text-xs' : 'px-3.5 placeholder:text-sm'} ${trailing ? 'pr-11' : ''} ${border} ${inputClassName ?? ''}`}
        />
        {trailing}
      </div>
      {hint && (
        <p id={`${id}-hint`} className="text-xs leading-snug font-semibold text-fg-4">
          {hint}
        </p>
      )}
    </div>
  );
}

export interface DigitsFieldProps extends Omit<FieldProps, 'maxLength'> {
  /** Keep at most this many digits. */
  max?: number;
}

/** A field that keeps digits only, as they are typed, with the numeric keyboard. */
export function DigitsField({ max, onChange, ...rest }: DigitsFieldProps) {
  return (
    <Field
      inputMode="numeric"
      enterKeyHint="done"
      {...rest}
      onChange={onChange}
      filter={(text) => digitsOnly(text, max)}
    />
  );
}

/** The points field: digits only, no placeholder, labelled "Enter Points" unless the game says otherwise. */
export function PointsField({
  label,
  ...rest
}: Omit<DigitsFieldProps, 'label' | 'max'> & { label?: string }) {
  const t = useTexts(uiScreensTexts);
  return <DigitsField label={label ?? t('enterPoints')} {...rest} />;
}

/** A form for an entry area: the add button or the keyboard's enter key runs the add check. */
export function EntryForm({
  onAdd,
  children,
  className,
}: {
  onAdd: () => void;
  children: ReactNode;
  className?: string;
}) {
  return (
    <form
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onAdd();
      }}
      className={`flex flex-col gap-3 rounded-2xl bg-surface p-3.5 shadow-sm ring-1 ring-black/5 ${className ?? ''}`}
    >
      {children}
    </form>
  );
}

/**
 * The add button: full colour once its fields hold text, pale otherwise (light ground, dark gold
 * text that stays readable), but always pressable.
 */
export function AddButton({
  full,
  caption,
  className,
}: {
  full: boolean;
  caption?: string;
  className?: string;
}) {
  const t = useTexts(uiScreensTexts);
  return (
    <button
      type="submit"
      data-pale={!full || undefined}
      className={`h-12 rounded-xl px-4 text-sm font-black tracking-widest shadow-sm transition active:scale-[.98] ${full ? 'bg-ink text-gold' : 'bg-gold-bg text-gold-fg ring-1 ring-gold/40'} ${className ?? ''}`}
    >
      {caption ?? t('addBid')}
    </button>
  );
}

const TILE_TONES = {
  gold: 'bg-gold-dark text-white ring-gold-dark shadow-[0_4px_12px_rgba(184,134,11,.35)]',
  red: 'bg-brand-deep text-white ring-brand-deep shadow-[0_4px_12px_rgba(153,27,27,.3)]',
} as const;

export interface ChoiceTileProps {
  label: string;
  chosen: boolean;
  onToggle: () => void;
  tone?: keyof typeof TILE_TONES;
  /** A small round badge at the upper right corner while chosen. */
  badge?: string;
  className?: string;
}

/** A grid tile that is tapped on and off. */
export function ChoiceTile({ label, chosen, onToggle, tone = 'gold', badge, className }: ChoiceTileProps) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onToggle}
      className={`relative grid h-14 place-items-center rounded-2xl text-xl font-black ring-1 transition active:scale-95 ${chosen ? TILE_TONES[tone] : 'bg-surface text-fg-2 shadow-sm ring-line'} ${className ?? ''}`}
    >
      {label}
      {chosen && badge && (
        <span
          aria-hidden="true"
          className="absolute -top-1.5 -right-1.5 grid h-5 min-w-5 place-items-center rounded-full bg-gold px-1 text-2xs font-black text-ink ring-2 ring-surface"
        >
          {badge}
        </span>
      )}
    </button>
  );
}

/** A white card, with a small heading when given, for the slip and the generated lists. */
export function Section({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <section className="rounded-2xl bg-surface p-3.5 shadow-sm ring-1 ring-black/5">
      {heading && <h2 className="mb-2.5 text-sm font-black text-fg-strong">{heading}</h2>}
      {children}
    </section>
  );
}

/** The text of an empty slip or list. */
export function EmptyText({ children }: { children: ReactNode }) {
  return (
    <p className="rounded-xl border border-dashed border-line-strong bg-surface-2 px-4 py-6 text-center text-sm leading-relaxed text-fg-5">
      {children}
    </p>
  );
}
