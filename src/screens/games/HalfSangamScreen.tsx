import type { GameScreenProps, GameText } from './betChecks';
import { SangamScreen, type SangamForm, type SangamGame, type SangamSide } from './SangamScreen';

const side = (label: GameText, length: 1 | 3): SangamSide => ({
  label,
  length,
  placeholder: length === 1 ? '0-9' : 'threeDigit',
});

/** Both sides are checked for their length only: any three digits stand for the pana. */
function form(caption: GameText, open: SangamSide, close: SangamSide, wrong: GameText): SangamForm {
  return {
    caption,
    open,
    close,
    refusal: (o, c) => (o.length !== open.length || c.length !== close.length ? wrong : null),
  };
}

const HALF_SANGAM: SangamGame = {
  name: 'gHalfSangam',
  code: 'HALF_SANGAM',
  winRate: 1000,
  forms: [
    form('hsOpenDigit', side('openDigit', 1), side('closePana', 3), 'hsWrongDigit'),
    form('hsOpenPana', side('openPana', 3), side('closeDigit', 1), 'hsWrongPana'),
  ],
};

/** Half sangam: a digit of one side joined to a pana of the other, open side first; always the close session. */
export function HalfSangamScreen(props: GameScreenProps) {
  return <SangamScreen {...props} game={HALF_SANGAM} />;
}

export default HalfSangamScreen;
