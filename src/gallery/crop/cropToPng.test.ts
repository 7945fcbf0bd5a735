/*
 * Drives `cropToPng` through a hand-controlled worker, so each test decides when and what the
 * worker answers. A test starts a crop, looks at the request the worker received, then replies,
 * raises an error, aborts or lets time pass, and checks how the promise settles. Most cases also
 * check that the worker was terminated, since a crop ends its worker however it finishes. No
 * picture is decoded here; the bytes are only passed along and compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutFailure } from '../../platform';
import type { CropRequest, CropWorkerMessage } from './cropMessages';
import { cropTimeLimitMs, cropToPng, type CropWorker } from './cropToPng';

/**
 * Answers nothing by itself: the crop stays pending until a test calls `reply` or one of the
 * handlers that `cropToPng` installed on it.
 */
class FakeWorker implements CropWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly requests: CropRequest[] = [];
  terminated = false;

  postMessage(request: CropWorkerMessage): void {
    // Only messages with a `kind` are decode-ahead ones; leaving them out keeps `requests` to real
    // crops.
    if (!('kind' in request)) this.requests.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(data: unknown): void {
    // The crop sets its handlers to null when it settles, so the optional call turns a late reply
    // into a no-op instead of a TypeError.
    this.onmessage?.(new MessageEvent('message', { data }));
  }
}

const picture = new Uint8Array([0xff, 0xd8, 0xff]);
const rect = { x: 10, y: 20, width: 90, height: 160 };

/**
 * `cropToPng` starts the worker and posts the request synchronously, so the handlers are in place
 * and `requests` is filled by the time this returns. An undefined `timeLimitMs` falls back to the
 * default limit.
 */
function start(timeLimitMs?: number, signal?: AbortSignal) {
  const worker = new FakeWorker();
  const result = cropToPng(picture, rect, { startWorker: () => worker, timeLimitMs, signal });
  return { worker, result };
}

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('cropToPng', () => {
  it('sends the picture and the rectangle, answers with the PNG bytes and ends the worker', async () => {
    const { worker, result } = start();
    expect(worker.requests).toEqual([{ picture, rect }]);
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    worker.reply({ ok: true, png });
    // `toBe` checks identity: the array from the reply is handed on, not copied.
    await expect(result).resolves.toBe(png);
    expect(worker.terminated).toBe(true);
  });

  it('with a destination, hands it to the worker and answers null once the worker has sent the bytes there', async () => {
    const worker = new FakeWorker();
    const { port1: destination } = new MessageChannel();
    const result = cropToPng(picture, rect, { startWorker: () => worker, destination });
    expect(worker.requests).toEqual([{ picture, rect, destination }]);
    worker.reply({ ok: true });
    await expect(result).resolves.toBeNull();
    // Bytes in the reply as well would mean the destination never got them.
    const second = new FakeWorker();
    const doubled = cropToPng(picture, rect, { startWorker: () => second, destination: new MessageChannel().port1 });
    // With a destination the reply is accepted only when `png` is undefined, so this otherwise
    // valid answer is rejected.
    second.reply({ ok: true, png: new Uint8Array([1]) });
    await expect(doubled).rejects.toThrow('unreadable reply');
  });

  // Each row holds the end of the test's name, what the worker does, and a part of the expected
  // message; `toThrow` with a string looks for a substring.
  it.each([
    ['reports a failure', (worker: FakeWorker) => worker.reply({ ok: false, error: 'EncodingError: bad' }), 'The crop failed: EncodingError: bad'],
    ['answers something else', (worker: FakeWorker) => worker.reply({ ok: true, png: 'not bytes' }), 'unreadable reply'],
    ['answers nothing readable', (worker: FakeWorker) => worker.onmessageerror?.(new MessageEvent('messageerror')), 'unreadable reply'],
    [
      'fails with an error event',
      (worker: FakeWorker) => worker.onerror?.(new ErrorEvent('error', { message: 'boom', cancelable: true })),
      'The crop worker failed: boom',
    ],
  ])('rejects and ends the worker when the worker %s', async (_case, act, message) => {
    const { worker, result } = start();
    act(worker);
    await expect(result).rejects.toThrow(message);
    expect(worker.terminated).toBe(true);
  });

  it.each([
    ['the given time', 5000],
    ['the crop time limit', undefined],
  ])('rejects when the worker does not answer within %s, and ignores a late answer', async (_case, timeLimitMs) => {
    vi.useFakeTimers();
    const { worker, result } = start(timeLimitMs);
    const settled = vi.fn();
    // Watches both outcomes, and also handles the rejection, which would otherwise be reported as
    // unhandled when the timer fires before the `expect` below.
    result.then(settled, settled);
    // Stops one millisecond short of the limit: for 5000 it advances 4999 and nothing has settled,
    // then 1 more fires the timeout.
    await vi.advanceTimersByTimeAsync((timeLimitMs ?? cropTimeLimitMs) - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toBeInstanceOf(TimeoutFailure);
    expect(worker.terminated).toBe(true);
    worker.reply({ ok: true, png: new Uint8Array([1]) });
    await expect(result).rejects.toBeInstanceOf(TimeoutFailure);
  });

  it('ends the worker when aborted, and ignores its late answer', async () => {
    const abort = new AbortController();
    const { worker, result } = start(undefined, abort.signal);
    abort.abort();
    // `abort()` without a reason makes the signal's reason a DOMException named AbortError, which
    // the crop passes on as it is.
    await expect(result).rejects.toMatchObject({ name: 'AbortError' });
    expect(worker.terminated).toBe(true);
    worker.reply({ ok: true, png: new Uint8Array([1]) });
    await expect(result).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('starts no worker when aborted before it starts', async () => {
    const startWorker = vi.fn(() => new FakeWorker());
    const abort = new AbortController();
    abort.abort();
    await expect(cropToPng(picture, rect, { startWorker, signal: abort.signal })).rejects.toMatchObject({ name: 'AbortError' });
    expect(startWorker).not.toHaveBeenCalled();
  });

  it('rejects when no worker can be started', async () => {
    await expect(
      cropToPng(picture, rect, {
        startWorker: () => {
          // Thrown inside the promise's executor, so it reaches the caller as a rejection and not
          // as a synchronous exception.
          throw new Error('Workers are not allowed here');
        },
      }),
    ).rejects.toThrow('Workers are not allowed here');
  });
});
