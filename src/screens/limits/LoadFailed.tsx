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
      <p className="text-sm font-semibold text-gray-700">{message}</p>
      {onRetry && (
        <button
          type="button"
          onClick={onRetry}
          className="h-11 rounded-xl bg-ink px-5 text-sm font-bold text-white"
        >
          Try Again
        </button>
      )}
    </div>
  );
}
