/*
 * Takes a typed selection and points for a chosen game type, gathers them as lines in a slip and
 * sends the slip as one batch. Lines enter through the form or, for single digits, the quick
 * buttons; both write to the slip held by useSlip. On submit the screen runs its own checks first
 * and then hands the lines to useBetSubmit, which reports back through callbacks. The game type
 * decides which controls show and which session a new line gets, while the chosen session is kept
 * separately and labels the batch.
 */
import { useState } from 'react';
import { ArrowLeft } from '../../ui/icons';
import type { Market, SessionType } from '../../api/records';
import { useHaptics } from '../../services/services';
import { useToast } from '../../services/toast';
import { readPoints, sumAmounts, type GameText } from './betChecks';
import { gamesTexts } from '../../i18n/games';
import { useTexts } from '../../i18n/texts';
import { BottomBar } from './BetFrame';
import { Field } from '../../ui/fields';
import { Slip } from './Slip';
import { BalancePill } from '../../ui/SubHeader';
import { useBetSubmit } from './useBetScreen';
import { useSlip } from './useSlip';
import { Button } from '../../ui/Button';

/** The game types offered, in order, with the keys of their captions and of the selection field's placeholder. */
export const PLAY_GAME_TYPES: readonly { code: string; caption: GameText; placeholder: GameText }[] = [
  { code: 'SINGLE', caption: 'playSingle', placeholder: 'phDigit' },
  { code: 'JODI', caption: 'jodi', placeholder: 'phJodi' },
  { code: 'SINGLE_PATTI', caption: 'playSinglePatti', placeholder: 'phPatti' },
  { code: 'DOUBLE_PATTI', caption: 'playDoublePatti', placeholder: 'phPatti' },
  { code: 'TRIPLE_PATTI', caption: 'playTriplePatti', placeholder: 'phPatti' },
  { code: 'HALF_SANGAM', caption: 'gHalfSangam', placeholder: 'phPatti' },
  { code: 'FULL_SANGAM', caption: 'gFullSangam', placeholder: 'phPatti' },
];

/**
 * Serves three purposes: the least Add accepts, the starting value of the points field, and the
 * stake of a quick digit when the field holds no usable number.
 */
const MIN_POINTS = 10;
const QUICK_DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

/** Jodi and sangam bets always go with the close session. */
export function isCloseOnlyType(code: string): boolean {
  // Jodi is compared exactly and sangam by substring: HALF_SANGAM and FULL_SANGAM match, while a
  // code such as GROUP_JODI does not and follows the chosen session.
  return code === 'JODI' || code.includes('SANGAM');
}

export interface PlayScreenProps {
  market: Market;
  balance: number;
  /**
   * May be a code outside PLAY_GAME_TYPES. No type button is then shown as pressed, and the code
   * goes into the lines unchanged.
   */
  initialGameType?: string;
  gameTitle?: string;
  onBack: () => void;
  onBetSuccess: () => void;
  isBettingEnabled: boolean;
  /** What the daily bet limit leaves for today; null or absent without a limit. */
  betLeftToday?: number | null;
}

function PlayHeader({
  market,
  gameTitle,
  balance,
  leftToday,
  onBack,
}: {
  market: Market;
  gameTitle: string;
  balance: number;
  leftToday?: number | null;
  onBack: () => void;
}) {
  const t = useTexts(gamesTexts);
  return (
    <header className="sticky top-0 z-30 bg-ink pt-[env(safe-area-inset-top)] shadow-[0_2px_12px_rgba(0,0,0,.35)]">
      <div className="flex min-h-14 items-center gap-2 px-2.5 py-1.5">
        <Button kind="headerIcon" aria-label={t('back')} onClick={onBack}>
          <ArrowLeft size={22} aria-hidden="true" />
        </Button>
        <div className="min-w-0 flex-1">
          <h1 className="truncate text-base leading-tight font-black text-white">{market.name}</h1>
          {gameTitle && (
            <p className="truncate text-xs leading-tight font-semibold text-gray-300">{gameTitle}</p>
          )}
        </div>
        <BalancePill balance={balance} badge="P" leftToday={leftToday} />
      </div>
    </header>
  );
}

/**
 * One screen for every bet code with a free-text number: a game card without a screen of its own
 * lands here. It stands apart from the frame, with its own session buttons, checks and haptics.
 */
