import { useState } from 'react';
import { betTitle, stakeRefusal, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitsField, PointsField } from '../../ui/fields';
import { GroupEntry, OneOfButtons, pointsDetail, type Choice } from './groupParts';
import { spDpTpPanas, type SpDpTpType } from './panaGroups';
import { Slip } from './Slip';
import { codeItems, useSlipScreen } from './useSlipScreen';

const TEXTS = {
  suffix: ' – SP DP TP',
  nothing: 'No matching Pattis found.',
  empty: 'Please add at least one Pana bid to the slip.',
  noun: 'SP/DP/TP',
  emptySlip: 'Select Pana type and points to add full set or filter by sum digit.',
};

const TYPES: readonly (Choice<SpDpTpType> & { code: string })[] = [
  { value: 'SP', caption: 'Single Pana', code: 'SINGLE_PATTI' },
  { value: 'DP', caption: 'Double Pana', code: 'DOUBLE_PATTI' },
  { value: 'TP', caption: 'Triple Pana', code: 'TRIPLE_PATTI' },
];

/** SP DP TP: every pana of one kind, or those of one digit, go into the slip in one press. */
export function SpDpTpScreen(props: GameScreenProps) {
  const game = useSlipScreen(props, 'chosen', TEXTS);
  const [type, setType] = useState<SpDpTpType>('SP');
  const [sumDigit, setSumDigit] = useState('');

  const add = () => {
    const code = TYPES.find((t) => t.value === type)!.code;
    const group = codeItems(spDpTpPanas(type, sumDigit), code);
    if (game.addItems(stakeRefusal(game.stake, game.limits, 'Pana'), group, { text: TEXTS.nothing })) {
      setSumDigit('');
    }
  };

  return (
    <BetFrame
      {...game.frame}
      title={betTitle(props.market, TEXTS.suffix)}
      above={<OneOfButtons label="Pana type" choices={TYPES} value={type} onChange={setType} />}
      bar={game.bar}
    >
      <GroupEntry onAdd={add} caption="ADD ALL" full={game.points !== ''}>
        <DigitsField
          label="Sum Digit (0-9)"
          placeholder="Optional"
          max={1}
          value={sumDigit}
          onChange={setSumDigit}
        />
        <PointsField label="Points per Pana" value={game.points} onChange={game.setPoints} />
      </GroupEntry>
      <Slip
        heading={`Added Pattis (${game.slip.count})`}
        emptyText={TEXTS.emptySlip}
        lines={game.slip.lines}
        onRemove={game.slip.remove}
        label={(line) => `${line.gameType}: ${line.selection}`}
        detail={pointsDetail}
        amount={() => null}
      />
    </BetFrame>
  );
}

export default SpDpTpScreen;
