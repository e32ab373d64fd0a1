/*
 * Hindi texts for later screens' shared pieces; `leftToday` moves "today" before the amount.
 */
import type en from '../en/uiScreens';
import type { Translation } from '../texts';

export default {
  balance: 'बैलेंस',
  leftToday: 'आज ₹{amount} बाकी',
  back: 'वापस',
  enterPoints: 'पॉइंट डालें',
  addBid: 'बोली जोड़ें',
  declared: 'घोषित',
} satisfies Translation<typeof en>;
