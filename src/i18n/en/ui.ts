// Texts of the shared pieces in src/ui/.
export default {
  offlineNoNetwork: 'No internet connection. Waiting for network...',
  offlineLastUpdated: 'Offline · last updated {time}',
};
