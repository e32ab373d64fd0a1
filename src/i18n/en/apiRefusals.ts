// Messages the API client writes for a call the server refused or a session it cannot renew.
export default {
  unauthorized: 'Unauthorized',
  denied: 'Access denied.',
  serverError: 'Server error ({status}): {text}',
  failed: 'Request failed with status {status}',
  noSession: 'No active session.',
  noRefresh: 'No refresh token available.',
};
