import { uiTexts } from '../i18n/ui';
import { dateLocale, language } from '../i18n/texts';

// India Standard Time helpers. IST is UTC+05:30 all year, so every conversion is a fixed shift of the
// UTC fields: the phone's own time zone never enters the result.

const IST_OFFSET_MS = 19800000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const shortMonths = new Map<string, Intl.DateTimeFormat>();

/** A month's short name (0 = January) in the language shown; English keeps its own three letters. */
export function shortMonthName(index: number): string | undefined {
  if (language() === 'en' || !(index >= 0 && index < 12)) return MONTHS[index];
  // Lists format a moment per row: one formatter per language serves them all.
  const locale = dateLocale();
  let format = shortMonths.get(locale);
  if (!format)
    shortMonths.set(locale, (format = new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' })));
  return format.format(Date.UTC(2000, index, 1));
}
const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;
/** Date, blank or "T", hours and minutes, optional seconds (and fraction), then whatever follows. */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(.*)$/;
const ZONE = /^(?:[zZ]|[+-]\d{2}:?\d{2})$/;

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** The UTC fields of an instant moved to IST wall-clock time. */
function istFields(ms: number) {
  const d = new Date(ms + IST_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

function clock12(hour: number, minutes: string): string {
  return `${two(hour % 12 || 12)}:${minutes} ${hour >= 12 ? 'PM' : 'AM'}`;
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
function parseInstant(text: string): number {
  const ist = parseIstDateTime(text);
  return Number.isNaN(ist) ? Date.parse(text) : ist;
}

/** Today's IST calendar date, "YYYY-MM-DD". */
export function todayIST(): string {
  const { year, month, day } = istFields(Date.now());
  return `${four(year)}-${two(month)}-${two(day)}`;
}

/** Today's IST calendar date, "DD/MM/YYYY". */
export function todayISTDisplay(): string {
  const { year, month, day } = istFields(Date.now());
  return `${two(day)}/${two(month)}/${four(year)}`;
}

/** The day-form date moved by whole calendar days; an ill-formed date moves today's IST date. */
export function shiftISTDate(date: string | null | undefined, days: number): string {
  const start = typeof date === 'string' && DAY_FORM.test(date) ? date : todayIST();
  const [y, m, d] = start.split('-').map(Number);
  const shift = Number.isFinite(days) ? Math.trunc(days) : 0;
  const at = new Date(0);
  at.setUTCFullYear(y, m - 1, d + shift);
  return `${four(at.getUTCFullYear())}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`;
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
  if (!Number.isNaN(ms)) {
    const { hour, minute } = istFields(ms);
    return clock12(hour, two(minute));
  }
  return text || '--:--';
}

/** A server date-time as "DD Mon YYYY, hh:mm AM" in IST; zone-less texts are already IST. */
export function formatDateTimeIST(timestamp: string | null | undefined): string {
  if (timestamp === null || timestamp === undefined || timestamp === '') return '';
  const text = String(timestamp).trim();
  const m = DATE_TIME.exec(text);
  // Wall-clock IST as written, unless the text carries its own zone.
  if (m && !ZONE.test(m[7].trim()) && !text.endsWith('Z') && !text.includes('+')) {
    const [, y, mo, d, h, mi] = m;
    const month = shortMonthName(Number(mo) - 1) ?? mo;
    return `${d} ${month} ${y}, ${clock12(Number(h), mi)}`;
  }
  const ms = parseInstant(text);
  if (!Number.isNaN(ms)) {
    const f = istFields(ms);
    return `${two(f.day)} ${shortMonthName(f.month - 1)} ${four(f.year)}, ${clock12(f.hour, two(f.minute))}`;
  }
  return text;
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
