/*
 * Checks the text store: filling placeholders, switching language, falling back to English,
 * sharing one file between parts, and choosing the starting language. The store's language and its
 * list of parts live at module level and carry over from test to test. So each test returns to
 * English, and the sample parts are built with loaders that can be held back, then released at the
 * end.
 */
import { act, render, screen } from '@testing-library/preact';
import {
  defineTexts,
  language,
  setLanguage,
  startingLanguage,
  textsReady,
  useTexts,
  withTexts,
} from './texts';

describe('texts', () => {
  afterEach(async () => {
    // Otherwise the next test would start in this one's language, and its new parts would begin
    // fetching as soon as they are defined.
    await setLanguage('en');
  });

  // Parts stay defined for the whole file, as in the app: a test's Hindi file arrives when the test
  // lets it, and at once once the test is over.
  const finishes: (() => void)[] = [];
  // `splice(0)` empties the list as it reads it, so a part is finished only once.
  afterEach(() => finishes.splice(0).forEach((finish) => finish()));
  type Sample = { hello: string; paid: string };
  // The placeholders come in the opposite order to the English, which shows that they are filled
  // by name and not by position.
  const later: Sample = { hello: 'नमस्ते', paid: '{name} को {amount}' };
  const part = () => {
    let over = false;
    // Does nothing until the Hindi loader runs and puts its own resolver here.
    let arrive: (table: Sample) => void = () => {};
    const hi = vi.fn(() =>
      over
        ? Promise.resolve({ default: later })
        : new Promise<{ default: Sample }>((resolve) => (arrive = (table) => resolve({ default: table }))),
    );
    // A Hindi fetch left pending would hang every later `setLanguage('hi')`, which waits for all
    // parts defined so far. This settles one under way and makes later ones answer at once.
    finishes.push(() => {
      over = true;
      arrive(later);
    });
    // Marathi fails every time, standing for a lost connection.
    const mr = vi.fn(() => Promise.reject(new Error('offline')));
    const texts = defineTexts('sample', { hello: 'Hello', paid: '{amount} paid to {name}' }, { hi, mr });
    // Wrapped in a function because `arrive` is replaced when the loader runs; passing it directly
    // would hand out the empty one.
    return { texts, hi, mr, resolveHi: (table: Sample) => arrive(table) };
  };

  it('fills placeholders, and leaves an unknown one as written', () => {
    const { texts } = part();
    expect(texts.t('paid', { amount: '₹1,000', name: 'Asha' })).toBe('₹1,000 paid to Asha');
    expect(texts.t('paid', { amount: 5 })).toBe('5 paid to {name}');
  });

  it('fetches a translation only when its language is chosen, and switches every reader at once', async () => {
    const { texts, hi, resolveHi } = part();
    function Greeting() {
      const t = useTexts(texts);
      return <p>{t('hello')}</p>;
    }
    render(<Greeting />);
    expect(hi).not.toHaveBeenCalled();

    let switched = false;
    const switching = setLanguage('hi').then(() => (switched = true));
    // The loader is called before `setLanguage` first waits, so no await is needed here.
    expect(hi).toHaveBeenCalledTimes(1);
    // Until the Hindi texts are here, the page stays wholly in English.
    await Promise.resolve();
    expect(switched).toBe(false);
    expect(language()).toBe('en');
    expect(screen.getByText('Hello')).toBeInTheDocument();
    // A screen fetched meanwhile waits for the Hindi texts too.
    const screenCode = withTexts('screen');
    expect(screenCode).toBeInstanceOf(Promise);

    // The switch calls the component's listener, so it runs inside `act` to have the redraw done
    // before the checks.
    await act(async () => {
      resolveHi({ hello: 'नमस्ते', paid: '{name} को {amount}' });
      await switching;
    });
    expect(screen.getByText('नमस्ते')).toBeInTheDocument();
    expect(texts.t('paid', { amount: '₹5', name: 'Asha' })).toBe('Asha को ₹5');
    expect(document.documentElement.lang).toBe('hi');
    await expect(screenCode).resolves.toBe('screen');
    // With all the Hindi tables loaded, the value itself comes back, not a promise.
    expect(withTexts('next')).toBe('next');
  });

  it('keeps English for a part whose translation cannot be fetched, and tries again later', async () => {
    const { texts, mr } = part();
    await setLanguage('mr');
    expect(language()).toBe('mr');
    expect(texts.t('hello')).toBe('Hello');
    await textsReady();
    // The failed fetch was dropped from `pending`, so the first call came from `setLanguage` and
    // the second from `textsReady`.
    expect(mr).toHaveBeenCalledTimes(2);
  });

  it('takes a part from a file that holds several parts, each under its name', async () => {
    // There is no `default` here, so each part must pick its table by its own name.
    const both = vi.fn(() => Promise.resolve({ firstOne: { word: 'पहला' }, secondOne: { word: 'दूसरा' } }));
    const one = defineTexts('firstOne', { word: 'first' }, { hi: both, mr: both });
    const two = defineTexts('secondOne', { word: 'second' }, { hi: both, mr: both });
    await setLanguage('hi');
    expect([one.t('word'), two.t('word')]).toEqual(['पहला', 'दूसरा']);
  });

  // The first screens' parts come two files to a language: those of the first script, and those of
  // the signed-in home tab.
  it.each(['hi', 'mr'] as const)('in %s, the first screens’ parts come in their own words', async (shown) => {
    // Parts are imported before the switch so that `setLanguage` knows them and waits for their
    // texts.
    const parts = await Promise.all([
      import('./app').then((m) => [m.appTexts, 'retry'] as const),
      import('./api').then((m) => [m.apiTexts, 'noConnection'] as const),
      import('./ui').then((m) => [m.uiTexts, 'goBack'] as const),
      import('./shell').then((m) => [m.shellTexts, 'noticeBoard'] as const),
      import('./home').then((m) => [m.homeTexts, 'liveUpdates'] as const),
    ]);
    // The expected words come straight from each part's own file, which proves the shared files
    // export the right table under each name.
    const own = await Promise.all(
      parts.map(([part]) =>
        import(`./${shown}/${part.name}.ts`).then((m: { default: Record<string, string> }) => m.default),
      ),
    );
    await setLanguage(shown);
    for (const [index, [part, key]] of parts.entries()) {
      const t = part.t as (key: string) => string;
      expect({ part: part.name, text: t(key) }).toEqual({ part: part.name, text: own[index][key] });
      // A missing translation falls back to English without an error, so the text must also differ
      // from the English.
      expect(t(key)).not.toBe((part.en as Record<string, string>)[key]);
    }
  });

  // Columns are the kept choice, the device language and the result. A kept 'fr' is not offered,
  // so 'mr-IN' is cut to 'mr' and used; a kept 'en' wins over a Hindi device.
  it.each([
    ['hi', 'en-IN', 'hi'],
    [null, 'hi-IN', 'hi'],
    [null, 'mr', 'mr'],
    [null, 'en-GB', 'en'],
    [null, 'ta-IN', 'en'],
    [null, undefined, 'en'],
    ['fr', 'mr-IN', 'mr'],
    ['en', 'hi-IN', 'en'],
  ])('starts with the kept %s and the device %s in %s', (kept, device, expected) => {
    expect(startingLanguage(kept, device)).toBe(expected);
  });
});
