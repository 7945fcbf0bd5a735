/** A request that could not reach its peer: no network, DNS or TLS failure. */
export class NetworkFailure extends Error {
  override name = 'NetworkFailure';
}

/** A request whose answer did not come in time. */
export class TimeoutFailure extends Error {
  override name = 'TimeoutFailure';
}

/** A platform request that no handler on this platform serves. */
export class MissingHandlerFailure extends Error {
  override name = 'MissingHandlerFailure';
}

export function isNetworkOrTimeout(error: unknown): boolean {
  return error instanceof NetworkFailure || error instanceof TimeoutFailure;
}
