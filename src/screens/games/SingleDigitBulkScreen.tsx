/*
 * Stakes one points value on each digit tapped on the keypad. `useGridScreen` owns the points and
 * picks and returns the props for the frame and bar; the component only wires them to the field
 * and the keypad and supplies the wording.
 */
import { betTitle, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitKeypad } from './TileGrid';
import { PointsField } from '../../ui/fields';
import { useGridScreen } from './useGridScreen';

/** Single digit bulk: tap any digits and stake one points value on each. */
export function SingleDigitBulkScreen(props: GameScreenProps) {
  const game = useGridScreen(props, 'chosen', {
    gameType: 'SINGLE',
    // Written as a function so the warnings quote the limits in force, for example ₹100 when the
    // rule's maximum is 100.
    pointsTexts: (limits) => ({
      min: `Please enter valid points (Minimum ₹${limits.min}).`,
      max: `Maximum bet amount per digit is ₹${limits.max}.`,
    }),
    none: 'Please select at least one digit from the grid.',
    noun: 'Single Bulk',
  });

  return (
    <BetFrame {...game.frame} title={betTitle(props.market, ' – Single Digit Bulk')} bar={game.bar}>
      <div className="flex flex-col gap-4 rounded-2xl bg-surface p-3.5 shadow-sm ring-1 ring-black/5">
        <PointsField value={game.points} onChange={game.setPoints} />
        <DigitKeypad picked={game.picked} onToggle={game.toggle} />
      </div>
    </BetFrame>
  );
}

export default SingleDigitBulkScreen;
