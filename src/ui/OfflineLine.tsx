import { CloudOff } from './icons';
import { formatIstClock } from './istClock';
import { uiTexts } from '../i18n/ui';
import { useTexts } from '../i18n/texts';

/**
 * "Offline · last updated 10:42 AM": the list shown came from the server at that moment (kept from an
 * earlier visit, or read before the connection went). Without a moment nothing could be shown.
 */
export function OfflineLine({ at }: { at: number | null }) {
  const t = useTexts(uiTexts);
  const text = at === null ? t('offlineNoNetwork') : t('offlineLastUpdated', { time: formatIstClock(at) });
  return (
    <p
      role="status"
      className="mt-3 flex items-center gap-2 rounded-xl bg-gray-800 px-3 py-2 text-[0.78125rem] font-semibold text-white"
    >
      <CloudOff size={15} className="shrink-0" aria-hidden="true" />
      {text}
    </p>
  );
}
