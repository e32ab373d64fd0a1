// Weekday and month names in the language shown. English keeps its own spelling ("Sep", not the
// locale's "Sept"); Hindi and Marathi take the names from the browser's calendar data.
import { dateLocale, language } from '../i18n/texts';
import { shortMonthName } from './istTime';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export type NameWidth = 'short' | 'long';

const formats = new Map<string, Intl.DateTimeFormat>();

function localName(field: 'weekday' | 'month', width: NameWidth, at: number): string {
  const key = `${language()}:${field}:${width}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(dateLocale(), { [field]: width, timeZone: 'UTC' });
    formats.set(key, format);
  }
  return format.format(at);
}

/** The name of a weekday, 0 = Sunday: "Monday", "Mon"; "सोमवार", "सोम". */
export function weekdayName(day: number, width: NameWidth = 'long'): string {
  const index = ((day % 7) + 7) % 7;
  if (language() === 'en') return width === 'long' ? WEEKDAYS[index] : WEEKDAYS[index].slice(0, 3);
  // 4 January 1970 was a Sunday.
  return localName('weekday', width, Date.UTC(1970, 0, 4 + index));
}

/** The name of a month, 0 = January: "March", "Mar"; "मार्च". */
export function monthName(month: number, width: NameWidth = 'long'): string {
  const index = ((month % 12) + 12) % 12;
  if (width === 'short') return shortMonthName(index) ?? '';
  if (language() === 'en') return MONTHS[index];
  return localName('month', width, Date.UTC(2001, index, 15));
}
