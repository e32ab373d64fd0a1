// How a call fails.

/** A failed call: `message` is what the user is shown; status and reply body come along. */
export class ApiError extends Error {
  readonly status: number | undefined;
  readonly body: unknown;
  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
  }
}

/** A status of a call that succeeded. */
export const isOk = (status: number) => status >= 200 && status <= 299;
