import { LoaderCircle } from './icons';
import { Button } from './Button';

/** The full-width button under a paged list; while the next page loads it is disabled and says so. */
export function LoadMoreButton({
  loading,
  onClick,
  label,
  loadingLabel,
}: {
  loading: boolean;
  onClick: () => void;
  label: string;
  loadingLabel: string;
}) {
  return (
    <Button
      kind="ink"
      onClick={onClick}
      disabled={loading}
      className="mt-3 flex h-12 w-full items-center justify-center gap-2 rounded-xl text-[0.84375rem] font-bold shadow active:bg-ink-2 disabled:opacity-80"
    >
      {loading ? (
        <>
          <LoaderCircle size={18} className="animate-spin" aria-hidden="true" />
          {loadingLabel}
        </>
      ) : (
        label
      )}
    </Button>
  );
}
