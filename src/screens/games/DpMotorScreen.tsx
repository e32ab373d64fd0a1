import type { GameScreenProps } from './betChecks';
import { MotorScreen, type MotorGame } from './MotorScreen';
import { dpMotorPanas } from './panaGroups';

const DP_MOTOR: MotorGame = {
  name: 'gDpMotor',
  allIn: 'motorAllInDp',
  added: 'motorAddedDp',
  gameType: 'DOUBLE_PATTI',
  fewest: 2,
  generate: dpMotorPanas,
};

/** DP motor: two to ten unique digits give every double pana of two of them. */
export function DpMotorScreen(props: GameScreenProps) {
  return <MotorScreen {...props} game={DP_MOTOR} />;
}

export default DpMotorScreen;
