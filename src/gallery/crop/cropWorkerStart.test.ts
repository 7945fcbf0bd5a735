/*
 * Checks who owns a worker prepared before its crop: the screen that prepared it, until a crop
 * takes it. The prepared worker sits in a variable of the module under test, which these tests
 * share, so each one must leave it empty by taking the worker or releasing it.
 */
import { describe, expect, it } from 'vitest';
import type { CropWorkerMessage } from './cropMessages';
import type { CropWorker } from './cropToPng';
import { prepareCropWorker, startCropWorker } from './cropWorkerStart';

/**
 * Both methods work through `this`, so they must be called on the worker object itself.
 */
function fakeWorker(): CropWorker & { terminated: boolean; messages: CropWorkerMessage[] } {
  return {
    onmessage: null,
    onmessageerror: null,
    onerror: null,
    terminated: false,
    messages: [],
    postMessage(message) {
      this.messages.push(message);
    },
    terminate() {
      this.terminated = true;
    },
  };
}

describe('the prepared crop worker', () => {
  it('is handed to the next crop, once; the next crop starts its own', () => {
    const prepared = fakeWorker();
    const release = prepareCropWorker({ start: () => prepared });
    // The `start` passed here would build a different object, so identity proves that the prepared
    // worker was used.
    expect(startCropWorker(fakeWorker)).toBe(prepared);
    const second = fakeWorker();
    expect(startCropWorker(() => second)).toBe(second);
    // Releasing after the crop took the worker does nothing; the worker now belongs to the crop.
    release();
    expect(prepared.terminated).toBe(false);
  });

  it('is ended when the screen closes without a crop', () => {
    const prepared = fakeWorker();
    prepareCropWorker({ start: () => prepared })();
    expect(prepared.terminated).toBe(true);
    const fresh = fakeWorker();
    expect(startCropWorker(() => fresh)).toBe(fresh);
  });

  it('is replaced by a new one when it failed to start', () => {
    const prepared = fakeWorker();
    const release = prepareCropWorker({ start: () => prepared });
    // Calls the handler that `prepareCropWorker` installed, which only marks the worker as failed;
    // it is terminated when the next crop asks for one.
    prepared.onerror?.(new ErrorEvent('error'));
    const fresh = fakeWorker();
    expect(startCropWorker(() => fresh)).toBe(fresh);
    expect(prepared.terminated).toBe(true);
    release();
  });

  it("is given the screen's picture to decode, once however often the screen asks", () => {
    const prepared = fakeWorker();
    const picture = new Uint8Array([1, 2, 3]);
    const release = prepareCropWorker({ picture, start: () => prepared });
    // The same array is recognised by reference and not posted again, and `start` goes unused
    // while a worker is ready. A different array is posted to that same worker.
    const releaseSame = prepareCropWorker({ picture, start: fakeWorker });
    const other = new Uint8Array([4]);
    const releaseOther = prepareCropWorker({ picture: other, start: fakeWorker });
    expect(prepared.messages).toEqual([
      { kind: 'ahead', picture },
      { kind: 'ahead', picture: other },
    ]);
    expect(startCropWorker(fakeWorker)).toBe(prepared);
    [release, releaseSame, releaseOther].forEach((end) => end());
    expect(prepared.terminated).toBe(false);
  });
});
