// Texts of the shared pieces that only the screens opened later use.
export default {
  balance: 'Balance',
  leftToday: '₹{amount} left today',
  back: 'Back',
  enterPoints: 'Enter Points',
  addBid: 'ADD BID',
  declared: 'Declared',
};
