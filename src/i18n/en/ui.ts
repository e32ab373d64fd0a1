// Texts of the shared pieces in src/ui/.
export default {
  offlineNoNetwork: 'No internet connection. Waiting for network...',
  offlineLastUpdated: 'Offline · last updated {time}',
  pull: 'Pull to refresh',
  release: 'Release to refresh',
  refreshing: 'Updating live data...',
  refreshed: 'Live data updated!',
  goBack: 'Go Back',
  close: 'Close',
  digit: '{label} digit {number}',
  closing: 'Closing',
  hoursLeft: '{hours}h {minutes}m left',
  minutesLeft: '{minutes}m {seconds}s',
};
