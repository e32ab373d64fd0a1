import type { GameScreenProps } from './betChecks';
import { MotorScreen, type MotorGame } from './MotorScreen';
import { spMotorPanas } from './panaGroups';

const SP_MOTOR: MotorGame = {
  name: 'gSpMotor',
  allIn: 'motorAllInSp',
  added: 'motorAddedSp',
  gameType: 'SINGLE_PATTI',
  fewest: 4,
  generate: spMotorPanas,
};

/** SP motor: four to ten unique digits give every single pana of three of them. */
export function SpMotorScreen(props: GameScreenProps) {
  return <MotorScreen {...props} game={SP_MOTOR} />;
}

export default SpMotorScreen;
