/*
 * Checks that wording built by plain functions and a load error already on screen both follow a
 * change of language. The first group sets the language and calls the sentence helpers directly.
 * The second renders the limits screen with a failing load and switches while the message is
 * showing. The language is state shared by the tests, so it goes back to English after each one.
 */
import { act, screen } from '@testing-library/preact';
import { ApiError } from '../../api/ApiClient';
import { setLanguage, type Language } from '../../i18n/texts';
import { renderWithServices } from '../../test/render';
import PlayLimitsScreen from './PlayLimitsScreen';
import { playedText } from './playClock';
import { netSentence } from './WeekSummary';

afterEach(async () => {
  await act(() => setLanguage('en'));
});

describe('play limits in Hindi and Marathi', () => {
  // 61 minutes needs the singular of both units, and 120 leaves no minutes part. A negative net is
  // worded as a loss with its sign dropped: -1345 reads ₹1,345.
  it.each<[Language, number, string, number, string]>([
    ['hi', 90, '1 घंटा 30 मिनट', -1345, 'इस हफ़्ते आप ₹1,345 घाटे में हैं'],
    ['hi', 120, '2 घंटे', 0, 'इस हफ़्ते आप बराबर पर हैं'],
    ['mr', 45, '45 मिनिटे', 250, 'या आठवड्यात तुम्ही ₹250 फायद्यात आहात'],
    ['mr', 61, '1 तास 1 मिनिट', -95, 'या आठवड्यात तुम्ही ₹95 तोट्यात आहात'],
  ])(
    'in %s the sentences built outside the screens follow the language',
    async (language, minutes, played, net, sentence) => {
      await setLanguage(language);
      expect(playedText(minutes)).toBe(played);
      expect(netSentence(net)).toBe(sentence);
    },
  );

  it('a screen that could not load keeps its reason through a switch, in the new language, without Retry', async () => {
    renderWithServices(<PlayLimitsScreen onBack={vi.fn()} onChanged={vi.fn()} />, {
      api: {
        getPlayLimits: vi.fn(async () => {
          // The 404 status leads to the "not available" reason, which comes without a Retry
          // button.
          throw new ApiError('Not Found', 404);
        }),
      },
      toasts: true,
    });
    expect(await screen.findByText('Play limits are not available on this server.')).toBeInTheDocument();
    // The act call lets the mounted screen render again before the synchronous queries below look
    // at it.
    await act(() => setLanguage('hi'));
    expect(screen.getByText('इस सर्वर पर खेल सीमा उपलब्ध नहीं है।')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'खेल की सीमा' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'फिर से कोशिश करें' })).not.toBeInTheDocument();
  });
});
