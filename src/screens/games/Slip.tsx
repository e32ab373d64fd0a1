import type { ReactNode } from 'react';
import { Trash2, X } from '../../ui/icons';
import type { GameRule } from '../../api/records';
import { winRateOf, winRateText, type SlipLine } from './betChecks';
import { EmptyText, Section } from '../../ui/fields';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

export interface SlipProps {
  heading?: string;
  emptyText: string;
  lines: readonly SlipLine[];
  onRemove: (id: number) => void;
  /** The game's label for a line ("Pana: 128 (OPEN)"). */
  label?: (line: SlipLine) => ReactNode;
  /** The small line under the label (the win rate). */
  detail?: (line: SlipLine) => ReactNode;
  /** The amount at the right; default "₹" + amount, null to leave it out. */
  amount?: (line: SlipLine) => string | null;
  removeIcon?: 'trash' | 'cross';
}

const defaultAmount = (line: SlipLine) => `₹${line.amount}`;

/** The bet slip: its heading, then the lines in the order added, each with its own remove button. */
export function Slip({
  heading,
  emptyText,
  lines,
  onRemove,
  label,
  detail,
  amount = defaultAmount,
  removeIcon = 'trash',
}: SlipProps) {
  const Icon = removeIcon === 'trash' ? Trash2 : X;
  const t = useTexts(gamesTexts);
  return (
    <Section heading={heading}>
      {lines.length === 0 ? (
        <EmptyText>{emptyText}</EmptyText>
      ) : (
        <ul className="flex flex-col gap-2">
          {lines.map((line) => {
            const right = amount(line);
            return (
              <li
                key={line.id}
                className="flex items-center gap-2.5 rounded-xl border border-line-soft bg-gradient-to-r from-gold-bg to-surface py-2 pr-1.5 pl-2"
              >
                <span className="grid h-10 min-w-10 shrink-0 place-items-center rounded-full bg-ink px-2 text-[0.8125rem] font-black text-gold tabular-nums">
                  {line.selection}
                </span>
                <div className="min-w-0 flex-1">
                  {label && (
                    <p className="text-sm leading-snug font-bold break-words text-fg">{label(line)}</p>
                  )}
                  {detail && (
                    <p className="text-xs leading-snug font-semibold break-words text-live-fg">
                      {detail(line)}
                    </p>
                  )}
                </div>
                {right !== null && (
                  <span className="shrink-0 text-sm font-black text-fg-strong tabular-nums">{right}</span>
                )}
                <button
                  type="button"
                  aria-label={t('removeLine', { sel: line.selection })}
                  onClick={() => onRemove(line.id)}
                  className="grid h-11 w-11 shrink-0 place-items-center rounded-full text-red-500 active:bg-danger-bg"
                >
                  <Icon size={18} aria-hidden="true" />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </Section>
  );
}

/**
 * A slip whose lines show the game's label over the win rate: "Win Rate 1:95 (₹950)", at the rate of
 * the game's rule, else at the game's own figure.
 */
export function WinRateSlip({
  heading,
  emptyText,
  slip,
  label,
  rule,
  winRate,
}: {
  heading: string;
  emptyText: string;
  slip: { lines: readonly SlipLine[]; remove: (id: number) => void };
  label: (line: SlipLine) => ReactNode;
  rule: GameRule | undefined;
  /** the game's own figure */
  winRate: number;
}) {
  const rate = winRateOf(rule, winRate);
  return (
    <Slip
      heading={heading}
      emptyText={emptyText}
      lines={slip.lines}
      onRemove={slip.remove}
      label={label}
      detail={(line) => winRateText(line.amount, rate)}
    />
  );
}
