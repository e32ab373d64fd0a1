/*
 * Lets the player pick single digits, by a quick choice or on the keypad, and puts the same points
 * on each. The picked digits, the points, the frame's props and the submit bar come from
 * useGridScreen; the quick choice is the one piece of state held here.
 */
import { useState } from 'react';
import { betTitle, stakeTexts, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitKeypad } from './TileGrid';
import { PointsField } from '../../ui/fields';
import { OneOfButtons, type Choice } from './groupParts';
import { useGridScreen } from './useGridScreen';

type Quick = 'ODD' | 'EVEN' | 'ALL';

const QUICK: readonly (Choice<Quick> & { digits: string[] })[] = [
  { value: 'ODD', caption: 'ODD (1,3,5,7,9)', digits: ['1', '3', '5', '7', '9'] },
  { value: 'EVEN', caption: 'EVEN (0,2,4,6,8)', digits: ['0', '2', '4', '6', '8'] },
  { value: 'ALL', caption: 'ALL (0-9)', digits: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'] },
];

/** Odd even: single digits picked on a keypad or by a quick choice, one stake each. */
export function OddEvenScreen(props: GameScreenProps) {
  const game = useGridScreen(props, 'chosen', {
    gameType: 'SINGLE',
    pointsTexts: (limits) => stakeTexts(limits, 'digit'),
    none: 'Please select at least one digit.',
    noun: 'Odd/Even Single',
  });
  // Kept apart from the picked digits: a keypad toggle changes game.picked and leaves this value
  // as it was.
  const [quick, setQuick] = useState<Quick>('ALL');

  return (
    <BetFrame {...game.frame} title={betTitle(props.market, ' – Odd Even')} bar={game.bar}>
      <div className="flex flex-col gap-4 rounded-2xl bg-surface p-3.5 shadow-sm ring-1 ring-black/5">
        <OneOfButtons
          label="Quick choice"
          choices={QUICK}
          value={quick}
          onChange={(value) => {
            setQuick(value);
            // Hands over the choice's full digit list instead of adding to the pick. The non-null
            // assertion holds because QUICK has an entry for each Quick value.
            game.setPicked(QUICK.find((q) => q.value === value)!.digits);
          }}
        />
        <PointsField label="Enter Points per Digit" value={game.points} onChange={game.setPoints} />
        <DigitKeypad picked={game.picked} onToggle={game.toggle} tone="red" />
      </div>
    </BetFrame>
  );
}

export default OddEvenScreen;
