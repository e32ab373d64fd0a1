// The tabs and sheets of the tab shell, fetched on first use; only the tab shell names them.
import { onFirstUse, plainFailure } from './lazyLoad';
import { sheetFailure } from './sheetFailure';
import { shellTexts } from '../i18n/shell';

export const WalletTab = onFirstUse(() => import('../screens/wallet/WalletTab'), plainFailure);
export const PassbookTab = onFirstUse(() => import('../screens/wallet/PassbookTab'), plainFailure);
export const BidsTab = onFirstUse(() => import('../screens/records/BidsTab'), plainFailure);
export const NoticeBoardModal = onFirstUse(
  () => import('../screens/records/NoticeBoardModal'),
  sheetFailure(() => shellTexts.t('noticeBoard')),
);
export const GameRatesModal = onFirstUse(
  () => import('../screens/records/GameRatesModal'),
  sheetFailure(() => shellTexts.t('rateChart')),
);
export const AddFundModal = onFirstUse(
  () => import('../screens/wallet/AddFundModal'),
  sheetFailure(() => shellTexts.t('addPoint')),
);
export const WithdrawFundModal = onFirstUse(
  () => import('../screens/wallet/WithdrawFundModal'),
  sheetFailure(() => shellTexts.t('withdrawPoints')),
);
export const AddBankModal = onFirstUse(
  () => import('../screens/wallet/AddBankModal'),
  sheetFailure(() => shellTexts.t('bankDetails')),
);
