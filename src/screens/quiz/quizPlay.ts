import type { QuizQuestion } from './quizBank';
import { quizTexts } from '../../i18n/quiz';

export const QUESTIONS_PER_PLAY = 10;
export const SECONDS_PER_QUESTION = 15;
export const POINTS_PER_RIGHT_ANSWER = 10;

export type QuizPhase = 'INTRO' | 'PLAYING' | 'RESULT';

export interface QuizState {
  phase: QuizPhase;
  /** The questions drawn for this play. */
  questions: readonly QuizQuestion[];
  /** Index of the current question among the drawn ones. */
  position: number;
  /** The option tapped for the current question; null when none was (yet, or it timed out). */
  chosen: number | null;
  /** The current question is closed: answered or timed out. */
  answered: boolean;
  score: number;
  secondsLeft: number;
  rightAnswers: number;
}

export type QuizAction =
  | { type: 'start'; questions: readonly QuizQuestion[] }
  | { type: 'tick' }
  | { type: 'answer'; option: number }
  | { type: 'next' };

export const initialQuizState: QuizState = {
  phase: 'INTRO',
  questions: [],
  position: 0,
  chosen: null,
  answered: false,
  score: 0,
  secondsLeft: SECONDS_PER_QUESTION,
  rightAnswers: 0,
};

/** Ten distinct questions of the bank in random order, drawn afresh on every call. */
export function drawQuestions(
  bank: readonly QuizQuestion[],
  random: () => number = Math.random,
): QuizQuestion[] {
  const deck = bank.slice();
  for (let i = deck.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  return deck.slice(0, QUESTIONS_PER_PLAY);
}

/** Whether the current question is open for a tap or a tick. */
const isOpen = (state: QuizState) => state.phase === 'PLAYING' && !state.answered;

/** The play's steps. An action that does not apply leaves the state as it is (the same object). */
export function quizReducer(state: QuizState, action: QuizAction): QuizState {
  switch (action.type) {
    case 'start':
      return { ...initialQuizState, phase: 'PLAYING', questions: action.questions };
    case 'tick':
      if (!isOpen(state)) return state;
      // A tick that finds the last second closes the question unanswered.
      if (state.secondsLeft <= 1) return { ...state, secondsLeft: 0, answered: true, chosen: null };
      return { ...state, secondsLeft: state.secondsLeft - 1 };
    case 'answer': {
      if (!isOpen(state)) return state;
      const right = action.option === state.questions[state.position]?.correctIndex;
      return {
        ...state,
        chosen: action.option,
        answered: true,
        score: right ? state.score + POINTS_PER_RIGHT_ANSWER : state.score,
        rightAnswers: right ? state.rightAnswers + 1 : state.rightAnswers,
      };
    }
    case 'next':
      if (state.phase !== 'PLAYING' || !state.answered) return state;
      if (state.position + 1 >= state.questions.length) return { ...state, phase: 'RESULT' };
      return {
        ...state,
        position: state.position + 1,
        chosen: null,
        answered: false,
        secondsLeft: SECONDS_PER_QUESTION,
      };
  }
}

/** The current question closed by the clock rather than by a tap. */
export const timedOut = (state: QuizState) =>
  state.phase === 'PLAYING' && state.answered && state.chosen === null;

export function resultMessage(rightAnswers: number): string {
  if (rightAnswers >= 8) return quizTexts.t('resultTop');
  if (rightAnswers >= 5) return quizTexts.t('resultMid');
  return quizTexts.t('resultLow');
}

/** Right answers as a whole percentage of the questions asked. */
export function accuracyPercent(rightAnswers: number, questions: number): number {
  return questions > 0 ? Math.round((rightAnswers / questions) * 100) : 0;
}
