// Signing in, registering, resetting the password, deleting the account (the sign-in and deletion
// screens). Loaded with the first of these calls.
import type { ApiClient } from './ApiClient';
import { done, post } from './calls';
import { signIn } from './signIn';
import type { CodeChecked, CodeSent, NumberCheck, SignInReply } from './records';
import { readCodeChecked, readCodeSent, readNumberCheck } from './recordReaders';

/**
 * The reader runs only on a successful reply; a failed call skips it and rejects to the caller.
 */
export const checkNumber = (api: ApiClient, mobile: string): Promise<NumberCheck> =>
  post(api, '/auth/check-number', { mobile }).then(readNumberCheck);

/**
 * The default purpose equals that of `verifyOtp`, so a caller who leaves it out of both sends the
 * same value twice.
 */
export const sendOtp = (api: ApiClient, mobile: string, purpose = 'REGISTRATION'): Promise<CodeSent> =>
  post(api, '/auth/send-otp', { mobile, purpose }).then(readCodeSent);

export const verifyOtp = (
  api: ApiClient,
  mobile: string,
  otp: string,
  purpose = 'REGISTRATION',
): Promise<CodeChecked> => post(api, '/auth/verify-otp', { mobile, otp, purpose }).then(readCodeChecked);

/**
 * Uses `signIn` like a login, so both answer the same kind of reply.
 */
export const register = (
  api: ApiClient,
  name: string,
  mobile: string,
  password: string,
): Promise<SignInReply> => signIn(api, '/auth/register', { name, mobile, password });

export const loginPassword = (api: ApiClient, mobile: string, password: string): Promise<SignInReply> =>
  signIn(api, '/auth/login-password', { mobile, password });

/**
 * The `resetToken` travels in the body beside the new password, not as a header.
 */
export const resetPassword = (
  api: ApiClient,
  mobile: string,
  newPassword: string,
  resetToken: string,
): Promise<SignInReply> => signIn(api, '/auth/reset-password', { mobile, newPassword, resetToken });

/** One record is sent as given; three plain values become {mobile, reason, password}. */
export function deleteAccount(
  api: ApiClient,
  recordOrMobile: Record<string, unknown> | string,
  reason = '',
  password = '',
): Promise<void> {
  // The type of the first argument decides. With a record, `reason` and `password` are ignored;
  // with a string, reasons left out go as '': ('99', 'moving') sends mobile '99', reason 'moving'
  // and password ''.
  const body =
    typeof recordOrMobile === 'string' ? { mobile: recordOrMobile, reason, password } : recordOrMobile;
  // `done` discards the reply body, yet a failed call still rejects, since it is only the success
  // handler.
  return post(api, '/auth/delete-account', body).then(done);
}
