import { formatTimeOfDay } from './istTime';
import { uiScreensTexts } from '../i18n/uiScreens';

/**
 * "Declared 10:31 AM" (or another leading word) for the moment a result was declared: IST
 * date-time text as the server writes it, or an instant with its zone. Empty without a readable one.
 */
export function declaredAtText(at: string | undefined, word = uiScreensTexts.t('declared')): string {
  const text = (at ?? '').trim();
  if (!text) return '';
  const wall = /^\d{4}-\d{2}-\d{2} (\d{1,2}:\d{2})/.exec(text);
  const time = formatTimeOfDay(wall ? wall[1] : text);
  return /\d:\d\d [AP]M$/.test(time) ? `${word} ${time}` : '';
}
