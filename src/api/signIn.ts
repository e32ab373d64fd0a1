// A sign-in of the user or of an administrator.
import type { ApiClient } from './ApiClient';
import { post } from './calls';
import { readSignInReply } from './recordReaders';

/** A sign-in: the tokens of a reply that carries one are kept at once. */
export async function signIn(api: ApiClient, endpoint: string, body: unknown) {
  const reply = readSignInReply(await post(api, endpoint, body));
  if (reply.token) {
    api.setTokens({
      token: reply.token,
      ...(reply.refreshToken === null ? {} : { refreshToken: reply.refreshToken }),
    });
  }
  return reply;
}
