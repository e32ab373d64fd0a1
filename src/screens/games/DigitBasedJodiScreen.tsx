import { useState } from 'react';
import { betTitle, stakeRefusal, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitsField, PointsField } from '../../ui/fields';
import { GroupEntry, jodiLine, OneOfButtons, type Choice } from './groupParts';
import { digitBasedJodis, type JodiSide } from './panaGroups';
import { Slip } from './Slip';
import { codeItems, useSlipScreen } from './useSlipScreen';

const TEXTS = {
  suffix: ' – Digit Based Jodi',
  digit: 'Please enter a valid single digit (0-9).',
  empty: 'Please add at least one Digit-based Jodi group.',
  noun: 'Digit-based Jodi',
  emptySlip: 'Enter an Open or Close digit above to auto-generate 10 Jodis.',
};

const SIDES: readonly (Choice<JodiSide> & { field: string })[] = [
  { value: 'LEFT', caption: 'Left Digit (Open Fix)', field: 'Open Digit' },
  { value: 'RIGHT', caption: 'Right Digit (Close Fix)', field: 'Close Digit' },
];

/** Digit based jodi: one digit fixed as open or close digit gives its ten jodis, for the close session. */
export function DigitBasedJodiScreen(props: GameScreenProps) {
  const game = useSlipScreen(props, 'close-only', TEXTS);
  const [side, setSide] = useState<JodiSide>('LEFT');
  const [digit, setDigit] = useState('');

  const add = () => {
    const text = digit.trim();
    const refusal =
      (!/^\d$/.test(text) ? TEXTS.digit : null) ?? stakeRefusal(game.stake, game.limits, 'Jodi');
    if (game.addItems(refusal, codeItems(digitBasedJodis(text, side), 'JODI'))) setDigit('');
  };

  return (
    <BetFrame
      {...game.frame}
      session={{ mode: 'none' }}
      title={betTitle(props.market, TEXTS.suffix)}
      above={<OneOfButtons label="Fixed digit" choices={SIDES} value={side} onChange={setSide} />}
      bar={game.bar}
    >
      <GroupEntry onAdd={add} caption="ADD 10" full={digit !== '' && game.points !== ''}>
        <DigitsField
          label={SIDES.find((s) => s.value === side)!.field}
          placeholder="0-9"
          max={1}
          value={digit}
          onChange={setDigit}
        />
        <PointsField label="Points per Jodi" value={game.points} onChange={game.setPoints} />
      </GroupEntry>
      <Slip
        heading={`Added Jodis (${game.slip.count})`}
        emptyText={TEXTS.emptySlip}
        lines={game.slip.lines}
        onRemove={game.slip.remove}
        {...jodiLine(props.gameRule)}
      />
    </BetFrame>
  );
}

export default DigitBasedJodiScreen;
