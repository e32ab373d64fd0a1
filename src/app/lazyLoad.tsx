import { useEffect, useState, type ComponentType } from 'react';
import { navigate } from '../services/routes';
import { onFirstAction } from '../services/firstAction';
import { loadOnce } from '../services/loadOnce';
import { withTexts } from '../i18n/texts';
import { LoadFailure, lazyLoad, type LoadFailureView } from '../ui/lazyLoad';

// The lazy loading itself lives beside the shared pieces, so that screens load their rare parts the same way.
export { LoadFailure, lazyLoad, plainFailure, type LoadFailureView } from '../ui/lazyLoad';

/** A screen fetched on first use, together with the styles of such screens. */
export function onFirstUse<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  failure?: LoadFailureView<NoInfer<P>>,
): ComponentType<P> {
  return lazyLoad(() => Promise.all([import('../ui/styles'), load()]).then(([, screen]) => screen), failure);
}

/** The header of a screen's failure: its code is not part of the first screens. */
const failureHeader = loadOnce(() =>
  import('../ui/ScreenHeader').then(withTexts).then((module) => module.ScreenHeader),
);

/** Fetches the failure's header (once; a failed fetch rejects, and is tried again by the next call). */
export const loadFailureHeader = (): Promise<void> => failureHeader.load().then(() => {});

/**
 * Fetches the failure's header at the first touch or key: a screen opens on a user's action (or, on
 * the phone, from the app's own files), so it is in before one can fail for want of a connection.
 * Answers a function that stops waiting.
 */
export const loadFailureHeaderAtFirstAction = (): (() => void) =>
  onFirstAction(() => void failureHeader.load().catch(() => {}));

/**
 * A screen that cannot be fetched: its header with the title and back button, then the message and
 * Retry. Should the header itself not be in yet, the message shows alone until it comes (Retry asks
 * for it again).
 */
function ScreenFailure({
  title,
  onBack,
  onRetry,
}: {
  title: string;
  onBack: () => void;
  onRetry: () => void;
}) {
  const [Header, setHeader] = useState(() => failureHeader.current);
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    if (failureHeader.current) return;
    let shown = true;
    failureHeader.load().then(
      (loaded) => shown && setHeader(() => loaded),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [asked]);
  return (
    <div className="min-h-dvh bg-page">
      {Header && <Header title={title} onBack={onBack} />}
      <LoadFailure
        onRetry={() => {
          setAsked((n) => n + 1);
          onRetry();
        }}
      />
    </div>
  );
}

/** A screen that cannot be fetched: its header with the title and back button, then the message. */
export const screenFailure =
  <P extends object>(
    title: string | ((props: P) => string),
    back: (props: P) => void = (props) => {
      const { onBack } = props as { onBack?: () => void };
      if (onBack) onBack();
      else navigate('home');
    },
  ): LoadFailureView<P> =>
  (props, retry) => (
    <ScreenFailure
      title={typeof title === 'string' ? title : title(props)}
      onBack={() => back(props)}
      onRetry={retry}
    />
  );
