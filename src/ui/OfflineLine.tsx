import { CloudOff } from './icons';
import { uiTexts } from '../i18n/ui';
import { useTexts } from '../i18n/texts';

/**
 * "Offline · last updated 10:42 AM": the list shown came from the server at that moment (kept from an
 * earlier visit, or read before the connection went). Without a moment nothing could be shown.
 */
export function OfflineLine({ at }: { at: number | null }) {
  const t = useTexts(uiTexts);
  let text = t('offlineNoNetwork');
  if (at !== null) {
    // IST has no summer time: UTC + 5:30 all year.
    const ist = new Date(at + 19_800_000);
    const hour = ist.getUTCHours();
    const time = `${String(hour % 12 || 12).padStart(2, '0')}:${String(ist.getUTCMinutes()).padStart(2, '0')} ${
      hour >= 12 ? 'PM' : 'AM'
    }`;
    text = t('offlineLastUpdated', { time });
  }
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
