// Messages the API client writes itself when a call cannot be answered.
export default {
  sessionExpired: 'Session expired. Please log in again.',
  suspended: 'Your account has been suspended by administration.',
  timedOut: 'Request timed out. Please check your connection.',
  noConnection: 'Unable to reach the server. Please check your internet connection.',
  unauthorized: 'Unauthorized',
  denied: 'Access denied.',
  serverError: 'Server error ({status}): {text}',
  failed: 'Request failed with status {status}',
  noSession: 'No active session.',
  noRefresh: 'No refresh token available.',
};
