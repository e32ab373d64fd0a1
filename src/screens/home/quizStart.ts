// The pieces only a user without betting sees on the home tab (the quiz card, its tiles, the
// header's trivia pill, the quiz mark of the play buttons) are fetched apart from the tab shell, and
// at start only for such a user, alongside the tab shell's code. Once they are in, they draw at once.
type QuizPieces = typeof import('./QuizPieces');

let pieces: QuizPieces | null = null;
let loading: Promise<QuizPieces> | null = null;

/** The pieces, once they are in. */
export const quizPieces = (): QuizPieces | null => pieces;

/** Fetches the pieces (once; a fetch that failed is tried afresh on the next call). */
export function loadQuizPieces(): Promise<QuizPieces> {
  return (loading ??= import('./QuizPieces').then(
    (module) => (pieces = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/** Starts fetching the pieces for a user without betting, and answers once they are in or cannot come. */
export const quizPiecesFetched = (): Promise<void> =>
  loadQuizPieces().then(
    () => {},
    () => {},
  );

/** Answers once the pieces are in or cannot come, if their fetch was started; else at once. */
export const quizPiecesStarted = (): Promise<void> => (loading ? quizPiecesFetched() : Promise.resolve());
