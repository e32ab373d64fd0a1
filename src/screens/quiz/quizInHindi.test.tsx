/*
 * Runs the quiz against the real Hindi and Marathi tables: first the tables' answer lists, then a
 * rendered screen whose language changes mid-question, then the result message on its own. The
 * chosen language is shared by the tests and outlives them, so it is set before anything is drawn
 * and put back to English after each test.
 */
import { act, screen, within } from '@testing-library/preact';
import hi from '../../i18n/hi/quizBank';
import mr from '../../i18n/mr/quizBank';
import en from '../../i18n/en/quizBank';
import { setLanguage } from '../../i18n/texts';
import { renderWithServices } from '../../test/render';
import { quizBank } from './quizBank';
import { resultMessage } from './quizPlay';
import { QuizScreen } from './QuizScreen';

afterEach(async () => {
  await setLanguage('en');
});

/**
 * Keys ending in "o" hold a question's four answers as one text joined by "|". The English table
 * supplies the keys that are looked up in the other two.
 */
const optionKeys = Object.keys(en).filter((key) => key.endsWith('o')) as (keyof typeof en)[];

describe('the quiz in Hindi and Marathi', () => {
  it.each([
    ['hi', hi],
    ['mr', mr],
  ] as const)('in %s, every worded answer list still holds four different answers', (_, table) => {
    for (const key of optionKeys) {
      expect(new Set(table[key].split('|')).size, key).toBe(4);
    }
  });

  it('asks in Hindi, and a question already drawn follows a change of language', async () => {
    await setLanguage('hi');
    const { user } = renderWithServices(<QuizScreen marketName="Kalyan" onBack={() => {}} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('मार्केट क्विज़');
    await user.click(screen.getByRole('button', { name: 'क्विज़ शुरू करें' }));
    expect(screen.getByText('सवाल 1 / 10')).toBeInTheDocument();

    const heading = () => screen.getByRole('heading', { level: 2 }).textContent;
    const asked = quizBank.find((q) => q.question === heading());
    expect(asked).toBeDefined();
    const answers = () => within(screen.getByRole('group', { name: /जवाब|उत्तरे/ })).getAllByRole('button');
    // slice(1) drops the one character that stands before the answer on its button.
    expect(answers().map((b) => b.textContent?.slice(1))).toEqual([...asked!.options]);

    // act lets the screen redraw before the heading is read. The question object found earlier is
    // kept on purpose: its texts must follow the language too.
    await act(() => setLanguage('mr'));
    expect(heading()).toBe(asked!.question);
    expect(heading()).toBe(mr[`q${asked!.id}` as keyof typeof mr]);
    await user.click(answers()[asked!.correctIndex]);
    expect(screen.getByText(asked!.explanation)).toBeInTheDocument();
  });

  it('words the result in the language of the moment', async () => {
    await setLanguage('hi');
    expect(resultMessage(9)).toBe('शानदार! बिल्कुल पक्का हिसाब 🌟');
  });
});
