import { useState } from 'react';
import { betTitle, stakeRefusal, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitsField, PointsField } from '../../ui/fields';
import { GroupEntry, OneOfButtons, panelLine, type Choice } from './groupParts';
import { twoDigitPanelPanas } from './panaGroups';
import { Slip } from './Slip';
import { panaItems, useSlipScreen } from './useSlipScreen';

const TEXTS = {
  suffix: ' – Two Digit Panel (CP,SR)',
  digits: 'Please enter 2 digits (e.g. 12, 45).',
  nothing: 'No matching 2-digit panel pattis found.',
  empty: 'Please add at least one 2-digit panel bid to the slip.',
  noun: 'Two Digit Panel',
  emptySlip: 'Enter 2 digits above to generate all Crossing Patti / Single Row panels.',
};

type Mode = 'CP' | 'SR';
const MODES: readonly Choice<Mode>[] = [
  { value: 'CP', caption: 'Crossing Patti (CP)' },
  { value: 'SR', caption: 'Single Row (SR)' },
];

/**
 * Two digit panel: every single and double pana that holds both digits goes into the slip. Both
 * modes generate the same group; the mode only marks how the player names the bet.
 */
export function TwoDigitPanelScreen(props: GameScreenProps) {
  const game = useSlipScreen(props, 'chosen', TEXTS);
  const [digits, setDigits] = useState('');
  const [mode, setMode] = useState<Mode>('CP');

  const add = () => {
    const text = digits.trim();
    const refusal =
      (!/^\d\d$/.test(text) ? TEXTS.digits : null) ?? stakeRefusal(game.stake, game.limits, 'Pana');
    const group = panaItems(twoDigitPanelPanas(text));
    if (game.addItems(refusal, group, { text: TEXTS.nothing })) setDigits('');
  };

  return (
    <BetFrame
      {...game.frame}
      title={betTitle(props.market, TEXTS.suffix)}
      above={<OneOfButtons label="Panel mode" choices={MODES} value={mode} onChange={setMode} />}
      bar={game.bar}
    >
      <GroupEntry onAdd={add} caption="ADD PANEL" full={digits !== '' && game.points !== ''}>
        <DigitsField label="2 Digits" placeholder="e.g. 12" max={2} value={digits} onChange={setDigits} />
        <PointsField label="Points per Pana" value={game.points} onChange={game.setPoints} />
      </GroupEntry>
      <Slip
        heading={`Generated Panel Pattis (${game.slip.count})`}
        emptyText={TEXTS.emptySlip}
        lines={game.slip.lines}
        onRemove={game.slip.remove}
        {...panelLine}
      />
    </BetFrame>
  );
}

export default TwoDigitPanelScreen;
