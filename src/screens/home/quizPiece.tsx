import { Suspense, type ComponentType } from 'react';
import { lazyLoad, type LoadFailureView } from '../../ui/lazyLoad';
import { loadQuizPieces, quizPieces } from './quizStart';

type QuizPieces = typeof import('./QuizPieces');

/**
 * One of the pieces of a user without betting: drawn at once when they are in (as at a start with
 * such a user), else in its own Suspense boundary once they come. Without `failure` a piece that
 * cannot come shows nothing and is tried again at its next mount.
 */
export function quizPiece<P extends object>(
  pick: (pieces: QuizPieces) => ComponentType<P>,
  failure?: LoadFailureView<NoInfer<P>>,
): ComponentType<P> {
  const Later = lazyLoad<P>(() => loadQuizPieces().then((pieces) => ({ default: pick(pieces) })), failure);
  return function QuizPiece(props: P) {
    const pieces = quizPieces();
    if (pieces) {
      const Piece = pick(pieces);
      return <Piece {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Later {...props} />
      </Suspense>
    );
  };
}
