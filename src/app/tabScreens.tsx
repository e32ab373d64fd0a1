// The tabs and sheets of the tab shell, fetched on first use; only the tab shell names them.
import { onFirstUse, plainFailure } from './lazyLoad';
import { sheetFailure } from './sheetFailure';

export const WalletTab = onFirstUse(() => import('../screens/wallet/WalletTab'), plainFailure);
export const PassbookTab = onFirstUse(() => import('../screens/wallet/PassbookTab'), plainFailure);
export const BidsTab = onFirstUse(() => import('../screens/records/BidsTab'), plainFailure);
export const NoticeBoardModal = onFirstUse(
  () => import('../screens/records/NoticeBoardModal'),
  sheetFailure('Notice Board'),
);
export const GameRatesModal = onFirstUse(
  () => import('../screens/records/GameRatesModal'),
  sheetFailure('Rate Chart'),
);
export const AddFundModal = onFirstUse(
  () => import('../screens/wallet/AddFundModal'),
  sheetFailure('Add Point'),
);
export const WithdrawFundModal = onFirstUse(
  () => import('../screens/wallet/WithdrawFundModal'),
  sheetFailure('Withdraw Points'),
);
export const AddBankModal = onFirstUse(
  () => import('../screens/wallet/AddBankModal'),
  sheetFailure('Bank & UPI Details'),
);
