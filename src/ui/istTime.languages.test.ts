/*
 * Checks that list dates and countdowns follow the chosen language, switching it before each
 * formatting run and comparing whole strings against one fixed moment.
 */
import { setLanguage } from '../i18n/texts';
import { cutoffCountdownText, formatDateTimeIST } from './istTime';

describe('dates and countdowns in Hindi and Marathi', () => {
  // The language is shared state, so it goes back to English for whatever runs next.
  afterEach(async () => {
    vi.useRealTimers();
    await setLanguage('en');
  });

  it.each([
    ['en', '05 Sep 2024, 09:05 PM', '1h 05m left', '04m 09s', 'Closing'],
    ['hi', '05 सित॰ 2024, 09:05 PM', '1 घं 05 मि बाकी', '04 मि 09 से', 'बंद हो रहा है'],
    ['mr', '05 सप्टें 2024, 09:05 PM', '1 ता 05 मि बाकी', '04 मि 09 से', 'बंद होत आहे'],
  ] as const)(
    'in %s: month names follow the language, digits stay Western',
    async (language, date, hours, minutes, closing) => {
      // Awaited so that the switch is complete before anything is formatted.
      await setLanguage(language);
      vi.useFakeTimers({ now: new Date('2024-09-05T10:00:00+05:30'), toFake: ['Date'] });
      expect(formatDateTimeIST('2024-09-05 21:05:00')).toBe(date);
      // 1 h 05 min 30 s remain; the seconds are cut, not rounded.
      expect(cutoffCountdownText('2024-09-05 11:05:30')).toBe(hours);
      expect(cutoffCountdownText('2024-09-05 10:04:09')).toBe(minutes);
      expect(cutoffCountdownText('2024-09-05 09:00:00')).toBe(closing);
    },
  );
});
