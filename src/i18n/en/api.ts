// Messages the API client writes itself when a call cannot be answered.
export default {
  sessionExpired: 'Session expired. Please log in again.',
  suspended: 'Your account has been suspended by administration.',
  timedOut: 'Request timed out. Please check your connection.',
  noConnection: 'Unable to reach the server. Please check your internet connection.',
};
