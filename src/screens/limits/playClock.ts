// The reality check's clock: it counts the seconds the app is in view while the user is signed in,
// on the shared one-second ticker, and calls back each time another reminder period has been played.
import { subscribeTicker } from '../../ui/ticker';
import { limitsTexts } from '../../i18n/limits';

/**
 * Starts counting; `onDue` gets the minutes played so far after every `minutes` of time in view.
 * Returns the stop function.
 */
export function startPlayClock(minutes: number, onDue: (playedMinutes: number) => void): () => void {
  const period = minutes * 60;
  let seconds = 0;
  return subscribeTicker(() => {
    if (document.visibilityState === 'hidden') return;
    seconds += 1;
    if (seconds % period === 0) onDue(seconds / 60);
  });
}

/** "1 hour 30 minutes", "45 minutes", "2 hours" (in the language shown). */
export function playedText(totalMinutes: number): string {
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  const hourText = () => limitsTexts.t(hours === 1 ? 'hour' : 'hours', { n: hours });
  const minuteText = () => limitsTexts.t(minutes === 1 ? 'minute' : 'minutes', { n: minutes });
  if (hours === 0) return minuteText();
  return minutes === 0 ? hourText() : `${hourText()} ${minuteText()}`;
}
