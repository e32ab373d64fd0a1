import { navigate } from '../services/routes';
import { ScreenHeader } from '../ui/ScreenHeader';
import { LoadFailure, lazyLoad, type LoadFailureView } from '../ui/lazyLoad';
import type { ComponentType } from 'react';

// The lazy loading itself lives beside the shared pieces, so that screens load their rare parts the same way.
export { LoadFailure, lazyLoad, plainFailure, type LoadFailureView } from '../ui/lazyLoad';

/** A screen fetched on first use, together with the styles of such screens. */
export function onFirstUse<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  failure?: LoadFailureView<NoInfer<P>>,
): ComponentType<P> {
  return lazyLoad(() => Promise.all([import('../ui/styles'), load()]).then(([, screen]) => screen), failure);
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
    <div className="min-h-dvh bg-page">
      <ScreenHeader title={typeof title === 'string' ? title : title(props)} onBack={() => back(props)} />
      <LoadFailure onRetry={retry} />
    </div>
  );
