import type { GameScreenProps } from './betChecks';
import { PanaSlipScreen, type PanaGame } from './PanaSlipScreen';
import { doublePanas } from '../../ui/pattiList';

/** The double pana texts; the bulk screen shares its slip texts. */
export const DOUBLE_PANA: PanaGame = {
  titleSuffix: ' – Double Pana',
  list: doublePanas,
  code: 'DOUBLE_PATTI',
  winRate: 300,
  fieldLabel: 'Enter Double Pana',
  placeholder: 'Double Pana',
  perRow: 3,
  noMatch: 'No matching Double Pana',
  wrongLength: 'Please select or enter a valid 3-digit Double Pana.',
  notInList: (pana) => `'${pana}' is not a valid Double Pana. A Double Pana must contain 2 identical digits.`,
  name: 'Double Pana',
  heading: (count) => `Added Double Pana Bids (${count})`,
  noLines: 'No Double Pana bids added yet.',
  lineLabel: (line) => `Double Pana: ${line.selection}`,
  empty: 'Please add at least one Double Pana bid to the slip.',
  noun: 'Double Pana',
};

/** Double pana: one pana per press from a typed number with suggestions, each line with its own session. */
export function DoublePanaScreen(props: GameScreenProps) {
  return <PanaSlipScreen {...props} game={DOUBLE_PANA} />;
}

export default DoublePanaScreen;
