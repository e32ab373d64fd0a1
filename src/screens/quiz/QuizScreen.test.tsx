/*
 * Plays the quiz through the rendered screen with clicks and a fake clock, and checks the title,
 * points, timer, haptics and final score. The small helpers read the state back from what is
 * displayed, and the question's wording leads to its bank entry, so a test knows the right option
 * whichever questions were drawn. Whole plays are built by repeating one answer-and-continue step.
 * Fake timers go in before each test, so the interval the screen starts is one the tests can
 * advance.
 */
import { act, screen, within } from '@testing-library/preact';
import { renderWithServices } from '../../test/render';
import { quizBank } from './quizBank';
import { QuizScreen } from './QuizScreen';

function renderQuiz(marketName?: string) {
  const onBack = vi.fn();
  const view = renderWithServices(<QuizScreen marketName={marketName} onBack={onBack} />, {
    toasts: true,
    fakeTimers: true,
  });
  return { ...view, onBack };
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Points and clock are found by the shape of their text, a trailing " PTS" and digits followed by
 * "s". A second element with the same shape would make these queries throw.
 */
const points = () => screen.getByText(/ PTS$/).textContent;
const clock = () => screen.getByText(/^\d+s$/).textContent;
const options = () => within(screen.getByRole('group', { name: 'Answers' })).getAllByRole('button');
/** The bank entry of the question on screen. */
const current = () => {
  // The screen shows no id, so the wording is the link to the bank. This relies on the bank and
  // the screen using the same language.
  const text = screen.getByRole('heading', { level: 2 }).textContent;
  const question = quizBank.find((q) => q.question === text);
  if (!question) throw new Error(`not in the bank: ${text}`);
  return question;
};
/**
 * Advancing inside act applies the state changes of the ticks before the next assertion. The
 * `void` keeps the callback from returning a value.
 */
const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type User = ReturnType<typeof renderQuiz>['user'];

/** Answers the current question, right or wrong, and moves on. */
async function answer(user: User, right: boolean) {
  // Read before the clicks, because the heading belongs to another question once the play has
  // moved on.
  const q = current();
  // The next index, wrapped at four, is an existing wrong option: for a correct index of 3 it
  // gives 0.
  await user.click(options()[right ? q.correctIndex : (q.correctIndex + 1) % 4]);
  // The button has the second label on the last question, so one step serves all ten.
  await user.click(screen.getByRole('button', { name: /NEXT QUESTION|VIEW FINAL SCORE/ }));
}

describe('QuizScreen', () => {
  it('introduces the quiz and starts a play with a medium haptic, titled by the market', async () => {
    const { user, haptics } = renderQuiz('Kalyan Night');
    expect(title()).toBe('MARKET TRIVIA');
    expect(points()).toBe('0 PTS');
    expect(screen.getByText('Number & Market Trivia')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'START QUIZ CHALLENGE' }));
    expect(haptics.medium).toHaveBeenCalled();
    expect(title()).toBe('KALYAN NIGHT QUIZ');
    expect(screen.getByText('Question 1 of 10')).toBeInTheDocument();
    expect(screen.getByText(current().category)).toBeInTheDocument();
    expect(clock()).toBe('15s');
  });

  it('without a market name plays as the General quiz', async () => {
    const { user } = renderQuiz();
    await user.click(screen.getByRole('button', { name: 'START QUIZ CHALLENGE' }));
    expect(title()).toBe('GENERAL QUIZ');
  });

  it('times a question out after 15 seconds: the right option shown, none red, no points', async () => {
    const { user, haptics } = renderQuiz();
    await user.click(screen.getByRole('button', { name: 'START QUIZ CHALLENGE' }));
    // One second is left after 14 ticks and the question is still open. The 15th tick closes it.
    tick(14);
    expect(clock()).toBe('1s');
    expect(options()[0]).toBeEnabled();
    tick(1);
    expect(clock()).toBe('0s');
    expect(haptics.error).toHaveBeenCalledTimes(1);
    for (const option of options()) expect(option).toBeDisabled();
    expect(within(options()[current().correctIndex]).getByLabelText('Right answer')).toBeInTheDocument();
    // No option was chosen, so nothing may be marked wrong even though the question earned no
    // points.
    expect(screen.queryByLabelText('Wrong answer')).toBeNull();
    expect(screen.getByText('Calculation Breakdown')).toBeInTheDocument();
    expect(screen.getByText(current().explanation)).toBeInTheDocument();
    expect(points()).toBe('0 PTS');
    // Five more seconds must not push the closed question's clock below zero.
    tick(5);
    expect(clock()).toBe('0s');
  });

  it('takes a right answer at 1 second left, and then the clock stops', async () => {
    const { user, haptics } = renderQuiz();
    await user.click(screen.getByRole('button', { name: 'START QUIZ CHALLENGE' }));
    tick(14);
    await user.click(options()[current().correctIndex]);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(points()).toBe('10 PTS');
    // Only one second was left, so a clock still running would reach zero here and set off the
    // time-out haptic.
    tick(3);
    expect(clock()).toBe('1s');
    expect(haptics.error).not.toHaveBeenCalled();
  });

  it('marks a wrong answer red and the right one green, and restarts the clock on the next question', async () => {
    const { user, haptics } = renderQuiz();
    await user.click(screen.getByRole('button', { name: 'START QUIZ CHALLENGE' }));
    tick(6);
    // Kept from before the move to the next question, so that the two ids can be compared at the
    // end.
    const q = current();
    await user.click(options()[(q.correctIndex + 1) % 4]);
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(within(options()[(q.correctIndex + 1) % 4]).getByLabelText('Wrong answer')).toBeInTheDocument();
    expect(within(options()[q.correctIndex]).getByLabelText('Right answer')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'NEXT QUESTION' }));
    expect(haptics.light).toHaveBeenCalled();
    expect(screen.getByText('Question 2 of 10')).toBeInTheDocument();
    expect(clock()).toBe('15s');
    expect(current().id).not.toBe(q.id);
  });

  it.each([
    [
      10,
      '100 / 100',
      '10 Correct of 10 Questions (100% Accuracy)',
      'Outstanding! Master Calculator precision 🌟',
    ],
    [
      7,
      '70 / 100',
      '7 Correct of 10 Questions (70% Accuracy)',
      'Great effort! Sharp numerical understanding 🎯',
    ],
    [
      2,
      '20 / 100',
      '2 Correct of 10 Questions (20% Accuracy)',
      'Good attempt! Practice daily to master calculations 💪',
    ],
  ])('%i right answers: %s, %s', async (right, total, line, message) => {
    const { user } = renderQuiz();
    await user.click(screen.getByRole('button', { name: 'START QUIZ CHALLENGE' }));
    // The first `right` questions are answered correctly and the rest wrongly. With 7, indexes 0
    // to 6 score and 7 to 9 do not, which gives 70 of 100 points.
    for (let i = 0; i < 10; i++) await answer(user, i < right);
    expect(screen.getByText('Quiz Completed!')).toBeInTheDocument();
    expect(title()).toBe('MARKET TRIVIA');
    expect(screen.getByText(total)).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('never repeats a question within a play, and draws a new set for the next play', async () => {
    const { user } = renderQuiz();
    const play = async () => {
      const ids: number[] = [];
      for (let i = 0; i < 10; i++) {
        // The id must be taken before answering, since answering also moves to the next question.
        ids.push(current().id);
        await answer(user, true);
      }
      return ids;
    };
    await user.click(screen.getByRole('button', { name: 'START QUIZ CHALLENGE' }));
    const first = await play();
    await user.click(screen.getByRole('button', { name: 'PLAY AGAIN (NEW QUESTIONS)' }));
    // The first play ended with all ten right, so zero here shows that a new play clears the
    // score.
    expect(points()).toBe('0 PTS');
    expect(screen.getByText('Question 1 of 10')).toBeInTheDocument();
    const second = await play();
    // A set drops duplicates, so a size of 10 means that no id came up twice among the ten.
    expect(new Set(first).size).toBe(10);
    expect(new Set(second).size).toBe(10);
    expect(second).not.toEqual(first);
  });

  it.each(['Back', 'RETURN TO MARKETS'])('%s leaves with a light haptic', async (name) => {
    const { user, onBack, haptics } = renderQuiz();
    // The return button belongs to the result, so a whole play has to be finished first. Back is
    // tried straight from the introduction.
    if (name !== 'Back') {
      await user.click(screen.getByRole('button', { name: 'START QUIZ CHALLENGE' }));
      for (let i = 0; i < 10; i++) await answer(user, false);
    }
    await user.click(screen.getByRole('button', { name }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(haptics.light).toHaveBeenCalled();
  });
});
