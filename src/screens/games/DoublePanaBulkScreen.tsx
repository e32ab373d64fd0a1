import { useState } from 'react';
import { betTitle, pointsRefusal, readPoints, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { parseDoublePanaList } from './bulkLists';
import { DOUBLE_PANA } from './DoublePanaScreen';
import { AddButton, EntryForm, Field, PointsField } from './fields';
import { PanaSlip } from './PanaSlipScreen';
import { useSlipScreen } from './useSlipScreen';

const TEXTS = {
  empty: DOUBLE_PANA.empty,
  noun: 'Double Pana Bulk',
  noPana: 'Please enter valid 3-digit Double Pattis (e.g. 100, 112, 220).',
};

/** Double pana bulk: every double pana of a typed list at one points value, each line with its own session. */
export function DoublePanaBulkScreen(props: GameScreenProps) {
  const { session, limits, frame, slip, addLines, bar } = useSlipScreen(props, 'chosen', TEXTS);
  const [list, setList] = useState('');
  const [points, setPoints] = useState('');

  const add = () => {
    const amount = readPoints(points);
    const refusal =
      pointsRefusal(amount, limits, {
        min: `Minimum points per Double Pana is ₹${limits.min}.`,
        max: `Maximum points per Double Pana is ₹${limits.max}.`,
      }) ?? (parseDoublePanaList(list).length === 0 ? TEXTS.noPana : null);
    const added = addLines(refusal, () =>
      parseDoublePanaList(list).map((selection) => ({
        selection,
        amount: amount ?? 0,
        gameType: DOUBLE_PANA.code,
        sessionType: session,
      })),
    );
    if (added) setList('');
  };

  return (
    <BetFrame {...frame} title={betTitle(props.market, ' – Double Pana Bulk')} bar={bar}>
      <EntryForm onAdd={add}>
        <div className="flex items-end gap-3">
          <Field
            label="Enter Double Pattis (Bulk)"
            placeholder="e.g. 100, 112"
            value={list}
            onChange={setList}
            className="flex-[1.4]"
          />
          <PointsField value={points} onChange={setPoints} />
        </div>
        <AddButton full={list !== '' && points !== ''} />
      </EntryForm>
      <PanaSlip game={DOUBLE_PANA} slip={slip} />
    </BetFrame>
  );
}

export default DoublePanaBulkScreen;
