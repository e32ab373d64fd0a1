import type { ReactNode } from 'react';
import type { GameRule } from '../../api/records';
import { winRateOf, winRateText, type GameText, type SlipLine } from './betChecks';
import { AddButton, EntryForm } from '../../ui/fields';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

export interface OptionButton {
  caption: string;
  chosen: boolean;
  onPress: () => void;
}

/** A row of buttons of which the chosen ones are filled in red (kinds, modes, sides, quick picks). */
export function OptionButtons({ label, options }: { label: string; options: readonly OptionButton[] }) {
  return (
    <div role="group" aria-label={label} className="flex gap-2">
      {options.map((option) => (
        <button
          key={option.caption}
          type="button"
          aria-pressed={option.chosen}
          onClick={option.onPress}
          className={`min-h-11 min-w-0 flex-1 rounded-xl px-2 py-2 text-[0.8125rem] leading-tight font-black ring-1 transition active:scale-[.98] ${option.chosen ? 'bg-brand text-white shadow-[0_4px_12px_rgba(220,38,38,.3)] ring-brand' : 'bg-surface text-fg-2 shadow-sm ring-line'}`}
        >
          {option.caption}
        </button>
      ))}
    </div>
  );
}

export interface Choice<T extends string> {
  value: T;
  /** The key of the button's caption among the games' texts. */
  caption: GameText;
}

/** Option buttons of which exactly one is chosen. */
export function OneOfButtons<T extends string>({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
}) {
  const t = useTexts(gamesTexts);
  return (
    <OptionButtons
      label={label}
      options={choices.map((c) => ({
        caption: t(c.caption),
        chosen: c.value === value,
        onPress: () => onChange(c.value),
      }))}
    />
  );
}

/** The entry area of a group game: its fields side by side over the add button. */
export function GroupEntry({
  onAdd,
  caption,
  full,
  children,
}: {
  onAdd: () => void;
  caption: string;
  full: boolean;
  children: ReactNode;
}) {
  return (
    <EntryForm onAdd={onAdd}>
      <div className="flex gap-3">{children}</div>
      <AddButton full={full} caption={caption} />
    </EntryForm>
  );
}

/** "Points: ₹10", the small line under a generated pana. */
export const pointsDetail = (line: SlipLine) => gamesTexts.t('pointsLine', { amount: line.amount });

/** A panel line: the pana with the session it was added under, over its points. */
export const panelLine = {
  label: (line: SlipLine) => `${line.selection} (${line.sessionType})`,
  detail: pointsDetail,
  amount: () => null,
};

const JODI_WIN_RATE = 100;

/** A jodi line: "Jodi: 12" over its win rate (the rule's, else 100), the amount at the right. */
export function jodiLine(rule: GameRule | undefined) {
  const rate = winRateOf(rule, JODI_WIN_RATE);
  return {
    label: (line: SlipLine) => gamesTexts.t('jodiLine', { sel: line.selection }),
    detail: (line: SlipLine) => winRateText(line.amount, rate),
  };
}
