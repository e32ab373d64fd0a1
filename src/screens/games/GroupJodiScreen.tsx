import { useState } from 'react';
import { betTitle, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitsField, PointsField } from './fields';
import { GroupEntry, jodiLine } from './groupParts';
import { jodiFamily } from './pattiList';
import { Slip } from './Slip';
import { codeItems, stakeRefusal, useGroupSlip } from './useGroupSlip';

const TEXTS = {
  suffix: ' – Group Jodi',
  base: 'Please enter a 2-digit Jodi number (e.g. 12, 45).',
  empty: 'Please add at least one Group Jodi family to the slip.',
  noun: 'Group Jodi',
  emptySlip: 'Enter a 2-digit Jodi above to auto-generate all cut/family Jodis.',
};

/** Group jodi: a base jodi's whole cut family goes into the slip, always for the close session. */
export function GroupJodiScreen(props: GameScreenProps) {
  const game = useGroupSlip(props, 'close-only', TEXTS);
  const [base, setBase] = useState('');

  const add = () => {
    const text = base.trim();
    const refusal =
      (!/^\d\d$/.test(text) ? TEXTS.base : null) ?? stakeRefusal(game.stake, game.limits, 'Jodi');
    if (game.addGroup(refusal, codeItems(jodiFamily(text), 'JODI'))) setBase('');
  };

  return (
    <BetFrame {...game.frame} title={betTitle(props.market, TEXTS.suffix)} bar={game.bar}>
      <GroupEntry onAdd={add} caption="ADD FAMILY" full={base !== '' && game.points !== ''}>
        <DigitsField label="Base Jodi" placeholder="e.g. 12" max={2} value={base} onChange={setBase} />
        <PointsField label="Points per Jodi" value={game.points} onChange={game.setPoints} />
      </GroupEntry>
      <Slip
        heading={`Generated Family Jodis (${game.slip.count})`}
        emptyText={TEXTS.emptySlip}
        lines={game.slip.lines}
        onRemove={game.slip.remove}
        {...jodiLine(props.gameRule)}
      />
    </BetFrame>
  );
}

export default GroupJodiScreen;
