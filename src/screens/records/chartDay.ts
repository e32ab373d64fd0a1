// One chart day as the day sheet reads it: whether a result was corrected, and its digits.
import type { ChartEntry } from '../../api/records';
import { recordsTexts } from '../../i18n/records';

export const isCorrected = (entry: ChartEntry | null): boolean =>
  Boolean(entry && (entry.openCorrectedAt || entry.closeCorrectedAt));

const panaDigit = (pana: string) =>
  /^\d{3}$/.test(pana) ? String([...pana].reduce((sum, d) => sum + Number(d), 0) % 10) : '*';

export interface DayLine {
  label: string;
  value: string;
  declared: string | undefined;
  corrected: string | undefined;
  earlier: string | undefined;
}

/** The day sheet's three lines: open pana, jodi (whole once the close is out) and close pana. */
export function dayLines(entry: ChartEntry): DayLine[] {
  const open = entry.openPatti || '***';
  const close = entry.closePatti || '***';
  const jodi = entry.jodi || '**';
  const earlierJodi =
    entry.openEarlierPatti || entry.closeEarlierPatti
      ? panaDigit(entry.openEarlierPatti ?? open) + panaDigit(entry.closeEarlierPatti ?? close)
      : jodi;
  // The jodi changed only when a corrected pana had another digit.
  const jodiChanged = earlierJodi !== jodi;
  return [
    {
      label: recordsTexts.t('openPana'),
      value: open,
      declared: entry.openDeclaredAt,
      corrected: entry.openCorrectedAt,
      earlier: entry.openEarlierPatti,
    },
    {
      label: recordsTexts.t('jodi'),
      value: jodi,
      declared: entry.closeDeclaredAt,
      corrected: jodiChanged ? (entry.closeCorrectedAt ?? entry.openCorrectedAt) : undefined,
      earlier: jodiChanged ? earlierJodi : undefined,
    },
    {
      label: recordsTexts.t('closePana'),
      value: close,
      declared: entry.closeDeclaredAt,
      corrected: entry.closeCorrectedAt,
      earlier: entry.closeEarlierPatti,
    },
  ];
}
