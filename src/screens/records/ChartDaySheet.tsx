/*
 * Renders a sheet with the results of one chart day. dayLines turns the entry into rows, each with
 * a label, a value, its declaration time and, after a correction, the earlier value struck
 * through; isCorrected adds a general note below them. The sheet keeps no state of its own: the
 * frame, the title bar and the bottom button all receive the same onClose, and the parent decides
 * what closing does.
 */
import { useId } from 'react';
import { CalendarDays, PencilLine } from '../../ui/icons';
import type { ChartEntry } from '../../api/records';
import { SheetFrame } from '../../ui/SheetFrame';
import { SheetTitleBar } from '../../ui/SheetTitleBar';
import { declaredAtText } from '../../ui/declaredAt';
import { dayLines, isCorrected } from './chartDay';
import { Button } from '../../ui/Button';
import { monthName, weekdayName } from '../../ui/calendarNames';
import { recordsTexts } from '../../i18n/records';
import { useTexts } from '../../i18n/texts';

/** "Monday, 05 Jan 2026" (in the language shown) for a YYYY-MM-DD day; the text itself when it is no date. */
export function longDay(date: string): string {
  // Checks the shape only and needs leading zeros: "2026-1-5" does not match and is returned
  // unchanged.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return date;
  // Built and read in UTC, so the device's time zone cannot move the day. Months count from 0
  // here: 2026-01-05 becomes Date.UTC(2026, 0, 5), whose weekday is 1, Monday.
  const weekday = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).getUTCDay();
  // Day and year are taken from the text itself, which keeps the leading zero in "05".
  return `${weekdayName(weekday)}, ${m[3]} ${monthName(Number(m[2]) - 1, 'short')} ${m[1]}`;
}

export interface ChartDaySheetProps {
  entry: ChartEntry;
  /**
   * May be empty; the title then falls back to the general word for a market.
   */
  marketName: string;
  onClose: () => void;
}

/** One chart day: its open pana, jodi and close pana, when each was declared, and what a correction replaced. */
export function ChartDaySheet({ entry, marketName, onClose }: ChartDaySheetProps) {
  const t = useTexts(recordsTexts);
  // Ties the frame's label to the title bar, so the dialog is announced by its title. The id is
  // unique per sheet.
  const titleId = useId();
  // Rows are keyed by their label, so dayLines has to give distinct labels within an entry. A row
  // without a readable declaration time shows the "not declared" text instead of a blank.
  return (
    <SheetFrame onClose={onClose} labelledBy={titleId} placement="center" layer="top">
      <SheetTitleBar
        icon={<CalendarDays size={18} className="shrink-0 text-gold" aria-hidden="true" />}
        titleId={titleId}
        onClose={onClose}
      >
        <span className="block truncate">{marketName || t('market')}</span>
        <span className="block text-[0.75rem] font-medium tracking-normal text-white/80">
          {longDay(entry.gameDate)}
        </span>
      </SheetTitleBar>
      <ul className="divide-y divide-line-soft px-4 py-1">
        {dayLines(entry).map((line) => (
          <li key={line.label} className="flex items-start gap-3 py-3">
            <span className="min-w-0 flex-1">
              <span className="block text-[0.75rem] font-semibold tracking-wide text-fg-4 uppercase">
                {line.label}
              </span>
              <span className="block text-[0.8125rem] text-fg-3">
                {declaredAtText(line.declared) || t('notDeclared')}
              </span>
              {line.corrected && (
                <span className="mt-1 flex items-center gap-1 text-[0.78125rem] font-semibold text-warn-fg-2">
                  <PencilLine size={14} className="shrink-0" aria-hidden="true" />
                  <span>
                    {declaredAtText(line.corrected, t('corrected')) || t('corrected')}, {t('earlier')}{' '}
                    <span className="tabular-nums line-through">{line.earlier}</span>
                  </span>
                </span>
              )}
            </span>
            <span className="text-2xl font-black tracking-wider text-fg tabular-nums">{line.value}</span>
          </li>
        ))}
      </ul>
      {isCorrected(entry) && (
        <p className="mx-4 mb-3 rounded-xl bg-warn-bg px-3 py-2 text-[0.78125rem] leading-snug text-warn-fg-3 ring-1 ring-warn-line">
          {t('correctedLine')}
        </p>
      )}
      <div className="px-4 pb-4">
        <Button
          kind="gold"
          onClick={onClose}
          className="h-12 w-full rounded-xl text-[0.9375rem] font-extrabold tracking-wider shadow-md active:scale-[0.98]"
        >
          {t('gotIt')}
        </Button>
      </div>
    </SheetFrame>
  );
}
