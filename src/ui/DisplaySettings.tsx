/*
 * Draws the theme and text size choices as two rows of radio buttons and passes each new choice on
 * to the display service. The stored values are read into component state on mount; after that a
 * click updates this state for the drawing and hands the same change to `chooseDisplay` with the
 * store. `ChoiceRow` holds no choice itself: it shows the `value` it is given and reports clicks
 * through `onChoose`.
 */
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
import { displayTexts } from '../i18n/display';
import type displayEn from '../i18n/en/display';
import { useTexts } from '../i18n/texts';

/**
 * Taken from the English texts through a type-only import, so a label key that does not exist
 * there fails to compile.
 */
type DisplayKey = keyof typeof displayEn;
/**
 * A `Record` over the choice type: adding a theme to `ThemeChoice` without a label here is a type
 * error.
 */
const THEME_LABELS: Record<ThemeChoice, DisplayKey> = {
  system: 'themeSystem',
  light: 'themeLight',
  dark: 'themeDark',
};
const TEXT_SIZE_LABELS: Record<TextSizeChoice, DisplayKey> = {
  normal: 'sizeNormal',
  large: 'sizeLarge',
  largest: 'sizeLargest',
};

/**
 * The reader's display choices, as one group of rows: the side drawer and the profile screen each
 * show it once. Every choice shows at once and is kept for the next start.
 */
export function DisplaySettings({ className = '', children }: { className?: string; children?: ReactNode }) {
  const t = useTexts(displayTexts);
  const { keyValueStore } = useServices();
  const haptics = useHaptics();
  // The initializer runs once per mount, so the store is not read again on later draws; from then
  // on only `choose` changes this state.
  const [choices, setChoices] = useState(() => ({
    theme: readTheme(keyValueStore),
    textSize: readTextSize(keyValueStore),
  }));
  // `change` carries just the row that was clicked. With dark and large shown, `{ textSize:
  // 'largest' }` gives dark and largest.
  const choose = (change: { theme?: ThemeChoice; textSize?: TextSizeChoice }) => {
    void haptics.selection();
    // Merged into the newest state, so two choices made before the next draw are both kept.
    setChoices((now) => ({ ...now, ...change }));
    chooseDisplay(keyValueStore, change);
  };

  return (
    <div className={`flex flex-col gap-3 ${className}`}>
      <ChoiceRow
        label={t('theme')}
        choices={THEME_CHOICES}
        labels={(choice) => t(THEME_LABELS[choice])}
        value={choices.theme}
        onChoose={(theme) => choose({ theme })}
      />
      <ChoiceRow
        label={t('textSize')}
        choices={TEXT_SIZE_CHOICES}
        labels={(choice) => t(TEXT_SIZE_LABELS[choice])}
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
  /** The shown name of each choice. */
  labels: (choice: T) => string;
  /**
   * If this equals none of `choices`, no segment is checked.
   */
  value: T;
  onChoose: (choice: T) => void;
}) {
  // Radio buttons sharing a name exclude one another. A separate id for each row keeps a text size
  // click from clearing the theme, also when the settings are on the page twice.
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
              {labels(choice)}
            </label>
          );
        })}
      </div>
    </fieldset>
  );
}
