/*
 * Takes the wallet through a browser: a deposit by UPI link and UTR, saving bank details, a
 * withdrawal, and one refused for the hour. Each test makes its own account over HTTP with
 * `fundedAccount`, so no test depends on a balance another left behind. `openWallet` then sets the
 * page's clock, signs in and waits for the wallet, and from there on the page itself is used.
 * Sheets and lists are checked for accessibility in the state the journey has brought them to.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { WALLET_SERVER_NOW } from './global-setup';
import { registerAccount, serverUrl, signInAs } from './helpers';

// Every journey here runs on the wallet server, whose clock stands at noon on a Monday (inside the
// withdrawal window); the page's clock is set to match, or to a time outside the window.

async function api(path: string, opts: { token?: string; body?: unknown } = {}) {
  // A body is what makes the call a POST; without one it goes as a GET. The token is optional
  // because the login call, which has none yet, goes through here too.
  const res = await fetch(`${serverUrl('wallet')}/api${path}`, {
    method: opts.body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(opts.token ? { Authorization: `Bearer ${opts.token}` } : {}),
    },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  // Parsed before the status is looked at, so that a refusal can be reported with the server's own
  // message. A reply that is not JSON rejects here, whatever its status.
  const reply = (await res.json()) as Record<string, unknown>;
  // A refused setup call stops the test at the step that failed, with its path and status, and not
  // later at a balance that doesn't match.
  if (!res.ok) throw new Error(`${path}: ${res.status} ${String(reply.message)}`);
  return reply;
}

/** A new account with `amount` deposited and, when given, bank details saved. */
async function fundedAccount(amount: number, bankDetails?: Record<string, string>) {
  const account = await registerAccount({ which: 'wallet' });
  // The registered account doubles as the login body. The token serves these setup calls only: the
  // page signs in for itself in `openWallet`, with the same mobile and password.
  const { token } = (await api('/auth/login-password', { body: account })) as { token: string };
  // An amount of 0 makes no deposit at all, so the account starts at 0.00 with no deposit on
  // record.
  if (amount > 0) {
    const { txnRef } = await api('/wallet/deposit/initiate', {
      token,
      body: { amount, paymentMethod: 'UPI_INTENT' },
    });
    // The deposit takes two calls tied by `txnRef`: the first opens it, the second hands in its
    // UTR. Cut to 20 characters, the UTR is `UTR`, the 13 digits of the time in milliseconds, then
    // `0.` and two random digits, so two deposits in the same millisecond still mostly differ.
    await api('/wallet/deposit/submit-utr', {
      token,
      body: { txnRef, utrNo: `UTR${Date.now()}${Math.random()}`.slice(0, 20) },
    });
  }
  if (bankDetails) await api('/wallet/bank-details', { token, body: bankDetails });
  return account;
}

/**
 * `at` is the time the page believes it is. Left out, it agrees with the server; a test of the
 * closed window passes another.
 */
async function openWallet(page: Page, account: { mobile: string; password: string }, at = WALLET_SERVER_NOW) {
  // Set before signing in, so the app never reads the real time from then on. A fixed time holds
  // `Date` still while timers go on running.
  await page.clock.setFixedTime(new Date(at));
  await signInAs(page, account.mobile, account.password, 'wallet');
  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await expect(page.getByText('Total Point Balance')).toBeVisible();
}

