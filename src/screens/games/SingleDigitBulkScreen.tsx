import { useState } from 'react';
import {
  gridBets,
  gridReady,
  betTitle,
  gridRefusal,
  readPoints,
  successText,
  toggleChoice,
  type GameScreenProps,
} from './betChecks';
import { BetFrame } from './BetFrame';
import { ChoiceTile, PointsField } from './fields';
import { useBetScreen } from './useBetScreen';

const TILE_ROWS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** Single digit bulk: tap any digits and stake one points value on each. */
export function SingleDigitBulkScreen(props: GameScreenProps) {
  const { session, limits, busy, submit, state, frame } = useBetScreen(props, 'chosen');
  const [points, setPoints] = useState('');
  const [digits, setDigits] = useState<string[]>([]);

  const stake = readPoints(points);
  const total = digits.length * (stake ?? 0);
  const toggle = (digit: string) => setDigits((current) => toggleChoice(current, digit));

  const onSubmit = () =>
    submit({
      refusal: gridRefusal(state, {
        points: stake,
        limits,
        pointsTexts: {
          min: `Please enter valid points (Minimum ₹${limits.min}).`,
          max: `Maximum bet amount per digit is ₹${limits.max}.`,
        },
        count: digits.length,
        none: 'Please select at least one digit from the grid.',
      }),
      sessionType: session,
      bets: gridBets('SINGLE', session, digits, stake),
      success: successText(digits.length, 'Single Bulk', total),
      onAccepted: () => {
        setDigits([]);
        setPoints('');
      },
    });

  const tile = (digit: string) => (
    <ChoiceTile key={digit} label={digit} chosen={digits.includes(digit)} onToggle={() => toggle(digit)} />
  );

  return (
    <BetFrame
      {...frame}
      title={betTitle(props.market, ' – Single Digit Bulk')}
      bar={{
        count: digits.length,
        total,
        busy,
        onSubmit,
        ready: gridReady(digits.length, stake, limits),
      }}
    >
      <div className="flex flex-col gap-4 rounded-2xl bg-white p-3.5 shadow-sm ring-1 ring-black/5">
        <PointsField value={points} onChange={setPoints} />
        <div className="grid grid-cols-3 gap-3">
          {TILE_ROWS.map(tile)}
          <span aria-hidden="true" />
          {tile('0')}
        </div>
      </div>
    </BetFrame>
  );
}

export default SingleDigitBulkScreen;
