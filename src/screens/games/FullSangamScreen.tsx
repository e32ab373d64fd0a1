import type { GameScreenProps } from './betChecks';
import { doublePanas, singlePanas, triplePanas } from '../../ui/pattiList';
import { SangamScreen, type SangamGame } from './SangamScreen';

const isPana = (text: string) =>
  singlePanas.includes(text) || doublePanas.includes(text) || triplePanas.includes(text);

const FULL_SANGAM: SangamGame = {
  name: 'Full Sangam',
  code: 'FULL_SANGAM',
  winRate: 10000,
  forms: [
    {
      open: { label: 'Open Pana', placeholder: 'Open Pana', length: 3 },
      close: { label: 'Close Pana', placeholder: 'Close Pana', length: 3 },
      refusal: (open, close) =>
        open.length !== 3 || close.length !== 3
          ? 'Please enter valid 3-digit Open Pana and 3-digit Close Pana.'
          : !isPana(open) || !isPana(close)
            ? 'Please enter valid Matka Pattis for both Open and Close.'
            : null,
    },
  ],
};

/** Full sangam: the open pana joined to the close pana; always the close session. */
export function FullSangamScreen(props: GameScreenProps) {
  return <SangamScreen {...props} game={FULL_SANGAM} />;
}

export default FullSangamScreen;
