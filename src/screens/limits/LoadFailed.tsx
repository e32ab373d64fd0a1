import { Button } from '../../ui/Button';
import { limitsTexts } from '../../i18n/limits';
import { useTexts } from '../../i18n/texts';

/** What could not be read, and a way to read it again (none when trying again cannot help). */
export function LoadFailed({
  message,
  onRetry,
  centred = false,
}: {
  message: string;
  onRetry?: () => void;
  centred?: boolean;
}) {
  const t = useTexts(limitsTexts);
  return (
    <div className={`flex flex-col gap-3 ${centred ? 'items-center p-8 text-center' : 'items-start'}`}>
      <p className="text-sm font-semibold text-fg-3">{message}</p>
      {onRetry && (
        <Button kind="ink" onClick={onRetry} className="h-11 rounded-xl px-5 text-sm font-bold">
          {t('tryAgain')}
        </Button>
      )}
    </div>
  );
}
