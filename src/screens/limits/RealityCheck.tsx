import { useEffect, useState } from 'react';
import { formatIndian } from '../../ui/format';
import { ChoiceDialog } from './ChoiceDialog';
import { playedText, startPlayClock } from './playClock';
import { limitsTexts } from '../../i18n/limits';
import { useTexts } from '../../i18n/texts';
import { StrongText } from '../../ui/StrongText';

export interface RealityCheckProps {
  /** Minutes of play between reminders. */
  minutes: number;
  /** The day's bet total in rupees. */
  betTotalToday: number;
  onTakeBreak: () => void;
}

/**
 * The reality check: counts the time played and, after every `minutes` of it, shows how long the user
 * has played and what they have staked today, with the choice to go on or take a break.
 */
export default function RealityCheck({ minutes, betTotalToday, onTakeBreak }: RealityCheckProps) {
  // Minutes played when a reminder fell due; null while none is showing.
  const t = useTexts(limitsTexts);
  const [due, setDue] = useState<number | null>(null);
  useEffect(() => startPlayClock(minutes, setDue), [minutes]);
  if (due === null) return null;
  return (
    <ChoiceDialog
      title={t('checkTitle')}
      dismissCaption={t('continue')}
      onDismiss={() => setDue(null)}
      confirmCaption={t('takeBreak')}
      onConfirm={() => {
        setDue(null);
        onTakeBreak();
      }}
    >
      <p>
        <StrongText text={t('playedFor', { time: playedText(due) })} className="text-fg-strong" />
      </p>
      <p>
        <StrongText
          text={t('betsToday', { amount: formatIndian(betTotalToday) })}
          className="text-fg-strong"
        />
      </p>
    </ChoiceDialog>
  );
}
