// The pieces only a user without betting sees on the home tab (the quiz card, its tiles, the
// header's trivia pill, the quiz mark of the play buttons) are fetched apart from the tab shell, and
// at start only for such a user, alongside the tab shell's code. Once they are in, they draw at once.
import { loadOnce } from '../../services/loadOnce';

const pieces = loadOnce(() => import('./QuizPieces'));
let started: Promise<void> | null = null;

/** The pieces, once they are in. */
export const quizPieces = () => pieces.current;

/** Fetches the pieces (once; a fetch that failed is tried afresh on the next call). */
export const loadQuizPieces = () => pieces.load();

/** Starts fetching the pieces, once, for a user without betting. */
export function startQuizPieces(): void {
  started ??= pieces.load().then(
    () => {},
    () => {},
  );
}

/** Answers once the pieces are in or cannot come, if their fetch was started; else at once. */
export const quizPiecesStarted = (): Promise<void> => started ?? Promise.resolve();
