/*
 * Renders a small screen around the language choice and switches it from English to Hindi, to
 * Marathi and back, checking texts, typed input, accessible state and the stored code. The current
 * language belongs to the texts module and not to the rendered tree, so it has to be reset after
 * the test.
 */
import { act, screen } from '@testing-library/preact';
import { useState } from 'react';
import { createMemoryKeyValueStore } from '../platform';
import { renderWithServices } from '../test/render';
import { LANGUAGE_KEY, setLanguage, useTexts } from '../i18n/texts';
import { uiTexts } from '../i18n/ui';
import { LanguageChoice } from './LanguageChoice';
import { OfflineLine } from './OfflineLine';

/** A screen that holds something typed, beside the choice. */
function Screen() {
  const t = useTexts(uiTexts);
  // Local state that would be lost if a language switch mounted the screen anew instead of
  // redrawing it.
  const [typed, setTyped] = useState('');
  return (
    <>
      <input aria-label="note" value={typed} onInput={(e) => setTyped(e.currentTarget.value)} />
      <button type="button">{t('close')}</button>
      <OfflineLine at={null} />
      <LanguageChoice />
    </>
  );
}

describe('the language choice', () => {
  // The result is returned to the test runner, which waits for a promise before going on.
  afterEach(() => setLanguage('en'));

  it('switches every text at once, keeps what the screen holds, and keeps the choice on the device', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const { user } = renderWithServices(<Screen />, { keyValueStore });
    // Found once by its English name and kept: the later check for the Hindi name on this same
    // element shows that the group was updated in place.
    const choice = screen.getByRole('group', { name: 'Language' });
    expect(screen.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    await user.type(screen.getByLabelText('note'), 'kept');

    await user.click(screen.getByRole('button', { name: 'हिन्दी' }));
    // The click handler does not wait for `setLanguage`, so the test waits for the translated
    // button before it checks the rest.
    await screen.findByRole('button', { name: 'बंद करें' });
    expect(screen.getByRole('status')).toHaveTextContent('इंटरनेट कनेक्शन नहीं है');
    expect(choice).toHaveAccessibleName('भाषा');
    expect(screen.getByRole('button', { name: 'हिन्दी' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('note')).toHaveValue('kept');
    expect(keyValueStore.get(LANGUAGE_KEY)).toBe('hi');

    await user.click(screen.getByRole('button', { name: 'मराठी' }));
    await screen.findByRole('button', { name: 'बंद करा' });
    expect(keyValueStore.get(LANGUAGE_KEY)).toBe('mr');
    // The names stay each in its own language, and are read out in it.
    expect(screen.getByRole('button', { name: 'English' })).toHaveAttribute('lang', 'en');
    // Switches without a click, so `act` is needed to have the redraw done before the next line
    // looks for "Close".
    await act(() => setLanguage('en'));
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });
});
