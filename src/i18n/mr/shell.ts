/*
 * Marathi texts for the tab shell's frame, passed on as `shell` by mrHomeTab.ts. `addPoint` and
 * `addPoints` read the same here but remain separate keys, because the type requires both.
 */
import type en from '../en/shell';
import type { Translation } from '../texts';

export default {
  menu: 'मेनू',
  noticeBoard: 'सूचना फलक',
  rateChart: 'दर चार्ट',
  addPoint: 'पैसे भरा',
  withdrawPoints: 'पैसे काढा',
  bankDetails: 'बँक आणि UPI माहिती',
  defaultNotice: 'ॲपमध्ये मार्केटच्या जलद बातम्या आणि लगेच निकाल!',
  openMenu: 'मेनू उघडा',
  walletBalance: 'वॉलेट बॅलन्स ₹{amount}',
  addPoints: 'पैसे भरा',
  trivia: 'क्विझ झोन',
  notifications: 'सूचना',
  navMain: 'मुख्य',
  wallet: 'वॉलेट',
  history: 'इतिहास',
  home: 'होम',
  allBids: 'सर्व बोली',
  support: 'मदत',
} satisfies Translation<typeof en>;
