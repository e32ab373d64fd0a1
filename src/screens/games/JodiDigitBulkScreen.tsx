import { useState } from 'react';
import { betTitle, pointsRefusal, readPoints, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { parseJodiList } from './bulkLists';
import { Field } from './fields';
import { JodiEntryRow, JodiSlip } from './JodiSlip';
import { useSlipScreen } from './useSlipScreen';

const TEXTS = {
  empty: 'Please add at least one Jodi bid to the slip.',
  noun: 'Jodi Bulk',
  noJodi: 'Please enter valid 2-digit Jodi numbers (e.g. 12, 45, 89).',
  noLines: 'No Jodi bids added yet. Enter multiple 2-digit numbers (e.g. 12, 34, 56) and points above.',
};

/** Jodi bulk: every jodi of a typed list at one points value; every bet goes with the close session. */
export function JodiDigitBulkScreen(props: GameScreenProps) {
  const { limits, frame, slip, addLines, bar } = useSlipScreen(props, 'close-only', TEXTS);
  const [list, setList] = useState('');
  const [points, setPoints] = useState('');

  const add = () => {
    const amount = readPoints(points);
    const refusal =
      pointsRefusal(amount, limits, {
        min: `Minimum points per Jodi is ₹${limits.min}.`,
        max: `Maximum points per Jodi is ₹${limits.max}.`,
      }) ?? (parseJodiList(list).length === 0 ? TEXTS.noJodi : null);
    const added = addLines(refusal, () =>
      parseJodiList(list).map((selection) => ({
        selection,
        amount: amount ?? 0,
        gameType: 'JODI',
        sessionType: 'CLOSE' as const,
      })),
    );
    if (added) setList('');
  };

  return (
    <BetFrame {...frame} title={betTitle(props.market, ' – Jodi Digit Bulk')} bar={bar}>
      <JodiEntryRow
        field={
          <Field
            label="Enter Digit"
            placeholder="Jodi Digit"
            value={list}
            onChange={setList}
            className="flex-[1.2]"
          />
        }
        points={points}
        onPoints={setPoints}
        full={list !== '' && points !== ''}
        onAdd={add}
      />
      <JodiSlip heading={`Added Bulk Jodi Bids (${slip.count})`} emptyText={TEXTS.noLines} slip={slip} />
    </BetFrame>
  );
}

export default JodiDigitBulkScreen;
