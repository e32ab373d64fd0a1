import type { GameScreenProps } from './betChecks';
import { PanaSlipScreen, type PanaGame } from './PanaSlipScreen';
import { triplePanas } from '../../ui/pattiList';

const TRIPLE_PANA: PanaGame = {
  name: 'gTriplePana',
  list: triplePanas,
  code: 'TRIPLE_PATTI',
  winRate: 1000,
  fieldLabel: 'tpField',
  perRow: 2,
  wrongLength: 'tpWrong',
  notInList: 'tpNotIn',
  heading: 'tpHeading',
  noLines: 'tpNoLines',
  lineLabel: 'tpLine',
  empty: 'tpEmpty',
};

/** Triple pana: one pana of three equal digits per press, each line with its own session. */
export function TriplePanaScreen(props: GameScreenProps) {
  return <PanaSlipScreen {...props} game={TRIPLE_PANA} />;
}

export default TriplePanaScreen;
