/*
 * Checks the information screens in languages other than English, from the drawn text down to the
 * request that is sent. The language is shared by the whole module graph, so each test sets it
 * before it draws or validates, and it is put back afterwards.
 */
import { screen, within } from '@testing-library/preact';
import { setLanguage } from '../../i18n/texts';
import { renderWithServices } from '../../test/render';
import { DataDeletionScreen } from './DataDeletionScreen';
import { deletionRequest } from './deletionForm';
import { POLICY_SECTIONS, PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { config } from '../../config';

afterEach(async () => {
  // Without this reset, the next test would start in the language the last one chose.
  await setLanguage('en');
});

describe('the information screens in Hindi', () => {
  it('the privacy policy: headings, contents and a sentence that holds the mail link', async () => {
    await setLanguage('hi');
    renderWithServices(<PrivacyPolicyScreen onBack={() => {}} onOpenDataDeletion={() => {}} />);
    expect(screen.getByText('31 अगस्त 2026')).toBeInTheDocument();
    const contents = within(screen.getByRole('navigation', { name: 'विषय सूची' })).getAllByRole('button');
    // Compares the whole list, so a missing, extra or reordered entry in the contents fails.
    expect(contents.map((entry) => entry.textContent)).toEqual(POLICY_SECTIONS.map((s) => s.entry));
    expect(contents[0].textContent).toBe('1. हम कौन-सी जानकारी लेते हैं');
    const rights = document.getElementById('sec-7')!;
    const link = within(rights).getByRole('link', { name: config.supportEmail });
    // The link sits inside a translated sentence. Reading the parent's text shows that the words
    // on both sides of the address join up in Hindi word order.
    expect(link.parentElement?.textContent).toBe(
      `इनमें से किसी भी अधिकार के लिए हमें ${config.supportEmail} पर लिखें।`,
    );
  });

  it('deletion: the reasons show in Hindi while the request carries the English reason', async () => {
    await setLanguage('hi');
    // `deleteAccount` answers with success, so the form can run to its end without a server.
    const api = { sendOtp: vi.fn(), deleteAccount: vi.fn(async () => ({ success: true })) };
    const { user } = renderWithServices(
      <DataDeletionScreen
        user={{ id: 3, name: 'Kiran', mobile: '9876500002', balance: 0 }}
        onBack={() => {}}
        onLogout={() => {}}
      />,
      { api },
    );
    const reason = screen.getByLabelText('छोड़ने की वजह (ज़रूरी नहीं)');
    // Picks the option by its Hindi label. The call checked below must still carry the English
    // reason, since the label is only what the user sees.
    await user.selectOptions(reason, 'प्राइवेसी और डेटा की चिंता');
    await user.type(screen.getByLabelText('अपना 6 अंकों का पासवर्ड डालें *'), '123456');
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'पक्का करें और खाता हटाएँ' }));
    expect(api.deleteAccount).toHaveBeenCalledWith({
      mobile: '9876500002',
      reason: 'Privacy and data concerns',
      password: '123456',
    });
  });

  it('the form check words its refusal in the language of the moment', async () => {
    // Several rules are broken here, but five digits fail the first check, so the number's message
    // is the one returned.
    const entries = {
      mobile: '98765',
      reason: 'Other',
      otherReason: '',
      method: 'PASSWORD' as const,
      password: '',
      codeDigits: [],
      confirmed: false,
    };
    // No screen is drawn: `deletionRequest` looks its text up when called, so switching the
    // language beforehand is enough.
    await setLanguage('mr');
    expect(deletionRequest(entries)).toEqual({ error: 'योग्य 10 अंकी नोंदणीकृत मोबाइल नंबर टाका.' });
  });
});
