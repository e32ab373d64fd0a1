/*
 * Exercises the quiz rules without a screen: the random draw, the reducer that plays a question
 * through, and the two result helpers. Actions are fed to the reducer by hand, so a second is one
 * tick action and no real time passes. Where an action should have no effect, the tests use toBe
 * to require the very same state object, not merely an equal one.
 */
import { quizBank } from './quizBank';
import {
  accuracyPercent,
  drawQuestions,
  initialQuizState,
  quizReducer,
  resultMessage,
  timedOut,
  type QuizAction,
  type QuizState,
} from './quizPlay';

/**
 * Applies the actions from left to right, each on the state the one before it returned.
 */
const run = (state: QuizState, ...actions: QuizAction[]) => actions.reduce(quizReducer, state);
const ticks = (n: number): QuizAction[] => Array.from({ length: n }, () => ({ type: 'tick' }));
const playing = () => quizReducer(initialQuizState, { type: 'start', questions: quizBank.slice(0, 10) });
const rightOption = (state: QuizState) => state.questions[state.position].correctIndex;
/**
 * Wraps round to stay within the four options: a right index of 3 gives (3 + 1) % 4 = 0.
 */
const wrongOption = (state: QuizState) => (rightOption(state) + 1) % 4;

describe('drawing a play', () => {
  it('takes ten distinct questions of the bank and draws afresh each time', () => {
    const first = drawQuestions(quizBank);
    const second = drawQuestions(quizBank);
    for (const draw of [first, second]) {
      expect(draw).toHaveLength(10);
      expect(new Set(draw.map((x) => x.id)).size).toBe(10);
      for (const x of draw) expect(quizBank).toContain(x);
    }
    expect(second.map((x) => x.id)).not.toEqual(first.map((x) => x.id));
  });

  it('reaches every question of the bank, not only the first ten', () => {
    const seen = new Set<number>();
    // 200 draws of ten make 2,000 picks from 62 questions. The chance that a given question is
    // missed by all of them is (52/62)^200, far below one in a billion, so randomness does not
    // make this test flicker.
    for (let i = 0; i < 200; i++) for (const x of drawQuestions(quizBank)) seen.add(x.id);
    expect(seen.size).toBe(62);
  });
});

describe('the clock', () => {
  it('counts 15 down to 1, and the tick that finds 1 closes the question unanswered', () => {
    // 15 - 14 leaves 1 second, with the question still open.
    const after14 = run(playing(), ...ticks(14));
    expect(after14).toMatchObject({ secondsLeft: 1, answered: false });
    const after15 = quizReducer(after14, { type: 'tick' });
    expect(after15).toMatchObject({
      secondsLeft: 0,
      answered: true,
      chosen: null,
      score: 0,
      rightAnswers: 0,
    });
    expect(timedOut(after15)).toBe(true);
    // A tap after the time-out changes nothing.
    expect(quizReducer(after15, { type: 'answer', option: rightOption(after15) })).toBe(after15);
  });

  it('takes an answer at 1 second left, and then stops', () => {
    const answered = run(playing(), ...ticks(14));
    const state = quizReducer(answered, { type: 'answer', option: rightOption(answered) });
    expect(state).toMatchObject({ answered: true, score: 10, rightAnswers: 1, secondsLeft: 1 });
    expect(timedOut(state)).toBe(false);
    // Ticks and a second answer after the first must leave both clock and score alone.
    expect(run(state, ...ticks(3), { type: 'answer', option: wrongOption(state) })).toBe(state);
  });

  it('starts each question at 15 seconds', () => {
    // The fifteenth tick closes the first question, next resets the clock to 15, and five more
    // ticks leave 10.
    const state = run(playing(), ...ticks(15), { type: 'next' }, ...ticks(5));
    expect(state).toMatchObject({ position: 1, secondsLeft: 10, answered: false, chosen: null });
  });
});

describe('scoring', () => {
  it('gives 10 points per right answer and none for a wrong one', () => {
    let state = playing();
    state = quizReducer(state, { type: 'answer', option: wrongOption(state) });
    expect(state).toMatchObject({ chosen: wrongOption(state), score: 0, rightAnswers: 0 });
    state = run(state, { type: 'next' });
    state = quizReducer(state, { type: 'answer', option: rightOption(state) });
    expect(state).toMatchObject({ score: 10, rightAnswers: 1, position: 1 });
  });

  it('moves on only once the question is closed, and ends after the tenth', () => {
    let state = playing();
    // An open question cannot be skipped.
    expect(quizReducer(state, { type: 'next' })).toBe(state);
    for (let i = 0; i < 10; i++)
      state = run(state, { type: 'answer', option: rightOption(state) }, { type: 'next' });
    // The last next changes the phase but not the position, which therefore ends at 9, the index
    // of the tenth question.
    expect(state).toMatchObject({ phase: 'RESULT', score: 100, rightAnswers: 10, position: 9 });
  });

  it('a new start forgets the last play', () => {
    const finished = run(playing(), { type: 'answer', option: 0 });
    const again = quizReducer(finished, { type: 'start', questions: quizBank.slice(10, 20) });
    expect(again).toMatchObject({
      phase: 'PLAYING',
      position: 0,
      score: 0,
      rightAnswers: 0,
      secondsLeft: 15,
    });
    // The slice starts at index 10, and ids in the bank count from 1, so its first question has id
    // 11.
    expect(again.questions[0].id).toBe(11);
  });
});

describe('the result', () => {
  // 8 and 5 are the lowest scores of their bands; 7 and 4 fall just below them.
  it.each([
    [10, 'Outstanding! Master Calculator precision 🌟'],
    [8, 'Outstanding! Master Calculator precision 🌟'],
    [7, 'Great effort! Sharp numerical understanding 🎯'],
    [5, 'Great effort! Sharp numerical understanding 🎯'],
    [4, 'Good attempt! Practice daily to master calculations 💪'],
    [0, 'Good attempt! Practice daily to master calculations 💪'],
  ])('%i right answers: %s', (right, message) => {
    expect(resultMessage(right)).toBe(message);
  });

  // 2 of 3 is 66.67 before rounding, which gives 67.
  it.each([
    [10, 10, 100],
    [7, 10, 70],
    [2, 3, 67],
    [0, 10, 0],
  ])('%i of %i is %i%% accuracy', (right, asked, percent) => {
    expect(accuracyPercent(right, asked)).toBe(percent);
  });
});
