/*
 * Checks that wallet messages follow the chosen language, both those built by plain functions and
 * those shown by an open sheet. The first test sets the language and then calls the functions
 * directly, since their texts are looked up at call time. The second draws the withdraw sheet,
 * switches language halfway and submits, so it proves that typed input survives the switch.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { setLanguage } from '../../i18n/texts';
import { lastToast, settle } from '../../test/render';
import { readPayment } from '../../api/payments';
import { nextStep } from './payments';
import { renderWallet } from './walletTestKit';
import { checkWithdrawal, computeWithdrawalWindow } from './withdrawal';
import { WithdrawFundModal } from './WithdrawFundModal';

afterEach(async () => {
  // The clock and the language outlive a single test, so both are put back for the next one.
  vi.useRealTimers();
  await act(() => setLanguage('en'));
});

/** 4 January 2026 is a Sunday. */
const sundayNoon = new Date('2026-01-04T12:00:00+05:30');

describe('the wallet in Hindi and Marathi', () => {
  it.each([
    [
      'hi',
      'आज (रविवार) पैसे नहीं निकाल सकते। चालू दिन: सोम, बुध, शुक्र।',
      'पहले अपना GPay नंबर जोड़ें।',
      '₹1,500 आपके बैलेंस से रोके गए हैं और पैसे निकालने के समय में आपके खाते में भेजे जाएँगे।',
    ],
    [
      'mr',
      'आज (रविवार) पैसे काढता येणार नाहीत. चालू दिवस: सोम, बुध, शुक्र.',
      'आधी तुमचा GPay नंबर भरा.',
      '₹1,500 तुमच्या बॅलन्समधून राखून ठेवले आहेत आणि पैसे काढण्याच्या वेळेत इथे पाठवले जातील: तुमचे खाते.',
    ],
  ] as const)(
    'in %s the messages built outside the sheets name the days and follow the language',
    async (language, closedToday, addApp, held) => {
      await setLanguage(language);
      expect(computeWithdrawalWindow({ withdrawalDays: ['MON', 'WED', 'FRI'] }, sundayNoon).message).toBe(
        closedToday,
      );
      // Empty settings mean every day from 10:00 to 18:00, so this same Sunday noon is open. The
      // amount of 1000 passes the limits and the balance, which leaves the missing app number as
      // the reason for refusal.
      const open = computeWithdrawalWindow({}, sundayNoon);
      expect(
        checkWithdrawal({
          window: open,
          amountText: '1000',
          settings: {},
          balance: 5000,
          destination: 'UPI',
          app: 'GPay',
          saved: null,
        }),
      ).toMatchObject({ ok: false, message: addApp });
      expect(nextStep(readPayment({ kind: 'WITHDRAWAL', state: 'REQUESTED', amount: 1500 }))).toBe(held);
    },
  );

  it('a switch while the withdraw sheet is open keeps the typed amount, and its refusal comes in the new language', async () => {
    // Faking just Date puts the sheet on a Monday noon, inside the default hours, while real
    // timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-05T12:00:00+05:30'));
    renderWallet(
      <WithdrawFundModal
        isOpen
        onClose={vi.fn()}
        balance={500}
        onWithdrawSuccess={vi.fn()}
        onOpenAddBank={vi.fn()}
      />,
      { getBankDetails: vi.fn(async () => ({ bankDetails: null })), requestWithdrawal: vi.fn() },
    );
    await act(settle);
    fireEvent.input(screen.getByLabelText('Withdrawal Points'), { target: { value: '800' } });

    await act(() => setLanguage('hi'));
    // Finding the field by its Hindi label shows that the open sheet was redrawn.
    const field = screen.getByLabelText('निकालने के पॉइंट');
    expect(field).toHaveValue('800');
    fireEvent.submit(field.closest('form')!);
    await act(settle);
    // 800 is above the default minimum of 500 but over the balance of 500, so the balance check
    // answers.
    expect(lastToast()).toEqual({ kind: 'error', text: 'बैलेंस कम है। आप ज़्यादा से ज़्यादा ₹500 निकाल सकते हैं' });
  });
});
