/**
 * The two kinds by which callers recognise network failures: a socket exception (no
 * connection, a host name that cannot be resolved) and a time-out.
 * Everything else is a general error.
 */
export class SocketException extends Error {
  override readonly name = 'SocketException';
}

export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
}

/** True for the network failure kinds: a socket exception or a time-out exception. */
export function isNetworkException(error: unknown): error is SocketException | TimeoutException {
  return error instanceof SocketException || error instanceof TimeoutException;
}
