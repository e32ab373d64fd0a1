/*
 * Renders a digits field whose text filters a list of panas dropped below it. The parent owns both
 * the text and the open flag: the component reports changes through onChange and onOpenChange and
 * draws what comes back as props. While the list is open, a listener on the document watches for
 * presses outside the box.
 */
import { useEffect, useId, useRef } from 'react';
import { ChevronDown } from '../../ui/icons';
import { DigitsField } from '../../ui/fields';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

export interface PanaPickerProps {
  label: string;
  placeholder: string;
  /** The panas offered, in the order shown. */
  options: readonly string[];
  perRow: 2 | 3;
  /** Shown when nothing matches; without it the list stays an empty box. */
  noMatchText?: string;
  value: string;
  onChange: (pana: string) => void;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * A three-digit pana field with a list of suggestions below it: every offered pana that contains the
 * typed text. Typing or focusing opens the list, the chevron opens or closes it, a press outside closes it.
 */
export function PanaPicker({
  label,
  placeholder,
  options,
  perRow,
  noMatchText,
  value,
  onChange,
  open,
  onOpenChange,
}: PanaPickerProps) {
  // Wraps the field, the chevron and the list, so a press on one of them counts as inside. Without
  // that, pressing the chevron of an open list would close it on pointerdown and the click after
  // it would open it again.
  const box = useRef<HTMLDivElement>(null);
  const listId = useId();
  const t = useTexts(gamesTexts);

  // The listener exists just while the list is open. An onOpenChange that changes identity on each
  // render makes the effect remove and add it again, which costs little but is avoided by passing
  // a stable setter.
  useEffect(() => {
    if (!open) return;
    const onPress = (event: PointerEvent) => {
      if (box.current && !box.current.contains(event.target as Node)) onOpenChange(false);
    };
    document.addEventListener('pointerdown', onPress);
    return () => document.removeEventListener('pointerdown', onPress);
  }, [open, onOpenChange]);

  // A match may sit anywhere in the pana: '12' finds both 128 and 312. An empty value is contained
  // in every string, so an untouched field offers the full list.
  const matches = options.filter((pana) => pana.includes(value));

  return (
    <div ref={box} className="relative min-w-0 flex-1">
      <DigitsField
        label={label}
        placeholder={placeholder}
        max={3}
        value={value}
        onFocus={() => onOpenChange(true)}
        onChange={(text) => {
          // Reopens the list on typing, since it may have been closed by a pick or the chevron
          // while the field kept its focus.
          onChange(text);
          onOpenChange(true);
        }}
        trailing={
          <button
            type="button"
            aria-label={t(open ? 'hideSuggestions' : 'showSuggestions')}
            aria-expanded={open}
            aria-controls={listId}
            onClick={() => onOpenChange(!open)}
            className="absolute inset-y-0 right-0 grid w-11 place-items-center text-fg-5"
          >
            <ChevronDown size={18} aria-hidden="true" className={`transition ${open ? 'rotate-180' : ''}`} />
          </button>
        }
      />
      {open && (
        <div
          id={listId}
          role="group"
          aria-label={t('suggestions', { name: placeholder })}
          className="absolute inset-x-0 top-full z-20 mt-1.5 max-h-[210px] overflow-y-auto rounded-xl bg-surface p-2 shadow-xl ring-1 ring-black/10"
        >
          {matches.length === 0 ? (
            noMatchText && <p className="px-2 py-3 text-center text-sm text-fg-5">{noMatchText}</p>
          ) : (
            <div className={`grid gap-1.5 ${perRow === 3 ? 'grid-cols-3' : 'grid-cols-2'}`}>
              {matches.map((pana) => (
                <button
                  key={pana}
                  type="button"
                  aria-current={pana === value ? 'true' : undefined}
                  onClick={() => {
                    onChange(pana);
                    onOpenChange(false);
                  }}
                  className={`h-11 rounded-lg text-sm font-black tabular-nums ${pana === value ? 'bg-gold-dark text-white' : 'bg-surface-2 text-fg-2 active:bg-gold-bg'}`}
                >
                  {pana}
                </button>
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
