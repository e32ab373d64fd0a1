import type { ReactNode } from 'react';
import type { GameRule } from '../../api/records';
import { AddButton, EntryForm, PointsField } from '../../ui/fields';
import { WinRateSlip } from './Slip';
import type { useSlip } from './useSlip';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';

const WIN_RATE = 100;

/** The jodi screens' entry row: the number field, the points field and the add button side by side. */
export function JodiEntryRow({
  field,
  points,
  onPoints,
  full,
  onAdd,
}: {
  field: ReactNode;
  points: string;
  onPoints: (text: string) => void;
  full: boolean;
  onAdd: () => void;
}) {
  return (
    <EntryForm onAdd={onAdd}>
      <div className="flex items-end gap-2 large-text:flex-col large-text:*:flex-none large-text:items-stretch">
        {field}
        <PointsField value={points} onChange={onPoints} />
        <AddButton
          full={full}
          className="w-20 shrink-0 px-0! text-[0.8125rem]! tracking-normal! whitespace-nowrap"
        />
      </div>
    </EntryForm>
  );
}

/** The jodi screens' slip: each line "Jodi: 05" over its win rate. */
export function JodiSlip({
  heading,
  emptyText,
  slip,
  rule,
}: {
  heading: string;
  emptyText: string;
  slip: ReturnType<typeof useSlip>;
  rule: GameRule | undefined;
}) {
  const t = useTexts(gamesTexts);
  return (
    <WinRateSlip
      heading={heading}
      emptyText={emptyText}
      slip={slip}
      label={(line) => t('jodiLine', { sel: line.selection })}
      rule={rule}
      winRate={WIN_RATE}
    />
  );
}
