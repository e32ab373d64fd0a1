// India Standard Time helpers. Markets run on IST (UTC+05:30, no daylight saving) whatever the
// host's own zone is, so every calendar reading goes through a fixed offset.

export const IST_OFFSET_MS = 19_800_000;
export const DAY_MS = 86_400_000;
export const DAY_CODES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
export type DayCode = (typeof DAY_CODES)[number];

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_RE = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export interface IstReading {
  /** YYYY-MM-DD */
  date: string;
  /** seconds since IST midnight */
  secondOfDay: number;
  weekday: DayCode;
}

/** A clock that reads `start` now and runs on with the real one (a test server's working day). */
export function runningClock(start: number, real: () => number = Date.now): () => number {
  const shift = start - real();
  return () => real() + shift;
}

export function readIst(ms: number): IstReading {
  const d = new Date(ms + IST_OFFSET_MS);
  return {
    date: `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    secondOfDay: d.getUTCHours() * 3600 + d.getUTCMinutes() * 60 + d.getUTCSeconds(),
    weekday: DAY_CODES[d.getUTCDay()],
  };
}

/** "YYYY-MM-DD HH:MM:SS" in IST. */
export function formatIstDateTime(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MS);
  const date = `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  return `${date} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

export function isIstDate(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = DATE_RE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCDate() === Number(m[3]) && d.getUTCMonth() === Number(m[2]) - 1;
}

/** The instant of IST midnight that starts the given calendar day. */
export function istMidnight(date: string): number {
  const m = DATE_RE.exec(date);
  if (!m) throw new Error(`not a date: ${date}`);
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - IST_OFFSET_MS;
}

export function shiftDate(date: string, days: number): string {
  return readIst(istMidnight(date) + days * DAY_MS).date;
}

export function weekdayOf(date: string): DayCode {
  return readIst(istMidnight(date)).weekday;
}

/** "HH:MM[:SS]" to seconds since midnight; throws on anything else (seed and admin data only). */
export function parseTimeOfDay(time: string): number {
  const m = TIME_RE.exec(time);
  if (!m) throw new Error(`not a time of day: ${time}`);
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (h > 23 || min > 59 || s > 59) throw new Error(`not a time of day: ${time}`);
  return h * 3600 + min * 60 + s;
}

export function formatTimeOfDay(seconds: number): string {
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

/** A time of day on the 12-hour clock: 13, 5 → "01:05 PM". */
export function clock12(hours: number, minutes: number): string {
  return `${pad(hours % 12 || 12)}:${pad(minutes)} ${hours >= 12 ? 'PM' : 'AM'}`;
}
