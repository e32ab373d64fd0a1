import type { GameScreenProps } from './betChecks';
import { PanaSlipScreen, type PanaGame } from './PanaSlipScreen';
import { doublePanas } from '../../ui/pattiList';

/** The double pana texts; the bulk screen shares its slip texts. */
export const DOUBLE_PANA: PanaGame = {
  name: 'gDoublePana',
  list: doublePanas,
  code: 'DOUBLE_PATTI',
  winRate: 300,
  fieldLabel: 'dpField',
  perRow: 3,
  noMatch: 'dpNoMatch',
  wrongLength: 'dpWrong',
  notInList: 'dpNotIn',
  heading: 'dpHeading',
  noLines: 'dpNoLines',
  lineLabel: 'dpLine',
  empty: 'dpEmpty',
};

/** Double pana: one pana per press from a typed number with suggestions, each line with its own session. */
export function DoublePanaScreen(props: GameScreenProps) {
  return <PanaSlipScreen {...props} game={DOUBLE_PANA} />;
}

export default DoublePanaScreen;
