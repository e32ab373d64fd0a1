import { useCallback, useEffect, useRef, useState } from 'react';
import type { BidItem, Market, SessionType } from '../../api/records';
import { useApi } from '../../services/services';
import { useToast } from '../../services/toast';
import { failureText } from '../../ui/failure';
import {
  betLimits,
  initialSession,
  PLACE_FAILED,
  toBidItems,
  type FrameState,
  type GameScreenProps,
  type SessionMode,
} from './betChecks';
import type { FrameSession } from './BetFrame';

export interface BetSubmitOptions {
  market: Market;
  onBetSuccess: () => void;
  onBack: () => void;
}

/** One press of a bet screen's submit button, worked out at the press. */
export interface BatchPlan {
  /** The first failing check's warning; nothing is sent when set. */
  refusal: string | null;
  /** The session the whole batch carries. */
  sessionType: SessionType;
  bets: readonly BidItem[];
  /** The success toast's text. */
  success: string;
  /** Clears the screen's slip or choices once the batch is accepted. */
  onAccepted?: () => void;
  /** Runs after the checks pass, as the batch goes out. */
  onStart?: () => void;
  /** Runs when the batch fails, before its error toast. */
  onFailed?: () => void;
  /** The error toast's text when the failure carries no message; default "Failed to place bets.". */
  failed?: string;
  /** Send the slip lines as they stand, local identities included. */
  withLineIds?: boolean;
}

/**
 * The submit routine every bet screen shares: a refusal is a warning toast and changes nothing;
 * otherwise one batch goes to the server, and on acceptance the success toast shows, the screen
 * clears, the root refreshes and the user goes back to the game list. A failed batch keeps everything.
 */
export function useBetSubmit({ market, onBetSuccess, onBack }: BetSubmitOptions) {
  const api = useApi();
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  // Bets placed after leaving the screen are new ones, even when they repeat an unanswered batch.
  useEffect(() => () => void api.forgetBatchKey(), [api]);

  const submit = useCallback(
    async (plan: BatchPlan) => {
      if (sending.current) return;
      if (plan.refusal) {
        toast.warning(plan.refusal);
        return;
      }
      sending.current = true;
      setBusy(true);
      plan.onStart?.();
      try {
        const bets = plan.withLineIds ? [...plan.bets] : toBidItems(plan.bets);
        await api.placeBatchBids(market.id, plan.sessionType, bets);
      } catch (error) {
        plan.onFailed?.();
        toast.error(failureText(error, plan.failed ?? PLACE_FAILED));
        return;
      } finally {
        sending.current = false;
        setBusy(false);
      }
      toast.success(plan.success);
      plan.onAccepted?.();
      onBetSuccess();
      onBack();
    },
    [api, toast, market.id, onBetSuccess, onBack],
  );

  return { busy, submit };
}

/**
 * Everything a bet screen shares: the session (chosen once at opening, or always Close), the points
 * limits, the submit routine, the state the checks read, and the props of its BetFrame.
 */
export function useBetScreen(props: GameScreenProps, mode: SessionMode) {
  const { market, balance, gameRule, isBettingEnabled, onBack } = props;
  const [session, setSession] = useState<SessionType>(() =>
    mode === 'close-only' ? 'CLOSE' : initialSession(market),
  );
  const { busy, submit } = useBetSubmit(props);
  const frameSession: FrameSession =
    mode === 'chosen' ? { mode, value: session, onChange: setSession } : { mode: 'close-only' };
  const state: FrameState = { isBettingEnabled, balance, market, mode, session };
  return {
    session,
    limits: betLimits(gameRule),
    busy,
    submit,
    state,
    frame: {
      market,
      balance,
      isBettingEnabled,
      onBack,
      session: frameSession,
      betLeftToday: props.betLeftToday,
    },
  };
}
