import { useState } from 'react';
import { useToast } from '../../services/toast';
import {
  betTitle,
  pointsRefusal,
  readPoints,
  slipRefusal,
  successText,
  winRateText,
  type GameScreenProps,
} from './betChecks';
import { BetFrame } from './BetFrame';
import { AddButton, EntryForm, PointsField } from './fields';
import { PanaPicker } from './PanaPicker';
import { singlePanas } from './pattiList';
import { Slip } from './Slip';
import { useBetScreen } from './useBetScreen';
import { useSlip } from './useSlip';

const WIN_RATE = 150;

/** Single pana: a slip built one pana at a time, each line keeping the session it was added under. */
export function SinglePanaScreen(props: GameScreenProps) {
  const { session, limits, busy, submit, state, frame } = useBetScreen(props, 'chosen');
  const toast = useToast();
  const slip = useSlip();
  const [pana, setPana] = useState('');
  const [points, setPoints] = useState('');
  const [listOpen, setListOpen] = useState(false);

  const add = () => {
    const text = pana.trim();
    const refusal =
      (text.length !== 3 ? 'Please select or enter a valid 3-digit Single Pana.' : null) ??
      (!singlePanas.includes(text)
        ? `'${text}' is not a valid Single Pana. Digits must be distinct and in ascending order.`
        : null) ??
      pointsRefusal(readPoints(points), limits, {
        min: `Minimum points for Single Pana is ₹${limits.min}.`,
        max: `Maximum points for Single Pana is ₹${limits.max}.`,
      });
    if (refusal) {
      toast.warning(refusal);
      return;
    }
    slip.add([
      { selection: text, amount: readPoints(points) ?? 0, gameType: 'SINGLE_PATTI', sessionType: session },
    ]);
    setPana('');
    setListOpen(false);
  };

  const onSubmit = () =>
    submit({
      refusal: slipRefusal(state, {
        count: slip.count,
        total: slip.total,
        empty: 'Please add at least one Single Pana bid to the slip.',
      }),
      sessionType: session,
      bets: slip.lines,
      success: successText(slip.count, 'Single Pana', slip.total),
      onAccepted: slip.clear,
    });

  return (
    <BetFrame
      {...frame}
      title={betTitle(props.market, ' – Single Pana')}
      bar={{ count: slip.count, total: slip.total, busy, onSubmit }}
    >
      <EntryForm onAdd={add}>
        <div className="flex gap-3">
          <PanaPicker
            label="Enter Pana"
            placeholder="Single Pana"
            options={singlePanas}
            perRow={3}
            noMatchText="No matching Single Pana"
            value={pana}
            onChange={setPana}
            open={listOpen}
            onOpenChange={setListOpen}
          />
          <PointsField value={points} onChange={setPoints} />
        </div>
        <AddButton full={pana !== '' && points !== ''} />
      </EntryForm>
      <Slip
        heading={`Added Single Pana Bids (${slip.count})`}
        emptyText="No Single Pana bids added. Select or type 3-digit Patti and points above."
        lines={slip.lines}
        onRemove={slip.remove}
        label={(line) => `Pana: ${line.selection} (${line.sessionType})`}
        detail={(line) => winRateText(line.amount, WIN_RATE)}
      />
    </BetFrame>
  );
}

export default SinglePanaScreen;
