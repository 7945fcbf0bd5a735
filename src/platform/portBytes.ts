/**
 * For a directory that writes from the page: the bytes a worker sends on
 * `port` (one `Uint8Array`), once `commit` completes. Fails when anything
 * else comes, when `commit` fails or when `signal` aborts.
 */
export function committedBytesFromPort(port: MessagePort, commit: Promise<void>, signal: AbortSignal): Promise<Uint8Array> {
  const bytes = new Promise<Uint8Array>((resolve, reject) => {
    const stop = (settle: () => void) => {
      port.onmessage = null;
      port.close();
      signal.removeEventListener('abort', abort);
      settle();
    };
    const abort = () => stop(() => reject(signal.reason));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort);
    port.onmessage = (event: MessageEvent) =>
      stop(() => (event.data instanceof Uint8Array ? resolve(event.data) : reject(new Error('No bytes came to write'))));
  });
  return Promise.all([bytes, commit]).then(([received]) => {
    signal.throwIfAborted();
    return received;
  });
}
