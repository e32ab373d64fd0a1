// The weekly calendar of a market's results: rows of seven days, Monday to Sunday, oldest first.
import type { ChartEntry } from '../../api/records';
import { redBracketJodis } from '../../ui/pattiList';
import { monthName } from '../../ui/calendarNames';
import { recordsTexts } from '../../i18n/records';

export interface ChartWeek {
  /** the week's Monday, YYYY-MM-DD */
  monday: string;
  /** the date label's four lines: year, Monday, "to", Sunday */
  label: [string, string, string, string];
  /** Monday first; null for a day without a result */
  slots: (ChartEntry | null)[];
}

const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day of a YYYY-MM-DD text as ms at UTC midnight, or null when it is no date. */
function dayOf(date: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isFinite(ms) ? ms : null;
}

const isoDay = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};
const monthDay = (ms: number) => {
  const d = new Date(ms);
  return `${monthName(d.getUTCMonth(), 'short')} ${pad(d.getUTCDate())}`;
};

/** The date label of the week starting on `monday` (YYYY-MM-DD), in the language shown. */
export function weekLabel(monday: string): ChartWeek['label'] {
  const start = dayOf(monday) ?? 0;
  return [
    String(new Date(start).getUTCFullYear()),
    monthDay(start),
    recordsTexts.t('weekTo'),
    monthDay(start + 6 * DAY_MS),
  ];
}

/**
 * Groups chart entries into weeks. Entries are taken in date order (equal dates keep their order,
 * and the later one fills the day); entries without a readable date are left out.
 */
export function groupChartWeeks(entries: readonly ChartEntry[]): ChartWeek[] {
  const sorted = [...entries].sort((a, b) => {
    const [x, y] = [a.gameDate ?? '', b.gameDate ?? ''];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const weeks = new Map<string, ChartWeek>();
  for (const entry of sorted) {
    const day = entry.gameDate ? dayOf(entry.gameDate) : null;
    if (day === null) continue;
    const weekday = new Date(day).getUTCDay();
    const back = weekday === 0 ? 6 : weekday - 1;
    const monday = day - back * DAY_MS;
    const key = isoDay(monday);
    let week = weeks.get(key);
    if (!week) {
      week = {
        monday: key,
        label: weekLabel(key),
        slots: [null, null, null, null, null, null, null],
      };
      weeks.set(key, week);
    }
    week.slots[back] = entry;
  }
  return [...weeks.values()];
}

/** A jodi of two digits that are equal or five apart (00, 05, 16, 94 ...) is marked red. */
export function isRedJodi(jodi: string | null | undefined): boolean {
  return typeof jodi === 'string' && redBracketJodis.includes(jodi);
}
