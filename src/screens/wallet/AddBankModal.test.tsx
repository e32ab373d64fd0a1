/*
 * Drives the bank details sheet through its fields and buttons over a fake API. setUp draws it
 * open, waits for the first load to settle and hands back the spies; the tests then cover the
 * focused views, the general view, a failed load and a refused save. What is sent is compared as a
 * whole record, because the sheet saves every field and not just the visible ones.
 */
import { act, screen } from '@testing-library/preact';
import { AddBankModal } from './AddBankModal';
import type { PayoutMethod } from './withdrawal';
import { renderWallet, type FakeApi } from './walletTestKit';
import { lastToast, settle } from '../../test/render';

/**
 * The spaces around `upiId` are deliberate: no field shows it, yet it must come back trimmed.
 */
const SAVED = {
  accountHolder: 'Aarav Sharma',
  bankName: 'HDFC Bank',
  accountNumber: '50100234567890',
  ifscCode: 'HDFC0001234',
  phonepeUpi: '9000000001',
  gpayUpi: '',
  paytmUpi: '',
  upiId: ' aarav@okhdfc ',
};

async function setUp(focusedUpi?: PayoutMethod, api: FakeApi = {}) {
  const onClose = vi.fn();
  const onSaved = vi.fn();
  // The test's own replies are spread last and so replace the defaults.
  const fullApi: FakeApi = {
    getBankDetails: vi.fn(async () => ({ bankDetails: SAVED })),
    saveBankDetails: vi.fn(async () => ({})),
    ...api,
  };
  const view = renderWallet(
    <AddBankModal isOpen onClose={onClose} onSaved={onSaved} focusedUpi={focusedUpi} />,
    fullApi,
  );
  // Lets the load finish; until then the sheet shows its loading line in place of the fields.
  await act(settle);
  return { ...view, api: fullApi, onClose, onSaved };
}

/**
 * The header's button and the one at the foot. The first pattern is anchored, so SAVE does not
 * also match SAVE DETAILS.
 */
const saveButtons = () => [
  screen.getByRole('button', { name: /^(SAVE|SAVING\.\.\.)$/ }),
  screen.getByRole('button', { name: /SAVE DETAILS|SAVING/ }),
];

it('focused on Google Pay shows only its field and saves it with everything else as loaded', async () => {
  const { user, api, onClose, onSaved } = await setUp('GPay');
  expect(screen.getByRole('heading')).toHaveTextContent('Add Google Pay');
  expect(screen.getAllByRole('textbox')).toHaveLength(1);
  const field = screen.getByPlaceholderText('Enter Google Pay mobile number');
  expect(field).toHaveFocus();
  const updated = vi.fn();
  // Listens on window, where the sheet sends its event. The listener is removed before the
  // expectations, so a failing one cannot leave it behind for the next test.
  window.addEventListener('bank-details-updated', updated);
  await user.type(field, ' 9876543210 ');
  await user.click(screen.getByRole('button', { name: 'SAVE DETAILS' }));
  await act(settle);
  window.removeEventListener('bank-details-updated', updated);
  // Both the typed number and the unseen `upiId` lose their outer spaces; the other six fields go
  // back as loaded.
  expect(api.saveBankDetails).toHaveBeenCalledWith({
    ...SAVED,
    gpayUpi: '9876543210',
    upiId: 'aarav@okhdfc',
  });
  expect(updated).toHaveBeenCalledTimes(1);
  expect(lastToast()).toEqual({ kind: 'success', text: 'Payment & Bank details updated successfully!' });
  expect(onSaved).toHaveBeenCalled();
  expect(onClose).toHaveBeenCalled();
});

it('writes the IFSC in capitals as typed and sends empty fields as empty texts', async () => {
  // A null reply is a load that worked with nothing saved, so the fields stay empty and saving is
  // allowed.
  const { user, api } = await setUp('BANK', { getBankDetails: vi.fn(async () => ({ bankDetails: null })) });
  expect(screen.getByRole('heading')).toHaveTextContent('Add Bank Account');
  const ifsc = screen.getByLabelText('IFSC Code');
  await user.type(ifsc, ' sbin0000123');
  // The leading space stays while typing and goes only when the record is built for saving.
  expect(ifsc).toHaveValue(' SBIN0000123');
  await user.click(screen.getByRole('button', { name: 'SAVE' }));
  await act(settle);
  expect(api.saveBankDetails).toHaveBeenCalledWith({
    accountHolder: '',
    bankName: '',
    accountNumber: '',
    ifscCode: 'SBIN0000123',
    phonepeUpi: '',
    gpayUpi: '',
    paytmUpi: '',
    upiId: '',
  });
});

it('in the general view switches between the UPI numbers and the bank fields', async () => {
  const { user } = await setUp();
  expect(screen.getByRole('heading')).toHaveTextContent('Bank & UPI Details');
  // One field for each app; `upiId` has none.
  expect(screen.getAllByRole('textbox')).toHaveLength(3);
  expect(screen.getAllByRole('textbox')[0]).toHaveValue('9000000001');
  await user.click(screen.getByRole('button', { name: 'Next: Add Bank Details →' }));
  expect(screen.getByPlaceholderText('Enter account holder name')).toHaveValue('Aarav Sharma');
  await user.click(screen.getByRole('button', { name: '← Back: UPI Numbers' }));
  expect(screen.getAllByRole('textbox')).toHaveLength(3);
});

it('after a failed load says so, keeps both save buttons disabled, and offers a retry', async () => {
  // The load on opening takes the rejection, and Retry gets the saved details.
  const getBankDetails = vi
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ bankDetails: SAVED });
  const { user, api } = await setUp(undefined, { getBankDetails });
  expect(screen.getByRole('alert')).toHaveTextContent('Your saved details could not be loaded.');
  for (const button of saveButtons()) expect(button).toBeDisabled();
  await user.click(screen.getByRole('button', { name: 'Retry' }));
  await act(settle);
  expect(screen.queryByRole('alert')).toBeNull();
  for (const button of saveButtons()) expect(button).toBeEnabled();
  expect(screen.getAllByRole('textbox')[0]).toHaveValue('9000000001');
  // Retry only reads again.
  expect(api.saveBankDetails).not.toHaveBeenCalled();
});

// An error with a message shows that message; an empty one gives way to the general text.
it.each([
  [new Error('IFSC code is not valid.'), 'IFSC code is not valid.'],
  [new Error(''), 'Failed to save bank details.'],
])('stays open with the texts after a refused save: %s', async (failure, text) => {
  const { user, onClose } = await setUp('PhonePe', {
    saveBankDetails: vi.fn(async () => Promise.reject(failure)),
  });
  const field = screen.getByPlaceholderText('Enter PhonePe mobile number');
  // The loaded number is in the field, so it is cleared before typing the new one.
  await user.clear(field);
  await user.type(field, '9111111111');
  await user.click(screen.getByRole('button', { name: 'SAVE' }));
  await act(settle);
  expect(lastToast()).toEqual({ kind: 'error', text });
  expect(onClose).not.toHaveBeenCalled();
  // A refused save leaves the typed text in place for another try.
  expect(field).toHaveValue('9111111111');
});
