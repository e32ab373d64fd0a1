import { useState } from 'react';
import { betTitle, stakeRefusal, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { DigitsField } from '../../ui/fields';
import { JodiEntryRow, JodiSlip } from './JodiSlip';
import { codeItems, useSlipScreen } from './useSlipScreen';

const TEXTS = {
  empty: 'Please add at least one Jodi bid to the slip.',
  noun: 'Jodi',
  wrongJodi: 'Please enter a valid 2-digit Jodi number (00 to 99).',
  noLines: 'No Jodi bids added yet. Enter 2-digit number (e.g. 24, 78) and points above.',
};

/** Jodi: one two-digit number per press; every bet goes with the close session. */
export function JodiDigitScreen(props: GameScreenProps) {
  const { limits, frame, slip, points, setPoints, stake, addItems, bar } = useSlipScreen(
    props,
    'close-only',
    TEXTS,
  );
  const [jodi, setJodi] = useState('');

  const add = () => {
    const text = jodi.trim();
    const refusal =
      (/^\d{2}$/.test(text) ? null : TEXTS.wrongJodi) ?? stakeRefusal(stake, limits, 'Jodi', 'for');
    if (addItems(refusal, codeItems([text], 'JODI'))) setJodi('');
  };

  return (
    <BetFrame {...frame} title={betTitle(props.market, ' – Jodi Digit')} bar={bar}>
      <JodiEntryRow
        field={
          <DigitsField
            label="Enter Digit"
            placeholder="Jodi Digit"
            max={2}
            value={jodi}
            onChange={setJodi}
            className="flex-[1.2]"
          />
        }
        points={points}
        onPoints={setPoints}
        full={jodi !== '' && points !== ''}
        onAdd={add}
      />
      <JodiSlip
        heading={`Added Jodi Bids (${slip.count})`}
        emptyText={TEXTS.noLines}
        slip={slip}
        rule={props.gameRule}
      />
    </BetFrame>
  );
}

export default JodiDigitScreen;
