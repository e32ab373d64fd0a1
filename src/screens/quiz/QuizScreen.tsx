/*
 * Runs a quiz play from introduction through timed questions to the result. A reducer holds the
 * play, and the component sends it four actions: start with drawn questions, tick, answer and
 * next. The phase and position it returns decide which section is shown and whether the one-second
 * interval runs. Haptics stay outside the reducer: the click handlers give them for taps, and an
 * effect gives the one for a question that ran out of time.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { Award, Brain, Check, Clock, Coins, ListOrdered, Timer, Trophy, X } from '../../ui/icons';
import { useHaptics } from '../../services/services';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { quizBank } from './quizBank';
import {
  accuracyPercent,
  drawQuestions,
  initialQuizState,
  POINTS_PER_RIGHT_ANSWER,
  QUESTIONS_PER_PLAY,
  quizReducer,
  resultMessage,
  timedOut,
} from './quizPlay';
import { Button } from '../../ui/Button';
import { quizTexts } from '../../i18n/quiz';
import { useTexts } from '../../i18n/texts';

/**
 * The market name only changes the title during a play, and "General" stands in when it is
 * missing. The questions are drawn from the whole bank either way.
 */
export interface QuizScreenProps {
  marketName?: string;
  onBack(): void;
}

const TICK_MS = 1000;
/**
 * Indexed by an option's position, so there must be a letter for each of the four options.
 */
const LETTERS = ['A', 'B', 'C', 'D'];

