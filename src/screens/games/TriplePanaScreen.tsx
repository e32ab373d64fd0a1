import type { GameScreenProps } from './betChecks';
import { PanaSlipScreen, type PanaGame } from './PanaSlipScreen';
import { triplePanas } from '../../ui/pattiList';

const TRIPLE_PANA: PanaGame = {
  titleSuffix: ' – Triple Pana',
  list: triplePanas,
  code: 'TRIPLE_PATTI',
  winRate: 1000,
  fieldLabel: 'Enter Triple Pana',
  placeholder: 'Triple Pana',
  perRow: 2,
  wrongLength: 'Please select or enter a valid 3-digit Triple Pana (e.g. 000, 111, 222).',
  notInList: (pana) => `'${pana}' is not a valid Triple Pana. All 3 digits must be identical.`,
  name: 'Triple Pana',
  heading: (count) => `Added Triple Pana Bids (${count})`,
  noLines: 'No Triple Pana bids added yet.',
  lineLabel: (line) => `Triple Pana: ${line.selection}`,
  empty: 'Please add at least one Triple Pana bid to the slip.',
  noun: 'Triple Pana',
};

/** Triple pana: one pana of three equal digits per press, each line with its own session. */
export function TriplePanaScreen(props: GameScreenProps) {
  return <PanaSlipScreen {...props} game={TRIPLE_PANA} />;
}

export default TriplePanaScreen;
