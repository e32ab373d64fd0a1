import { useState, type ComponentType, type ReactNode } from 'react';
import { apiTexts } from '../i18n/api';
import { appTexts } from '../i18n/app';
import { useLanguage, useTexts, withTexts } from '../i18n/texts';

/** What a lazily loaded component shows when its code cannot be fetched; `retry` fetches it afresh. */
export type LoadFailureView<P> = (props: P, retry: () => void) => ReactNode;

/**
 * A component whose code is fetched on first use. While it loads, the nearest Suspense boundary's
 * fallback shows. When the fetch fails (no connection), `failure` shows in its place; its Retry
 * starts a new fetch (a failed fetch is never reused), and the component opens once one succeeds.
 * Without `failure` nothing shows, and the next mount tries again.
 */
export function lazyLoad<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  failure?: LoadFailureView<NoInfer<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let failed = false;
  let pending: Promise<void> | null = null;
  const start = () =>
    // The component shows once its code and its texts in the chosen language are both here.
    (pending = load()
      .then(withTexts)
      .then(
        (module) => {
          loaded = module.default;
          pending = null;
        },
        () => {
          failed = true;
          pending = null;
        },
      ));
  const retry = () => {
    failed = false;
    return start();
  };

  function LazyLoaded(props: P) {
    // A failure's title follows a change of language too.
    useLanguage();
    const [, setAttempts] = useState(0);
    // A silent component tries again whenever it is mounted anew.
    useState(() => {
      if (failed && !failure) void retry();
    });
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed) {
      return failure
        ? failure(props, () => {
            void retry();
            setAttempts((n) => n + 1);
          })
        : null;
    }
    throw pending ?? start();
  }
  return LazyLoaded;
}

/** The connection message and Retry, as a lazily loaded component shows them when its code cannot come. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  useTexts(appTexts);
  return (
    <div role="alert" className="flex flex-col items-center gap-5 px-6 py-8 text-center">
      <p className="text-sm font-semibold text-fg-3">{apiTexts.t('noConnection')}</p>
      <button
        type="button"
        onClick={onRetry}
        className="min-h-11 rounded-full bg-ink px-6 text-sm font-extrabold text-white active:opacity-80"
      >
        {appTexts.t('retry')}
      </button>
    </div>
  );
}

/** A tab or a whole first screen that cannot be fetched: the message alone, in the frame around it. */
export const plainFailure: LoadFailureView<object> = (_props, retry) => <LoadFailure onRetry={retry} />;
