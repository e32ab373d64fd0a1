import { dateLocale, language } from '../i18n/texts';
import { clock12, DATE_TIME, istFields, parseInstant, two, ZONE } from './istClock';

// India Standard Time on the calendar: today's date, dates moved by days, date-times in lists. The
// clock helpers (times of day, countdowns) are in istClock.ts, which the first screen loads alone.
export { cutoffCountdownText, formatTimeOfDay, parseIstDateTime } from './istClock';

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
const four = (n: number) => String(n).padStart(4, '0');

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
