import { LoadFailure, type LoadFailureView } from './lazyLoad';

/** A sheet that cannot be fetched: a sheet over a dimmed backdrop that closes it, holding the message. */
export const sheetFailure =
  <P extends { onClose: () => void }>(titleOf: string | (() => string)): LoadFailureView<P> =>
  (props, retry) => {
    const title = typeof titleOf === 'string' ? titleOf : titleOf();
    return (
      <div className="fixed inset-0 z-[900] flex items-end justify-center">
        <div aria-hidden="true" className="absolute inset-0 bg-ink/70" onClick={props.onClose} />
        <div
          role="dialog"
          aria-modal="true"
          aria-label={title}
          className="relative w-full max-w-[480px] rounded-t-[28px] bg-surface pb-[env(safe-area-inset-bottom)]"
        >
          <h2 className="px-6 pt-5 text-center text-base font-extrabold text-fg">{title}</h2>
          <LoadFailure onRetry={retry} />
        </div>
      </div>
    );
  };