export function PlayScreen({
  market,
  balance,
  initialGameType,
  gameTitle = '',
  onBack,
  onBetSuccess,
  isBettingEnabled,
  betLeftToday,
}: PlayScreenProps) {
  const t = useTexts(gamesTexts);
  const haptics = useHaptics();
  const toast = useToast();
  const slip = useSlip();
  const { busy, submit } = useBetSubmit({ market, onBetSuccess, onBack });
  // With || an empty string falls back to SINGLE too, not just an absent value.
  const [gameType, setGameType] = useState(initialGameType || 'SINGLE');
  // Read once, when the screen mounts; a later change of the market prop disables or enables the
  // buttons but does not move the choice. CLOSE is the fallback even when that session is
  // inactive.
  const [session, setSession] = useState<SessionType>(market.isOpenActive ? 'OPEN' : 'CLOSE');
  const [selection, setSelection] = useState('');
  // Held as the typed text, so that an empty field can be told from a zero.
  const [points, setPoints] = useState(String(MIN_POINTS));

  const closeOnly = isCloseOnlyType(gameType);
  // Derived on each render instead of written into session, so the player's choice survives a
  // detour through a close-only type: OPEN, then Jodi, then Single Patti is OPEN again.
  const lineSession: SessionType = closeOnly ? 'CLOSE' : session;
  // A code that is not offered has no entry in the list and gets the patti placeholder.
  const placeholder = t(PLAY_GAME_TYPES.find((type) => type.code === gameType)?.placeholder ?? 'phPatti');
  const total = sumAmounts(slip.lines);

  // Adds a digit in one tap, past the selection field and the minimum. It can use session
  // directly, because the quick buttons are shown for SINGLE alone and that type is not
  // close-only.
  const quickAdd = (digit: string) => {
    void haptics.light();
    const value = readPoints(points);
    // Any readable amount above zero is taken as it is, so '5' stakes 5; an empty field or '0'
    // stakes 10.
    const amount = value !== null && value > 0 ? value : MIN_POINTS;
    slip.add([{ gameType: 'SINGLE', sessionType: session, selection: digit, amount }]);
  };

  const add = () => {
    // Ends quietly when there are no points, ahead of the check that would buzz and show a
    // warning.
    if (points === '') return;
    const text = selection.trim();
    const amount = readPoints(points);
    // The null test must come before the comparison, since readPoints gives null for text it can't
    // read. Exactly 10 passes and 9.5 is refused.
    if (!text || amount === null || amount < MIN_POINTS) {
      void haptics.error();
      toast.warning(t('playInvalid', { min: MIN_POINTS }));
      return;
    }
    void haptics.light();
    slip.add([{ gameType, sessionType: lineSession, selection: text, amount }]);
    // Just the selection is emptied; game type, session and points stay, ready for the next number
    // at the same stake.
    setSelection('');
  };

  // Checks run from the account to the slip to the balance, and the first that fails gives the one
  // message shown. None of these refusals touches the slip, so the player can correct it and press
  // again.
  const onSubmit = () => {
    void haptics.medium();
    if (!isBettingEnabled) {
      void haptics.error();
      toast.error(t('bettingOff'));
      return;
    }
    if (slip.count === 0) {
      void haptics.warning();
      toast.warning(t('playEmpty'));
      return;
    }
    // A total equal to the balance goes through: 20 on a balance of 20 is sent, on 19 it is
    // refused.
    if (total > balance) {
      void haptics.error();
      toast.error(t('playLowPoints', { total, available: balance }));
      return;
    }
    // The refusal is null because the checks above have already returned on a bad slip. The
    // session given here is the chosen one for the whole batch, and it may differ from a line's
    // own: a jodi line says CLOSE in a batch sent as OPEN.
    void submit({
      refusal: null,
      sessionType: session,
      bets: slip.lines,
      withLineIds: true,
      success: t('playDone'),
      // The slip is cleared on acceptance and not before, so a failed batch leaves its lines in
      // place for another try.
      onAccepted: () => {
        void haptics.success();
        slip.clear();
      },
      onFailed: () => void haptics.error(),
      failed: t('playFailed'),
    });
  };

  // Builds one of the two session buttons. An inactive session can't be pressed but may still be
  // drawn as chosen, which happens to CLOSE when both sessions are inactive.
  const sessionButton = (value: SessionType, name: string, active: boolean) => (
    <button
      type="button"
      aria-pressed={session === value}
      disabled={!active}
      onClick={() => setSession(value)}
      className={`min-h-11 rounded-xl px-2 py-2 text-[0.8125rem] leading-tight font-bold ring-1 transition disabled:opacity-50 ${session === value ? 'bg-green-700 text-white ring-green-700' : 'bg-surface text-fg-2 ring-line'}`}
    >
      {t(active ? 'sessionActive' : 'sessionClosed', { name })}
    </button>
  );

  return (
    <div className="min-h-dvh bg-page pb-[calc(96px+env(safe-area-inset-bottom))]">
      <PlayHeader
        market={market}
        gameTitle={gameTitle}
        balance={balance}
        leftToday={betLeftToday}
        onBack={onBack}
      />
      <main className="flex flex-col gap-3.5 pt-3.5">
        <div role="group" aria-label={t('gameType')} className="flex gap-2 overflow-x-auto px-4 pb-1">
          {PLAY_GAME_TYPES.map((type) => (
            <button
              key={type.code}
              type="button"
              aria-pressed={type.code === gameType}
              onClick={() => setGameType(type.code)}
              className={`h-11 shrink-0 rounded-full px-4 text-sm font-bold whitespace-nowrap ring-1 transition ${type.code === gameType ? 'bg-ink text-gold ring-ink' : 'bg-surface text-fg-2 ring-line'}`}
            >
              {t(type.caption)}
            </button>
          ))}
        </div>
        <div className="flex flex-col gap-3.5 px-4">
          {!closeOnly && (
            <div role="group" aria-label={t('session')} className="grid grid-cols-2 gap-2.5">
              {sessionButton('OPEN', t('open'), market.isOpenActive)}
              {sessionButton('CLOSE', t('close'), market.isCloseActive)}
            </div>
          )}
          {gameType === 'SINGLE' && (
            <section className="rounded-2xl bg-surface p-3.5 shadow-sm ring-1 ring-black/5">
              <h2 className="mb-2.5 text-sm font-black text-fg-strong">
                {t('quickSelect', { points: points === '' ? MIN_POINTS : points })}
              </h2>
              <div className="grid grid-cols-5 gap-2">
                {QUICK_DIGITS.map((digit) => (
                  <button
                    key={digit}
                    type="button"
                    aria-label={t('quickAdd', { digit })}
                    onClick={() => quickAdd(digit)}
                    className="h-12 rounded-xl bg-gold-bg text-lg font-black text-fg-strong ring-1 ring-gold/40 active:scale-95"
                  >
                    {digit}
                  </button>
                ))}
              </div>
            </section>
          )}
          <form
            onSubmit={(e) => {
              // Keeps the browser from submitting the form itself and reloading the page. Being a
              // real form, it takes Enter in a field and a press on the button down the same path.
              e.preventDefault();
              add();
            }}
            className="flex items-end gap-2.5 rounded-2xl bg-surface p-3.5 shadow-sm ring-1 ring-black/5"
          >
            <Field
              label={t('selection')}
              placeholder={placeholder}
              value={selection}
              onChange={setSelection}
              className="flex-[1.5]"
            />
            <Field
              label={t('points')}
              inputMode="decimal"
              placeholder={t('points')}
              required
              value={points}
              onChange={setPoints}
            />
            <Button
              kind="inkGold"
              type="submit"
              className="h-12 shrink-0 rounded-xl px-4 text-sm font-black tracking-wider shadow-sm active:scale-[.98]"
            >
              {t('add')}
            </Button>
          </form>
          <Slip
            heading={t('betSlip', { count: slip.count })}
            emptyText={t('playNoLines')}
            lines={slip.lines}
            onRemove={(id) => {
              void haptics.heavy();
              slip.remove(id);
            }}
            label={(line) => `(${line.gameType} - ${line.sessionType})`}
          />
        </div>
      </main>
      <BottomBar
        count={slip.count}
        total={total}
        busy={busy}
        onSubmit={onSubmit}
        caption={t('submitBids')}
        summary={
          <div className="min-w-0 flex-1">
            <p className="text-[0.6875rem] font-semibold tracking-wide text-gray-400 uppercase">
              {t('totalBids')}
            </p>
            <p className="text-lg leading-tight font-black text-gold tabular-nums">₹{total}</p>
          </div>
        }
      />
    </div>
  );
}

export default PlayScreen;
