/**
 * For a directory that writes from the page: the bytes a worker sends on
 * `port` (one `Uint8Array`), once `commit` completes. Fails when anything
 * else comes, when `commit` fails or when `signal` aborts first.
 */
export function committedBytesFromPort(port: MessagePort, commit: Promise<void>, signal: AbortSignal): Promise<Uint8Array> {
  return new Promise<Uint8Array>((resolve, reject) => {
    let received: Uint8Array | undefined;
    let committed = false;
    const end = (settle: () => void) => {
      port.onmessage = null;
      port.close();
      signal.removeEventListener('abort', abort);
      settle();
    };
    const abort = () => end(() => reject(signal.reason));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort);
    const endWhenBoth = () => {
      const bytes = received;
      if (bytes && committed) end(() => resolve(bytes));
    };
    port.onmessage = (event: MessageEvent) => {
      if (!(event.data instanceof Uint8Array)) return end(() => reject(new Error('No bytes came to write')));
      received = event.data;
      endWhenBoth();
    };
    commit.then(
      () => {
        committed = true;
        endWhenBoth();
      },
      (error: unknown) => end(() => reject(error)),
    );
  });
}
