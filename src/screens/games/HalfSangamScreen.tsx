import { useState } from 'react';
import { betTitle, pointsRefusal, readPoints, type GameScreenProps } from './betChecks';
import { BetFrame } from './BetFrame';
import { AddButton, DigitsField, EntryForm, PointsField } from './fields';
import { SangamSlip } from './SangamSlip';
import { useSlipScreen } from './useSlipScreen';

type Mode = 'DIGIT_PATTI' | 'PATTI_DIGIT';

interface Side {
  label: string;
  length: number;
  placeholder: string;
}

const DIGIT: Omit<Side, 'label'> = { length: 1, placeholder: '0-9' };
const PANA: Omit<Side, 'label'> = { length: 3, placeholder: '3-Digit' };

const MODES: Record<Mode, { caption: string; open: Side; close: Side; wrong: string }> = {
  DIGIT_PATTI: {
    caption: 'Open Digit + Close Pana',
    open: { label: 'Open Digit', ...DIGIT },
    close: { label: 'Close Pana', ...PANA },
    wrong: 'Please enter 1-digit Open Digit and 3-digit Close Pana (e.g. 5 and 128).',
  },
  PATTI_DIGIT: {
    caption: 'Open Pana + Close Digit',
    open: { label: 'Open Pana', ...PANA },
    close: { label: 'Close Digit', ...DIGIT },
    wrong: 'Please enter 3-digit Open Pana and 1-digit Close Digit (e.g. 128 and 5).',
  },
};

/** Three fields share one row: a narrower padding and placeholder keep the placeholders whole. */
const TIGHT = 'px-2.5! placeholder:text-sm';

const TEXTS = { empty: 'Please add at least one Half Sangam bid to the slip.', noun: 'Half Sangam' };

/** Half sangam: a digit of one side joined to a pana of the other, open side first; always the close session. */
export function HalfSangamScreen(props: GameScreenProps) {
  const { limits, frame, slip, addLines, bar } = useSlipScreen(props, 'close-only', TEXTS);
  const [mode, setMode] = useState<Mode>('DIGIT_PATTI');
  const [open, setOpen] = useState('');
  const [close, setClose] = useState('');
  const [points, setPoints] = useState('');
  const current = MODES[mode];

  const choose = (next: Mode) => {
    setMode(next);
    setOpen('');
    setClose('');
  };

  const add = () => {
    const amount = readPoints(points);
    const refusal =
      (open.length !== current.open.length || close.length !== current.close.length ? current.wrong : null) ??
      pointsRefusal(amount, limits, {
        min: `Minimum points for Half Sangam is ₹${limits.min}.`,
        max: `Maximum points for Half Sangam is ₹${limits.max}.`,
      });
    const added = addLines(refusal, () => [
      { selection: `${open}-${close}`, amount: amount ?? 0, gameType: 'HALF_SANGAM', sessionType: 'CLOSE' },
    ]);
    if (added) {
      setOpen('');
      setClose('');
    }
  };

  const modeButtons = (
    <div className="grid grid-cols-2 gap-2.5" role="group" aria-label="Half Sangam form">
      {(Object.keys(MODES) as Mode[]).map((m) => (
        <button
          key={m}
          type="button"
          aria-pressed={m === mode}
          onClick={() => choose(m)}
          className={`min-h-12 rounded-xl px-2 py-2 text-[13px] leading-tight font-black ring-1 transition active:scale-[.98] ${m === mode ? 'bg-gold-dark text-white ring-gold-dark shadow-sm' : 'bg-white text-gray-800 ring-gray-200'}`}
        >
          {MODES[m].caption}
        </button>
      ))}
    </div>
  );

  const sideField = (side: Side, value: string, onChange: (text: string) => void) => (
    <DigitsField
      key={side.label}
      label={side.label}
      placeholder={side.placeholder}
      max={side.length}
      value={value}
      onChange={onChange}
      inputClassName={TIGHT}
    />
  );

  return (
    <BetFrame {...frame} title={betTitle(props.market, ' – Half Sangam')} above={modeButtons} bar={bar}>
      <EntryForm onAdd={add}>
        <div className="flex items-end gap-2.5">
          {sideField(current.open, open, setOpen)}
          {sideField(current.close, close, setClose)}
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
      <SangamSlip game="Half Sangam" winRate={1000} slip={slip} />
    </BetFrame>
  );
}

export default HalfSangamScreen;
