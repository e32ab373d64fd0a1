import { useState } from 'react';
import {
  gridBets,
  gridReady,
  gridRefusal,
  readPoints,
  successText,
  toggleChoice,
  type BetLimits,
  type GameScreenProps,
  type GameText,
  type PointsTexts,
  type SessionMode,
} from './betChecks';
import { gamesTexts } from '../../i18n/games';
import { useBetScreen } from './useBetScreen';

export interface GridTexts {
  /** The bet code of every pick. */
  gameType: string;
  /** The warnings of points below the minimum and above the maximum. */
  pointsTexts: (limits: BetLimits) => PointsTexts;
  /** The warning of a submit with nothing picked. */
  none: GameText;
  /** The game's noun in the success toast. */
  noun: GameText;
}

/**
 * A grid screen: items picked in order, one points value for each, and the grid's submit with the
 * game's texts; acceptance clears the picks and the points.
 */
export function useGridScreen(props: GameScreenProps, mode: SessionMode, texts: GridTexts) {
  const screen = useBetScreen(props, mode);
  const [points, setPoints] = useState('');
  const [picked, setPicked] = useState<readonly string[]>([]);
  const stake = readPoints(points);
  const count = picked.length;
  const total = count * (stake ?? 0);

  const onSubmit = () =>
    screen.submit({
      refusal: gridRefusal(screen.state, {
        points: stake,
        limits: screen.limits,
        pointsTexts: texts.pointsTexts(screen.limits),
        count,
        none: gamesTexts.t(texts.none),
      }),
      sessionType: screen.session,
      bets: gridBets(texts.gameType, screen.session, picked, stake),
      success: successText(count, gamesTexts.t(texts.noun), total),
      onAccepted: () => {
        setPicked([]);
        setPoints('');
      },
    });

  return {
    ...screen,
    points,
    setPoints,
    picked,
    setPicked,
    toggle: (item: string) => setPicked((current) => toggleChoice(current, item)),
    bar: { count, total, busy: screen.busy, onSubmit, ready: gridReady(count, stake, screen.limits) },
  };
}
