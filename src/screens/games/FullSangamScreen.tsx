/*
 * Sets up the shared sangam screen for a bet on two full panas, one open and one close. The
 * settings supply both fields and the refusal rule; SangamScreen does the rest.
 */
import type { GameScreenProps } from './betChecks';
import { doublePanas, singlePanas, triplePanas } from '../../ui/pattiList';
import { SangamScreen, type SangamGame } from './SangamScreen';

/**
 * A pana of any of the three kinds counts, so open and close may differ in kind.
 */
const isPana = (text: string) =>
  singlePanas.includes(text) || doublePanas.includes(text) || triplePanas.includes(text);

const FULL_SANGAM: SangamGame = {
  name: 'gFullSangam',
  code: 'FULL_SANGAM',
  winRate: 10000,
  forms: [
    {
      open: { label: 'openPana', placeholder: 'openPana', length: 3 },
      close: { label: 'closePana', placeholder: 'closePana', length: 3 },
      // Length is checked first, so an unfinished entry such as 12 gets fsWrong rather than
      // fsNotPana. Null means the pair is accepted.
      refusal: (open, close) =>
        open.length !== 3 || close.length !== 3
          ? 'fsWrong'
          : !isPana(open) || !isPana(close)
            ? 'fsNotPana'
            : null,
    },
  ],
};

/** Full sangam: the open pana joined to the close pana; always the close session. */
export function FullSangamScreen(props: GameScreenProps) {
  return <SangamScreen {...props} game={FULL_SANGAM} />;
}

export default FullSangamScreen;
