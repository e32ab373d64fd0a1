import { uiTexts } from '../i18n/ui';

// India Standard Time on the clock: what the market cards and the countdowns draw. IST is UTC+05:30
// all year, so every conversion is a fixed shift of the UTC fields: the phone's own time zone never
// enters the result. The calendar helpers are in istTime.ts.

const IST_OFFSET_MS = 19800000;
/** Date, blank or "T", hours and minutes, optional seconds (and fraction), then whatever follows. */
export const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(.*)$/;
export const ZONE = /^(?:[zZ]|[+-]\d{2}:?\d{2})$/;

export const two = (n: number) => String(n).padStart(2, '0');

/** The UTC fields of an instant moved to IST wall-clock time. */
export function istFields(ms: number) {
  const d = new Date(ms + IST_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

export function clock12(hour: number, minutes: string): string {
  return `${two(hour % 12 || 12)}:${minutes} ${hour >= 12 ? 'PM' : 'AM'}`;
}

/** An instant (ms since the epoch) as IST "hh:mm AM". */
export function formatIstClock(ms: number): string {
  const { hour, minute } = istFields(ms);
  return clock12(hour, two(minute));
}

/**
 * An ISO-like date-time as an instant: with a zone ("Z", "+05:30", "-0400") as written, without one as
 * IST wall-clock time. NaN when the text is not of that form.
 */
export function parseIstDateTime(text: string): number {
  const m = DATE_TIME.exec(text);
  if (!m) return NaN;
  const zone = m[7].trim();
  if (zone !== '' && !ZONE.test(zone)) return NaN;
  const [, y, mo, d, h, mi, s = '00'] = m;
  const offset = zone === '' ? '+05:30' : zone.toUpperCase().replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  return Date.parse(`${y}-${mo}-${d}T${h}:${mi}:${s}${offset}`);
}

/** Any date-time text the platform can read; the ISO-like forms without a zone are IST. */
export function parseInstant(text: string): number {
  const ist = parseIstDateTime(text);
  return Number.isNaN(ist) ? Date.parse(text) : ist;
}

/** A market time ("21:30", "09:05:00") or date-time as "hh:mm AM"; "--:--" when there is none. */
export function formatTimeOfDay(time: string | null | undefined): string {
  if (time === null || time === undefined || time === '') return '--:--';
  const text = String(time).trim();
  if (text.includes(':') && !text.includes('T')) {
    const [hourText, minuteText] = text.split(':');
    if (!/^\d+$/.test(hourText.trim())) return text;
    const minutes = minuteText.slice(0, 2) || '00';
    return clock12(Number(hourText), minutes);
  }
  const ms = parseInstant(text);
  if (!Number.isNaN(ms)) return formatIstClock(ms);
  return text || '--:--';
}

/**
 * Time left until an IST cut-off ("YYYY-MM-DD HH:MM:SS"): "1h 05m left", "04m 09s" or "Closing";
 * null when there is no cut-off or it cannot be read.
 */
export function cutoffCountdownText(cutoff: string | null | undefined): string | null {
  if (cutoff === null || cutoff === undefined || cutoff === '') return null;
  const target = parseIstDateTime(String(cutoff).trim());
  if (Number.isNaN(target)) return null;
  const remaining = target - Date.now();
  if (remaining <= 0) return uiTexts.t('closing');
  const hours = Math.floor(remaining / 3600000);
  const minutes = Math.floor((remaining % 3600000) / 60000);
  const seconds = Math.floor((remaining % 60000) / 1000);
  return hours >= 1
    ? uiTexts.t('hoursLeft', { hours, minutes: two(minutes) })
    : uiTexts.t('minutesLeft', { minutes: two(minutes), seconds: two(seconds) });
}
