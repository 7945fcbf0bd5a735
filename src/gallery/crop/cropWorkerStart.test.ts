import { describe, expect, it } from 'vitest';
import type { CropWorker } from './cropToPng';
import { prepareCropWorker, startCropWorker } from './cropWorkerStart';

function fakeWorker(): CropWorker & { terminated: boolean } {
  return {
    onmessage: null,
    onmessageerror: null,
    onerror: null,
    terminated: false,
    postMessage() {},
    terminate() {
      this.terminated = true;
    },
  };
}

describe('the prepared crop worker', () => {
  it('is handed to the next crop, once; the next crop starts its own', () => {
    const prepared = fakeWorker();
    const release = prepareCropWorker(() => prepared);
    expect(startCropWorker(fakeWorker)).toBe(prepared);
    const second = fakeWorker();
    expect(startCropWorker(() => second)).toBe(second);
    release();
    expect(prepared.terminated).toBe(false);
  });

  it('is ended when the screen closes without a crop', () => {
    const prepared = fakeWorker();
    prepareCropWorker(() => prepared)();
    expect(prepared.terminated).toBe(true);
    const fresh = fakeWorker();
    expect(startCropWorker(() => fresh)).toBe(fresh);
  });

  it('is replaced by a new one when it failed to start', () => {
    const prepared = fakeWorker();
    const release = prepareCropWorker(() => prepared);
    prepared.onerror?.(new ErrorEvent('error'));
    const fresh = fakeWorker();
    expect(startCropWorker(() => fresh)).toBe(fresh);
    expect(prepared.terminated).toBe(true);
    release();
  });
});
