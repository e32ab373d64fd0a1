import { sheetFailure } from '../ui/sheetFailure';
import type { Overlays } from './overlays';
import { shellTexts } from '../i18n/shell';

export { sheetFailure } from '../ui/sheetFailure';

// The title of each of the tab shell's sheets, as its failure shows it; the later ones lie on top.
const SHEET_TITLES = {
  drawer: 'menu',
  notice: 'noticeBoard',
  gameRates: 'rateChart',
  addFund: 'addPoint',
  withdraw: 'withdrawPoints',
  bank: 'bankDetails',
} as const satisfies Record<keyof Overlays, keyof typeof shellTexts.en>;

/** The failure of one of the tab shell's sheets, titled in the language shown. */
export const shellSheetFailure = <P extends { onClose: () => void }>(sheet: keyof Overlays) =>
  sheetFailure<P>(() => shellTexts.t(SHEET_TITLES[sheet]));

/** The open sheet that lies on top, if any. */
export function topSheet(overlays: Overlays): keyof Overlays | undefined {
  return (Object.keys(SHEET_TITLES) as (keyof Overlays)[]).findLast((sheet) => overlays[sheet]);
}
