// Texts of the app's services: toasts and their own lines.
export default {
  dismiss: 'Dismiss',
  result: 'Result: {market} {side} {pana}',
  open: 'open',
  close: 'close',
};
