import { TimeoutFailure } from '../../platform';
import type { Rect } from './cropFrame';
import type { CropReply, CropWorkerMessage } from './cropMessages';
import { startCropWorker } from './cropWorkerStart';

/**
 * A worker that never answers must not keep the page busy for long. A full
 * 1080 × 1920 picture, from the request to the worker's answer, took a median
 * of 87 ms with the CPU slowed 4 times in Chromium, 272 ms slowed 10 times and
 * 433 ms (at most 502 ms) slowed 20 times; the limit is six times that slowest
 * answer.
 */
export const cropTimeLimitMs = 3000;

/** The part of a `Worker` the crop talks to. */
export interface CropWorker {
  onmessage: ((event: MessageEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: CropWorkerMessage, transfer?: Transferable[]): void;
  terminate(): void;
}

/**
 * The part `rect` (picture pixels) of the encoded picture, as PNG bytes, or,
 * with a `destination`, null once the worker has sent them there. The work
 * runs in a worker of its own, ended when it answers, fails, runs out of time
 * or `signal` aborts it; an answer after that is ignored.
 */
export function cropToPng(
  picture: Uint8Array,
  rect: Rect,
  options: { startWorker?: () => CropWorker; timeLimitMs?: number; signal?: AbortSignal; destination?: MessagePort } = {},
): Promise<Uint8Array | null> {
  const { startWorker = startCropWorker, timeLimitMs = cropTimeLimitMs, signal, destination } = options;
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(signal.reason);
    const worker = startWorker();
    const finish = (settle: () => void) => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
      worker.onmessage = worker.onmessageerror = worker.onerror = null;
      worker.terminate();
      settle();
    };
    const abort = () => finish(() => reject(signal?.reason));
    signal?.addEventListener('abort', abort);
    const fail = (message: string) => finish(() => reject(new Error(message)));
    const timer = setTimeout(
      () => finish(() => reject(new TimeoutFailure(`The crop worker did not answer within ${timeLimitMs} ms`))),
      timeLimitMs,
    );
    worker.onmessage = (event) => {
      const reply = event.data as CropReply | null | undefined;
      const png = reply?.ok === true ? reply.png : undefined;
      // The bytes come in the reply exactly when there is no destination for them.
      if (reply?.ok === true && (destination ? png === undefined : png instanceof Uint8Array)) finish(() => resolve(png ?? null));
      else fail(reply?.ok === false ? `The crop failed: ${reply.error}` : 'The crop worker sent an unreadable reply');
    };
    worker.onmessageerror = () => fail('The crop worker sent an unreadable reply');
    worker.onerror = (event) => {
      // Handled here: the failure must not also surface as an uncaught page error.
      event.preventDefault();
      fail(`The crop worker failed: ${event instanceof ErrorEvent ? event.message : 'it could not start'}`);
    };
    if (destination) worker.postMessage({ picture, rect, destination }, [destination]);
    else worker.postMessage({ picture, rect });
  });
}
