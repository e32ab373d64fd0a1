import { ChoiceTile, type ChoiceTileProps } from './fields';

const ROWS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** Digit tiles 1 to 9 in three rows of three, then 0 alone in the middle of a fourth row. */
export function DigitKeypad({
  picked,
  onToggle,
  tone,
}: {
  picked: readonly string[];
  onToggle: (digit: string) => void;
  tone?: ChoiceTileProps['tone'];
}) {
  const tile = (digit: string) => (
    <ChoiceTile
      key={digit}
      label={digit}
      tone={tone}
      chosen={picked.includes(digit)}
      onToggle={() => onToggle(digit)}
    />
  );
  return (
    <div className="grid grid-cols-3 gap-3">
      {ROWS.map(tile)}
      <span aria-hidden="true" />
      {tile('0')}
    </div>
  );
}
