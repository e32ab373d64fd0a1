import { useState } from 'react';
import { betTitle, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitsField, PointsField } from '../../ui/fields';
import { GroupEntry, panelLine } from './groupParts';
import { panelGroupPanas } from './panaGroups';
import { Slip } from './Slip';
import { panaItems, stakeRefusal, useGroupSlip } from './useGroupSlip';

const TEXTS = {
  suffix: ' – Panel Group',
  base: 'Please enter a 3-digit base Pana (e.g. 128).',
  empty: 'Please add at least one Panel Group to the slip.',
  noun: 'Panel Group',
  emptySlip: 'Enter a 3-digit Pana to generate all cut family panel combinations.',
};

/** Panel group: a base pana's whole cut family goes into the slip at one stake per pana. */
export function PanelGroupScreen(props: GameScreenProps) {
  const game = useGroupSlip(props, 'chosen', TEXTS);
  const [base, setBase] = useState('');

  const add = () => {
    const text = base.trim();
    const refusal = (text.length !== 3 ? TEXTS.base : null) ?? stakeRefusal(game.stake, game.limits, 'Pana');
    const group = panaItems(panelGroupPanas(text));
    if (game.addGroup(refusal, group)) setBase('');
  };

  return (
    <BetFrame {...game.frame} title={betTitle(props.market, TEXTS.suffix)} bar={game.bar}>
      <GroupEntry onAdd={add} caption="ADD GROUP" full={base !== '' && game.points !== ''}>
        <DigitsField label="Base Pana" placeholder="e.g. 128" max={3} value={base} onChange={setBase} />
        <PointsField label="Points per Pana" value={game.points} onChange={game.setPoints} />
      </GroupEntry>
      <Slip
        heading={`Generated Panel Group (${game.slip.count})`}
        emptyText={TEXTS.emptySlip}
        lines={game.slip.lines}
        onRemove={game.slip.remove}
        {...panelLine}
      />
    </BetFrame>
  );
}

export default PanelGroupScreen;
