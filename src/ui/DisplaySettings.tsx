import { useId, useState, type ReactNode } from 'react';
import {
  chooseDisplay,
  readTextSize,
  readTheme,
  TEXT_SIZE_CHOICES,
  THEME_CHOICES,
  type TextSizeChoice,
  type ThemeChoice,
} from '../services/display';
import { useHaptics, useServices } from '../services/services';

const THEME_LABELS: Record<ThemeChoice, string> = { system: 'System', light: 'Light', dark: 'Dark' };
const TEXT_SIZE_LABELS: Record<TextSizeChoice, string> = {
  normal: 'Normal',
  large: 'Large',
  largest: 'Largest',
};

/**
 * The reader's display choices, as one group of rows: the side drawer and the profile screen each
 * show it once. Every choice shows at once and is kept for the next start.
 */
export function DisplaySettings({ className = '', children }: { className?: string; children?: ReactNode }) {
  const { keyValueStore } = useServices();
  const haptics = useHaptics();
  const [choices, setChoices] = useState(() => ({
    theme: readTheme(keyValueStore),
    textSize: readTextSize(keyValueStore),
  }));
  const choose = (change: { theme?: ThemeChoice; textSize?: TextSizeChoice }) => {
    void haptics.selection();
    setChoices((now) => ({ ...now, ...change }));
    chooseDisplay(keyValueStore, change);
  };

  return (
    <div className={`flex flex-col gap-3 ${className}`}>
      <ChoiceRow
        label="Theme"
        choices={THEME_CHOICES}
        labels={THEME_LABELS}
        value={choices.theme}
        onChoose={(theme) => choose({ theme })}
      />
      <ChoiceRow
        label="Text size"
        choices={TEXT_SIZE_CHOICES}
        labels={TEXT_SIZE_LABELS}
        value={choices.textSize}
        onChoose={(textSize) => choose({ textSize })}
      />
      {children}
    </div>
  );
}

/** A labelled row of choices drawn as one segmented control; each segment is a radio button. */
export function ChoiceRow<T extends string>({
  label,
  choices,
  labels,
  value,
  onChoose,
}: {
  label: string;
  choices: readonly T[];
  labels: Record<T, string>;
  value: T;
  onChoose: (choice: T) => void;
}) {
  const name = useId();
  return (
    <fieldset className="min-w-0">
      <legend className="mb-1.5 px-0.5 text-[0.8125rem] font-bold text-fg-3">{label}</legend>
      <div className="flex rounded-xl bg-surface-3 p-1 ring-1 ring-line">
        {choices.map((choice) => {
          const chosen = choice === value;
          return (
            <label
              key={choice}
              className={`relative flex min-h-11 min-w-0 flex-1 cursor-pointer items-center justify-center rounded-lg px-1.5 text-center text-[0.8125rem] leading-tight font-bold break-words transition-colors has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-gold ${
                chosen ? 'bg-surface text-fg shadow-sm ring-1 ring-line' : 'text-fg-4'
              }`}
            >
              <input
                type="radio"
                name={name}
                value={choice}
                checked={chosen}
                onChange={() => onChoose(choice)}
                className="sr-only"
              />
              {labels[choice]}
            </label>
          );
        })}
      </div>
    </fieldset>
  );
}
