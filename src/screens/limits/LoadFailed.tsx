import { Button } from '../../ui/Button';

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
  return (
    <div className={`flex flex-col gap-3 ${centred ? 'items-center p-8 text-center' : 'items-start'}`}>
      <p className="text-sm font-semibold text-fg-3">{message}</p>
      {onRetry && (
        <Button
          kind="ink"
          onClick={onRetry}
          className="h-11 rounded-xl px-5 text-sm font-bold"
        >
          Try Again
        </Button>
      )}
    </div>
  );
}
