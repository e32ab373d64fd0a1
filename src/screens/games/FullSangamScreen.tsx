import { useState } from 'react';
import { betTitle, pointsRefusal, readPoints, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { AddButton, DigitsField, EntryForm, PointsField } from './fields';
import { doublePanas, singlePanas, triplePanas } from './pattiList';
import { SangamSlip } from './SangamSlip';
import { useSlipScreen } from './useSlipScreen';

/** Three fields share one row: a narrower padding and placeholder keep the placeholders whole. */
const TIGHT = 'px-2.5! placeholder:text-sm';

const TEXTS = {
  empty: 'Please add at least one Full Sangam bid to the slip.',
  noun: 'Full Sangam',
  wrongLength: 'Please enter valid 3-digit Open Pana and 3-digit Close Pana.',
  notPanas: 'Please enter valid Matka Pattis for both Open and Close.',
};

const isPana = (text: string) =>
  singlePanas.includes(text) || doublePanas.includes(text) || triplePanas.includes(text);

/** Full sangam: the open pana joined to the close pana; always the close session. */
export function FullSangamScreen(props: GameScreenProps) {
  const { limits, frame, slip, addLines, bar } = useSlipScreen(props, 'close-only', TEXTS);
  const [open, setOpen] = useState('');
  const [close, setClose] = useState('');
  const [points, setPoints] = useState('');

  const add = () => {
    const amount = readPoints(points);
    const refusal =
      (open.length !== 3 || close.length !== 3 ? TEXTS.wrongLength : null) ??
      (!isPana(open) || !isPana(close) ? TEXTS.notPanas : null) ??
      pointsRefusal(amount, limits, {
        min: `Minimum points for Full Sangam is ₹${limits.min}.`,
        max: `Maximum points for Full Sangam is ₹${limits.max}.`,
      });
    const added = addLines(refusal, () => [
      { selection: `${open}-${close}`, amount: amount ?? 0, gameType: 'FULL_SANGAM', sessionType: 'CLOSE' },
    ]);
    if (added) {
      setOpen('');
      setClose('');
    }
  };

  return (
    <BetFrame {...frame} title={betTitle(props.market, ' – Full Sangam')} bar={bar}>
      <EntryForm onAdd={add}>
        <div className="flex items-end gap-2.5">
          <DigitsField
            label="Open Pana"
            placeholder="Open Pana"
            max={3}
            value={open}
            onChange={setOpen}
            inputClassName={TIGHT}
          />
          <DigitsField
            label="Close Pana"
            placeholder="Close Pana"
            max={3}
            value={close}
            onChange={setClose}
            inputClassName={TIGHT}
          />
          <PointsField
            label="Points"
            value={points}
            onChange={setPoints}
            className="flex-[0.8]"
            inputClassName={TIGHT}
          />
        </div>
        <AddButton full={open !== '' && close !== '' && points !== ''} />
      </EntryForm>
      <SangamSlip game="Full Sangam" winRate={10000} slip={slip} />
    </BetFrame>
  );
}

export default FullSangamScreen;