/** What the system does when the user returns from a UPI app: the page is hidden, then visible again. */
async function comeBackFromUpiApp(page: Page) {
  await page.evaluate(() => {
    const set = (state: string) => {
      // `visibilityState` can't be assigned, so a property on `document` itself hides the built-in
      // one. It must be configurable: the second call defines it again with another value, which
      // would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      // Redefining the property fires nothing by itself; the app's listeners hear of the change
      // through this event.
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

test('a deposit by the UPI link, then its UTR, raises the balance', async ({ page }) => {
  const account = await fundedAccount(0);
  await openWallet(page, account);
  await expect(page.getByText('0.00 Points')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: '+ Add Point' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Point' });
  await expect(sheet.getByText('Min Deposit: ₹100')).toBeVisible();
  await expectAccessible(page);
  // The same amount is checked in four forms: typed `1250`, `1,250` on the button, `1250.00` in
  // the link, and `1,250.00` as the balance at the end.
  await sheet.getByLabel('Enter Points').fill('1250');
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // request the click had already sent.
  const handedOff = page.waitForRequest((request) => request.url().startsWith('upi://pay?'));
  await sheet.getByRole('button', { name: 'Add Point 1,250' }).click();
  const link = (await handedOff).url();
  // Open at the end, so digits and parameters after `DEP` and its first digit may vary.
  expect(link).toMatch(/^upi:\/\/pay\?pa=ondrix@upi&pn=Ondrix&am=1250\.00&cu=INR&tn=Deposit%20Ref%20DEP\d+/);

  await comeBackFromUpiApp(page);
  const utr = sheet.getByLabel('12-Digit UTR / Transaction Ref No');
  await expect(utr).toBeVisible();
  await expect(sheet.getByText('₹1250')).toBeVisible();
  await expectAccessible(page);
  // Headless Chromium routes no trusted input to a page that handed a upi:// link to the system, so
  // the rest of this journey acts through the page itself.
  await utr.fill('324567891234');
  // `dispatchEvent` doesn't check that the button is visible or enabled, so the message, the
  // closed sheet and the new balance are what prove that the click worked.
  await sheet.getByRole('button', { name: 'Submit & Confirm' }).dispatchEvent('click');
  await expect(page.getByText('Deposit reference submitted! Balance will reflect shortly.')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('1,250.00 Points')).toBeVisible();
});

test('saved bank details appear in the withdraw sheet', async ({ page }) => {
  const account = await fundedAccount(0);
  await openWallet(page, account);
  await page.getByRole('button', { name: 'Add Bank Details' }).click();
  const bank = page.getByRole('dialog', { name: 'Bank & UPI Details' });
  await expect(bank.getByRole('button', { name: 'UPI Apps' })).toBeVisible();
  await expectAccessible(page);
  await bank.getByLabel('PhonePe').fill('9876543210');
  // Both steps share one sheet and one save: the PhonePe number entered before this button is
  // expected in the withdraw sheet along with the account number entered after it.
  await bank.getByRole('button', { name: 'Next: Add Bank Details →' }).click();
  await bank.getByLabel('Account Holder Name').fill('Test User');
  await bank.getByLabel('Bank Name').fill('State Bank');
  await bank.getByLabel('Account Number').fill('123456789012');
  // Typed in small letters on purpose: the withdraw sheet is expected to show `SBIN0000123`.
  await bank.getByLabel('IFSC Code').fill('sbin0000123');
  await expectAccessible(page);
  await bank.getByRole('button', { name: 'SAVE DETAILS' }).click();
  await expect(page.getByText('Payment & Bank details updated successfully!')).toBeVisible();
  await expect(bank).toBeHidden();

  await page.getByRole('button', { name: 'Withdraw Points', exact: true }).click();
  const withdraw = page.getByRole('dialog', { name: 'Withdraw Points' });
  await expect(withdraw.getByRole('button', { name: /PhonePe/ })).toContainText('9876543210');
  // The number already stands on the PhonePe button, and a locator matching several elements fails
  // in strict mode, so `last()` picks one: the last in document order.
  await expect(withdraw.getByText('9876543210').last()).toBeVisible();
  await expect(withdraw.getByText('Withdrawals Open')).toBeVisible();
  await expectAccessible(page);
  await withdraw.getByRole('button', { name: 'BANK TRANSFER' }).click();
  await expect(withdraw.getByText('123456789012')).toBeVisible();
  await expect(withdraw.getByText('SBIN0000123')).toBeVisible();
  await expectAccessible(page);

  // A missing app number opens the bank sheet focused on it, above the withdraw sheet.
  await withdraw.getByRole('button', { name: 'UPI TRANSFER' }).click();
  // A pattern and not an exact name, because the button's text also carries the number once there
  // is one, as the last check of this test shows.
  await withdraw.getByRole('button', { name: /Paytm/ }).click();
  const paytm = page.getByRole('dialog', { name: 'Add Paytm' });
  await expect(paytm.getByPlaceholder('Enter Paytm mobile number')).toBeFocused();
  await expectAccessible(page);
  // A number a withdrawal would refuse is refused at saving, and stays as typed.
  await paytm.getByPlaceholder('Enter Paytm mobile number').fill('12345');
  await paytm.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(
    page.getByText(
      'Please enter a valid Paytm number: a 10-digit mobile number or a UPI ID such as name@bank.',
    ),
  ).toBeVisible();
  await expect(paytm.getByPlaceholder('Enter Paytm mobile number')).toHaveValue('12345');
  await expectAccessible(page);
  await paytm.getByPlaceholder('Enter Paytm mobile number').fill('9000000003');
  await paytm.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(paytm).toBeHidden();
  // The withdraw sheet stayed open underneath, so this also proves that it takes up a newly saved
  // number without being reopened.
  await expect(withdraw.getByRole('button', { name: /Paytm/ })).toContainText('9000000003');
});

test('a withdrawal lowers the balance and shows in the passbook', async ({ page }) => {
  // Only Google Pay has a number; the other apps are sent as empty strings.
  const account = await fundedAccount(5000, {
    accountHolder: 'Test User',
    bankName: 'State Bank',
    accountNumber: '123456789012',
    ifscCode: 'SBIN0000123',
    phonepeUpi: '',
    gpayUpi: '9876543210',
    paytmUpi: '',
    upiId: '',
  });
  await openWallet(page, account);
  await expect(page.getByText('5,000.00 Points')).toBeVisible();
  await page.getByRole('button', { name: 'Withdraw Points', exact: true }).click();
  const withdraw = page.getByRole('dialog', { name: 'Withdraw Points' });
  await expect(withdraw.getByText('Ready')).toBeVisible();
  await withdraw.getByLabel('Withdrawal Points').fill('1500');
  await withdraw.getByRole('button', { name: 'SUBMIT WITHDRAWAL REQUEST' }).click();
  await expect(
    page.getByText('Withdrawal request submitted! Funds will be transferred shortly.'),
  ).toBeVisible();
  await expect(withdraw).toBeHidden();
  // 5,000 deposited less 1,500 withdrawn.
  await expect(page.getByText('3,500.00 Points')).toBeVisible();

  await page.getByRole('button', { name: 'Deposit & Withdraw History' }).click();
  // The two records are the deposit made by `fundedAccount` and the withdrawal just requested. The
  // newest comes first, so the withdrawal is item 0 and the deposit item 1.
  await expect(page.getByText('Showing 2 of 2 records')).toBeVisible();
  const first = page.getByRole('listitem').first();
  await expect(first).toContainText('Withdrawal Request');
  await expect(first).toContainText('-₹1,500');
  await expect(first).toContainText('Bal: ₹3,500');
  await expect(page.getByRole('listitem').nth(1)).toContainText('Deposit (UPI Intent)');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Matka History' }).click();
  // Deposits and withdrawals don't count as matka entries, so this list stays empty although the
  // other holds two.
  await expect(page.getByText('No matka transactions recorded yet.')).toBeVisible();
  await expectAccessible(page);
});

test('a withdrawal outside the window is refused', async ({ page }) => {
  const account = await fundedAccount(2000, {
    accountHolder: 'Test User',
    bankName: 'State Bank',
    accountNumber: '123456789012',
    ifscCode: 'SBIN0000123',
    phonepeUpi: '9876543210',
    gpayUpi: '',
    paytmUpi: '',
    upiId: '',
  });
  // Half an hour past closing. The written offset makes it the same instant in any time zone the
  // tests run in. Only the page's clock moves, the server's stays at noon, so the refusal tested
  // here is the page's own.
  await openWallet(page, account, '2026-01-05T18:30:00+05:30');
  await page.getByRole('button', { name: 'Withdraw Points', exact: true }).click();
  const withdraw = page.getByRole('dialog', { name: 'Withdraw Points' });
  await expect(withdraw.getByText('Withdrawals Closed')).toBeVisible();
  await expect(withdraw.getByText('10:00 AM - 06:00 PM IST')).toBeVisible();
  // Half the balance of 2,000, so the hour and not a lack of points is what stands in the way.
  await withdraw.getByLabel('Withdrawal Points').fill('1000');
  await expect(withdraw.getByRole('button', { name: 'SUBMIT WITHDRAWAL REQUEST' })).toBeDisabled();
  // Enter in the field is a second way to submit a form, and it must do no more than the disabled
  // button.
  await withdraw.getByLabel('Withdrawal Points').press('Enter');
  await expectAccessible(page);
  await withdraw.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('2,000.00 Points')).toBeVisible();
  await page.getByRole('button', { name: 'Deposit & Withdraw History' }).click();
  // The one record is the setup deposit: together with the unchanged balance it shows that no
  // withdrawal was made.
  await expect(page.getByText('Showing 1 of 1 records')).toBeVisible();
});
