import type { GameScreenProps } from './betChecks';
import { PanaSlipScreen, type PanaGame } from './PanaSlipScreen';
import { singlePanas } from '../../ui/pattiList';

const SINGLE_PANA: PanaGame = {
  name: 'gSinglePana',
  list: singlePanas,
  code: 'SINGLE_PATTI',
  winRate: 150,
  fieldLabel: 'spField',
  perRow: 3,
  noMatch: 'spNoMatch',
  wrongLength: 'spWrong',
  notInList: 'spNotIn',
  heading: 'spHeading',
  noLines: 'spNoLines',
  lineLabel: 'spLine',
  empty: 'spEmpty',
};

/** Single pana: a slip built one pana at a time, each line keeping the session it was added under. */
export function SinglePanaScreen(props: GameScreenProps) {
  return <PanaSlipScreen {...props} game={SINGLE_PANA} />;
}

export default SinglePanaScreen;
