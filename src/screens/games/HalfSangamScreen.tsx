import type { GameScreenProps } from './betChecks';
import { SangamScreen, type SangamForm, type SangamGame, type SangamSide } from './SangamScreen';

const side = (label: string, length: 1 | 3): SangamSide => ({
  label,
  length,
  placeholder: length === 1 ? '0-9' : '3-Digit',
});

/** Both sides are checked for their length only: any three digits stand for the pana. */
function form(caption: string, open: SangamSide, close: SangamSide, wrong: string): SangamForm {
  return {
    caption,
    open,
    close,
    refusal: (o, c) => (o.length !== open.length || c.length !== close.length ? wrong : null),
  };
}

const HALF_SANGAM: SangamGame = {
  name: 'Half Sangam',
  code: 'HALF_SANGAM',
  winRate: 1000,
  forms: [
    form(
      'Open Digit + Close Pana',
      side('Open Digit', 1),
      side('Close Pana', 3),
      'Please enter 1-digit Open Digit and 3-digit Close Pana (e.g. 5 and 128).',
    ),
    form(
      'Open Pana + Close Digit',
      side('Open Pana', 3),
      side('Close Digit', 1),
      'Please enter 3-digit Open Pana and 1-digit Close Digit (e.g. 128 and 5).',
    ),
  ],
};

/** Half sangam: a digit of one side joined to a pana of the other, open side first; always the close session. */
export function HalfSangamScreen(props: GameScreenProps) {
  return <SangamScreen {...props} game={HALF_SANGAM} />;
}

export default HalfSangamScreen;