/** Ten timed questions on the number lore of the markets, for points that are shown and then forgotten. */
export function QuizScreen({ marketName, onBack }: QuizScreenProps) {
  const t = useTexts(quizTexts);
  const haptics = useHaptics();
  const [state, dispatch] = useReducer(quizReducer, initialQuizState);
  const { phase, position, answered, chosen, score, secondsLeft, rightAnswers } = state;
  // Undefined outside a play. That hides the question section and also makes `answer` do nothing.
  const question = phase === 'PLAYING' ? state.questions[position] : undefined;
  const questionRef = useRef<HTMLHeadingElement>(null);

  // One clock per question: it runs while the question is open and stops once it is closed.
  useEffect(() => {
    // `secondsLeft` is left out of the dependencies, so a tick does not tear down and recreate the
    // interval. Closing the question flips `answered`, and the cleanup then stops the clock at the
    // value shown. Opening the next one starts a fresh interval, so its first second is a full
    // one.
    if (phase !== 'PLAYING' || answered) return;
    const timer = setInterval(() => dispatch({ type: 'tick' }), TICK_MS);
    return () => clearInterval(timer);
  }, [phase, position, answered]);

  // Derived from the reducer's state on each render, so there is no separate flag to reset when
  // the question changes.
  const ranOut = timedOut(state);
  useEffect(() => {
    // Running out of time involves no click, so its haptic has to come from an effect. A wrong tap
    // gets the same haptic in `answer`, and `ranOut` must stay false for it or the two would
    // double up.
    if (ranOut) void haptics.error();
  }, [ranOut, position, haptics]);

  // A new question takes the focus, so a screen reader reads it next.
  useEffect(() => {
    // Position 0 is skipped, so starting a play does not move the focus; from the second question
    // on it does. The heading has a tabIndex of -1, which lets code focus it while keeping it out
    // of the tab order.
    if (phase === 'PLAYING' && position > 0) questionRef.current?.focus();
  }, [phase, position]);

  // Serves both the start button and "play again". The questions are drawn here and handed over in
  // the action, so each press brings a new draw and the reducer receives them as plain data.
  const start = () => {
    void haptics.medium();
    dispatch({ type: 'start', questions: drawQuestions(quizBank) });
  };
  const answer = (option: number) => {
    // A closed question takes no further answer, whether it was closed by a tap or by the clock.
    // Without this check a late call would give a second haptic and dispatch again.
    if (!question || answered) return;
    // Judged here only to choose the haptic. The action carries just the option's index, and the
    // score comes back from the reducer. The haptic is not awaited, so it cannot delay the
    // dispatch.
    void (option === question.correctIndex ? haptics.success() : haptics.error());
    dispatch({ type: 'answer', option });
  };
  // The last question uses this same action. Only the button's label differs there, and the
  // reducer decides when the play turns into the result.
  const next = () => {
    void haptics.light();
    dispatch({ type: 'next' });
  };
  // Shared by the header's back button and the result's return button, so both give the same
  // haptic before leaving.
  const back = () => {
    void haptics.light();
    onBack();
  };

  // The market appears only while playing; the introduction and the result share the trivia title.
  // Upper case is applied later, in the header, so the catalogue texts can keep normal case.
  const title = phase === 'PLAYING' ? t('quizTitle', { market: marketName ?? t('general') }) : t('trivia');
  // Positions count from 0: in a play of ten, position 9 gives 10 >= 10 and the button offers the
  // final score.
  const last = position + 1 >= state.questions.length;

  // The three sections depend on the phase and exclude one another, while the header with the
  // points stays throughout. The progress bar counts the question on screen as done, so it stands
  // at 10% on the first of ten and 100% on the last. The timer changes to the danger colours from
  // 5 seconds down. The result's maximum is the number of questions times the points for one, so
  // it follows if either constant changes.
  return (
    <div className="min-h-dvh bg-surface-2 pb-[calc(24px+env(safe-area-inset-bottom))]">
      <ScreenHeader
        title={title.toUpperCase()}
        onBack={back}
        backLabel={t('back')}
        right={
          <span className="flex h-9 shrink-0 items-center gap-1.5 rounded-full bg-white/10 py-1 pr-3 pl-1.5 ring-1 ring-gold/50">
            <Coins size={18} aria-hidden="true" className="text-gold" />
            <span className="text-sm font-bold text-white tabular-nums">{t('pts', { score })}</span>
          </span>
        }
      />

      <main className="px-4 pt-4">
        {phase === 'INTRO' && (
          <section className="rounded-3xl bg-surface p-5 shadow-sm ring-1 ring-line-soft">
            <span className="inline-flex items-center gap-1.5 rounded-full bg-gold-bg px-3 py-1 text-[0.6875rem] font-extrabold tracking-wider text-gold-fg">
              <Brain size={14} aria-hidden="true" />
              {t('daily')}
            </span>
            <h2 className="mt-3 text-[1.375rem] leading-tight font-black text-fg">{t('heading')}</h2>
            <p className="mt-2 text-[0.84375rem] leading-relaxed text-fg-4">{t('intro')}</p>
            <ul className="mt-4 space-y-2.5 text-[0.875rem] font-semibold text-fg-2">
              <Feature icon={<ListOrdered size={18} aria-hidden="true" />}>{t('feature1')}</Feature>
              <Feature icon={<Timer size={18} aria-hidden="true" />}>{t('feature2')}</Feature>
              <Feature icon={<Trophy size={18} aria-hidden="true" />}>{t('feature3')}</Feature>
            </ul>
            <p className="mt-4 rounded-2xl bg-note-bg p-3 text-[0.78125rem] leading-relaxed text-note-fg-4">
              <strong>{t('noteLead')}</strong> {t('note')}
            </p>
            <Button
              kind="gold"
              type="button"
              onClick={start}
              className="mt-5 min-h-12 w-full rounded-2xl px-4 text-[0.9375rem] font-extrabold tracking-wide shadow-sm active:brightness-95"
            >
              {t('start')}
            </Button>
          </section>
        )}

        {question && (
          <section className="rounded-3xl bg-surface p-4 shadow-sm ring-1 ring-line-soft">
            <div className="flex items-start justify-between gap-3">
              <div>
                <p className="text-[0.875rem] font-extrabold text-fg">
                  {t('questionOf', { n: position + 1, total: QUESTIONS_PER_PLAY })}
                </p>
                <p className="text-[0.75rem] font-semibold text-gold-fg">{question.category}</p>
              </div>
              <span
                className={`flex h-9 shrink-0 items-center gap-1 rounded-full px-3 text-[0.875rem] font-extrabold tabular-nums ${
                  secondsLeft <= 5
                    ? 'bg-danger-bg text-danger-fg ring-1 ring-danger-line'
                    : 'bg-positive-bg text-positive-fg ring-1 ring-positive-line'
                }`}
              >
                <Clock size={15} aria-hidden="true" />
                <span role="timer" aria-label={t('secondsLeft', { n: secondsLeft })}>
                  {secondsLeft}s
                </span>
              </span>
            </div>
            <div className="mt-3 h-2 overflow-hidden rounded-full bg-surface-3" aria-hidden="true">
              <div
                className="h-full rounded-full bg-gold transition-[width] duration-300"
                style={{ width: `${((position + 1) / QUESTIONS_PER_PLAY) * 100}%` }}
              />
            </div>

            <h2
              ref={questionRef}
              tabIndex={-1}
              className="mt-4 text-[1.0625rem] leading-snug font-extrabold text-fg outline-none"
            >
              {question.question}
            </h2>

            <div className="mt-4 space-y-2.5" role="group" aria-label={t('answers')}>
              {question.options.map((option, index) => {
                // Neither mark appears while the question is open, so the answer is not given
                // away. Once it closes, the right option is marked whatever was chosen.
                const right = answered && index === question.correctIndex;
                // With a correct index of 1 and a choice of 2, option 1 turns green and option 2
                // red. If the choice was 1, `!right` keeps it from being red as well. After a
                // time-out no option was chosen, so none turns red.
                const wrong = answered && index === chosen && !right;
                return (
                  <button
                    key={index}
                    type="button"
                    disabled={answered}
                    onClick={() => answer(index)}
                    className={`flex min-h-12 w-full items-center gap-3 rounded-2xl border-2 px-3 py-2 text-left text-[0.90625rem] font-semibold ${
                      right
                        ? 'border-live bg-positive-bg text-positive-fg-3'
                        : wrong
                          ? 'border-brand bg-danger-bg text-danger-fg-3'
                          : 'border-line bg-surface text-fg active:bg-surface-2'
                    }`}
                  >
                    <span
                      className={`grid h-8 w-8 shrink-0 place-items-center rounded-lg text-[0.8125rem] font-black ${
                        right
                          ? 'bg-emerald-700 text-white'
                          : wrong
                            ? 'bg-brand text-white'
                            : 'bg-surface-3 text-fg-3'
                      }`}
                    >
                      {LETTERS[index]}
                    </span>
                    <span className="flex-1">{option}</span>
                    {right && (
                      <Check size={20} aria-label={t('rightAnswer')} className="shrink-0 text-live-fg" />
                    )}
                    {wrong && (
                      <X size={20} aria-label={t('wrongAnswer')} className="shrink-0 text-brand-fg" />
                    )}
                  </button>
                );
              })}
            </div>

            {answered && (
              <>
                <div className="mt-4 rounded-2xl bg-gold-bg p-3.5 ring-1 ring-gold/30" role="status">
                  <p className="text-[0.75rem] font-extrabold tracking-wider text-gold-fg uppercase">
                    {t('breakdown')}
                  </p>
                  {ranOut && <p className="mt-1 text-[0.8125rem] font-bold text-danger-fg">{t('timeUp')}</p>}
                  <p className="mt-1 text-[0.84375rem] leading-relaxed text-fg-2">{question.explanation}</p>
                </div>
                <Button
                  kind="ink"
                  onClick={next}
                  className="mt-4 min-h-12 w-full rounded-2xl px-4 text-[0.9375rem] font-extrabold tracking-wide active:brightness-110"
                >
                  {last ? t('viewScore') : t('nextQuestion')}
                </Button>
              </>
            )}
          </section>
        )}

        {phase === 'RESULT' && (
          <section className="rounded-3xl bg-surface p-5 text-center shadow-sm ring-1 ring-line-soft">
            <span className="mx-auto grid h-16 w-16 place-items-center rounded-full bg-gold-bg text-gold-fg">
              <Award size={34} aria-hidden="true" />
            </span>
            <h2 className="mt-3 text-[1.375rem] font-black text-fg">{t('completed')}</h2>
            <p className="mt-1 text-[0.875rem] font-semibold text-fg-3">{resultMessage(rightAnswers)}</p>
            <div className="mt-4 rounded-2xl bg-gradient-to-br from-ink to-ink-2 p-4 text-white">
              <p className="text-[0.75rem] font-bold tracking-wider text-gray-300 uppercase">{t('earned')}</p>
              <p className="mt-1 text-[1.875rem] font-black text-gold tabular-nums">
                {score} / {QUESTIONS_PER_PLAY * POINTS_PER_RIGHT_ANSWER}
              </p>
              <p className="mt-1 text-[0.8125rem] text-gray-200">
                {t('correctOf', {
                  right: rightAnswers,
                  total: QUESTIONS_PER_PLAY,
                  percent: accuracyPercent(rightAnswers, QUESTIONS_PER_PLAY),
                })}
              </p>
            </div>
            <Button
              kind="gold"
              type="button"
              onClick={start}
              className="mt-5 min-h-12 w-full rounded-2xl px-3 text-[0.90625rem] font-extrabold active:brightness-95"
            >
              {t('playAgain')}
            </Button>
            <Button
              kind="outline"
              type="button"
              onClick={back}
              className="mt-2.5 min-h-12 w-full rounded-2xl px-4 text-[0.9375rem] font-extrabold tracking-wide active:bg-surface-2"
            >
              {t('toMarkets')}
            </Button>
          </section>
        )}
      </main>
    </div>
  );
}

/**
 * One line of the introduction's list. It renders an `li`, so it has to sit directly inside a list
 * element.
 */
function Feature({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <li className="flex items-center gap-3">
      <span className="grid h-9 w-9 shrink-0 place-items-center rounded-xl bg-gold-bg text-gold-fg">
        {icon}
      </span>
      {children}
    </li>
  );
}

export default QuizScreen;
