import type { GameScreenProps } from './betChecks';
import { PanaSlipScreen, type PanaGame } from './PanaSlipScreen';
import { singlePanas } from '../../ui/pattiList';

const SINGLE_PANA: PanaGame = {
  titleSuffix: ' – Single Pana',
  list: singlePanas,
  code: 'SINGLE_PATTI',
  winRate: 150,
  fieldLabel: 'Enter Pana',
  placeholder: 'Single Pana',
  perRow: 3,
  noMatch: 'No matching Single Pana',
  wrongLength: 'Please select or enter a valid 3-digit Single Pana.',
  notInList: (pana) =>
    `'${pana}' is not a valid Single Pana. Digits must be distinct and in ascending order.`,
  name: 'Single Pana',
  heading: (count) => `Added Single Pana Bids (${count})`,
  noLines: 'No Single Pana bids added. Select or type 3-digit Patti and points above.',
  lineLabel: (line) => `Pana: ${line.selection} (${line.sessionType})`,
  empty: 'Please add at least one Single Pana bid to the slip.',
  noun: 'Single Pana',
};

/** Single pana: a slip built one pana at a time, each line keeping the session it was added under. */
export function SinglePanaScreen(props: GameScreenProps) {
  return <PanaSlipScreen {...props} game={SINGLE_PANA} />;
}

export default SinglePanaScreen;
