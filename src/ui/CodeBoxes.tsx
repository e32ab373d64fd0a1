import { useRef, type ClipboardEvent, type KeyboardEvent, type RefObject } from 'react';
import { digitsOnly, filteredValue } from './format';
import { uiTexts } from '../i18n/ui';
import { useTexts } from '../i18n/texts';

export interface CodeBoxesProps {
  /** One entry per box: a digit or empty. */
  digits: string[];
  onChange(digits: string[]): void;
  /** Every box holds a digit after typing or pasting; called with the joined code. */
  onComplete(code: string): void;
  /** Accessible name of the group; each box is named after it ("<label> digit 1"). */
  label: string;
  /** Receives the first box, so the screen can focus it. */
  firstBoxRef?: RefObject<HTMLInputElement | null>;
}

/** A row of one-digit boxes for a short code sent by SMS: typing moves on, backspace moves back, paste fills. */
export function CodeBoxes({ digits, onChange, onComplete, label, firstBoxRef }: CodeBoxesProps) {
  const t = useTexts(uiTexts);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  // The digits as last changed: two boxes typed before the next draw both keep their digit.
  const latest = useRef(digits);
  latest.current = digits;
  const count = digits.length;

  const focusBox = (index: number) => boxes.current[index]?.focus();

  const type = (index: number, text: string) => {
    const digit = digitsOnly(text).slice(-1);
    const next = latest.current.slice();
    next[index] = digit;
    latest.current = next;
    onChange(next);
    if (digit && index < count - 1) focusBox(index + 1);
    if (next.every((d) => d !== '')) onComplete(next.join(''));
  };

  const keyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && latest.current[index] === '' && index > 0) {
      event.preventDefault();
      focusBox(index - 1);
    }
  };

  const paste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const pasted = digitsOnly(event.clipboardData.getData('text'), count);
    if (!pasted) return;
    const next = Array.from({ length: count }, (_, i) => pasted[i] ?? '');
    latest.current = next;
    onChange(next);
    if (pasted.length === count) onComplete(pasted);
    else focusBox(pasted.length);
  };

  return (
    <div role="group" aria-label={label} className="flex justify-center gap-3">
      {digits.map((digit, index) => (
        <input
          key={index}
          ref={(el) => {
            boxes.current[index] = el;
            if (index === 0 && firstBoxRef) firstBoxRef.current = el;
          }}
          aria-label={t('digit', { label, number: index + 1 })}
          value={digit}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          enterKeyHint={index === count - 1 ? 'go' : 'next'}
          onChange={(e) =>
            type(
              index,
              filteredValue(e.currentTarget, (text) => digitsOnly(text).slice(-1)),
            )
          }
          onKeyDown={(e) => keyDown(index, e)}
          onPaste={paste}
          onFocus={(e) => e.target.select()}
          className={`h-14 w-14 rounded-2xl border-2 bg-surface text-center text-2xl font-extrabold text-fg caret-gold outline-none transition-colors focus:border-gold focus:ring-4 focus:ring-gold/15 ${
            digit ? 'border-gold/70 bg-gold-bg' : 'border-line'
          }`}
        />
      ))}
    </div>
  );
}
