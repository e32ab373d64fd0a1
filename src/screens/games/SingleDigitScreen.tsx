/*
 * Turns ten amount fields, one per digit, into a single batch of bets. The typed text lives in one
 * record keyed by digit, and played digits, bets and total are worked out from it again on every
 * render, so they can't drift apart. A press on the bar runs a chain of checks and hands the first
 * refusal, if there is one, to `submit` together with the bets. The session, limits, balance and
 * busy flag come from `useBetScreen`.
 */
import { useId, useState } from 'react';
import type { BidItem } from '../../api/records';
import { digitsOnly, filteredValue } from '../../ui/format';
import {
  balanceRefusal,
  betTitle,
  bettingRefusal,
  readPoints,
  sessionRefusal,
  successText,
  sumAmounts,
  type BetLimits,
  type GameScreenProps,
} from './betChecks';
import { BetFrame } from './BetFrame';
import { useBetScreen } from './useBetScreen';

/**
 * Order of the fields on screen, with 0 last. Checks and bets follow `CHECK_ORDER` instead, where
 * 0 comes first.
 */
const DISPLAY_ORDER = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
const CHECK_ORDER = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
/**
 * Serves as both the starting state and the reset value. It is shared, so it must not be mutated;
 * the field handler spreads it into a new object.
 */
const EMPTY: Record<string, string> = Object.fromEntries(CHECK_ORDER.map((d) => [d, '']));

/** The played digits in rising order, each with its amount: those whose amount reads above 0. */
function playedDigits(amounts: Record<string, string>): { digit: string; amount: number }[] {
  // Text that `readPoints` turns into null counts as 0 and drops out with the zeros. With "20"
  // under 3 and "10" under 0, the result is 0 with 10, then 3 with 20.
  return CHECK_ORDER.map((digit) => ({ digit, amount: readPoints(amounts[digit]) ?? 0 })).filter(
    (d) => d.amount > 0,
  );
}

/**
 * Both bounds are inclusive, and the first digit out of range decides the message. With a minimum
 * of 10 and 5 entered for both 0 and 1, the text names digit 0, although its field is drawn last.
 */
function limitRefusal(played: { digit: string; amount: number }[], { min, max }: BetLimits): string | null {
  for (const { digit, amount } of played) {
    if (amount < min) return `Minimum bet amount for digit ${digit} is ₹${min}.`;
    if (amount > max) return `Maximum bet amount for digit ${digit} is ₹${max}.`;
  }
  return null;
}

/**
 * Holds no amount of its own: the text comes in as `value` and each edit goes out through
 * `onChange`. Non-empty text, even "0", gives the gold border, while a bet needs an amount above
 * 0.
 */
function DigitAmountRow({
  digit,
  value,
  onChange,
}: {
  digit: string;
  value: string;
  onChange: (v: string) => void;
}) {
  // Ten rows are mounted together, so each needs its own id to tie its label to its own input.
  const id = useId();
  return (
    <div
      className={`flex h-14 items-center gap-2 rounded-full border bg-surface py-1.5 pr-3 pl-1.5 shadow-sm transition ${value ? 'border-gold ring-1 ring-gold/40' : 'border-line'}`}
    >
      <label
        htmlFor={id}
        className="grid h-11 w-11 shrink-0 place-items-center rounded-full bg-ink text-lg font-black text-gold"
      >
        <span className="sr-only">Amount for digit </span>
        {digit}
      </label>
      <input
        id={id}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        value={value}
        onChange={(e) => onChange(filteredValue(e.currentTarget, digitsOnly))}
        className="h-full min-w-0 flex-1 bg-transparent text-base font-bold text-fg outline-none"
      />
    </div>
  );
}

/** Single digit: each of the ten digits has its own amount; one bet per digit with an amount. */
export function SingleDigitScreen(props: GameScreenProps) {
  const { session, limits, busy, submit, state, frame } = useBetScreen(props, 'chosen');
  const [amounts, setAmounts] = useState(EMPTY);

  const played = playedDigits(amounts);
  const bets: BidItem[] = played.map(({ digit, amount }) => ({
    gameType: 'SINGLE',
    sessionType: session,
    selection: digit,
    amount,
  }));
  const total = sumAmounts(bets);

  // The `??` chain stops at the first non-null text, so its order decides which message wins when
  // several checks would refuse. A blank form is reported before limits or balance are looked at.
  const onSubmit = () =>
    submit({
      refusal:
        bettingRefusal(state.isBettingEnabled) ??
        (played.length === 0 ? 'Please enter amount for at least one single digit.' : null) ??
        limitRefusal(played, limits) ??
        balanceRefusal(total, state.balance) ??
        sessionRefusal('chosen', session, state.market),
      sessionType: session,
      bets,
      success: successText(bets.length, 'Single Digit', total),
      // Swaps the whole record, so all ten fields empty at once.
      onAccepted: () => setAmounts(EMPTY),
    });

  return (
    <BetFrame
      {...frame}
      title={betTitle(props.market, ' - Single Digit')}
      bar={{ count: played.length, total, busy, onSubmit }}
    >
      <div className="grid grid-cols-2 gap-3 rounded-2xl bg-surface p-3.5 shadow-sm ring-1 ring-black/5">
        {DISPLAY_ORDER.map((digit) => (
          <DigitAmountRow
            key={digit}
            digit={digit}
            value={amounts[digit]}
            onChange={(value) => setAmounts((current) => ({ ...current, [digit]: value }))}
          />
        ))}
      </div>
    </BetFrame>
  );
}

export default SingleDigitScreen;
