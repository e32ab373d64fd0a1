/*
 * Fills the shared `Slip` with sangam wording. The heading shows the line count from `useSlip`,
 * removal goes straight back to that hook, and each win text combines the line's own amount with
 * one rate for the whole game.
 */
import { winRateText } from './betChecks';
import { Slip } from './Slip';
import type { useSlip } from './useSlip';

/** The sangam screens' slip: each line "Sangam: 5-128" over its win rate. */
export function SangamSlip({
  game,
  winRate,
  slip,
}: {
  game: string;
  winRate: number;
  slip: ReturnType<typeof useSlip>;
}) {
  return (
    <Slip
      heading={`Added ${game} Bids (${slip.count})`}
      emptyText={`No ${game} bids added yet.`}
      lines={slip.lines}
      onRemove={slip.remove}
      label={(line) => (
        <>
          Sangam: <span className="whitespace-nowrap">{line.selection}</span>
        </>
      )}
      detail={(line) => winRateText(line.amount, winRate)}
    />
  );
}
