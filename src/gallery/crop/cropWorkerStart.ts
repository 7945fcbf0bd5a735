import type { CropWorker } from './cropToPng';

// A worker takes a while to start (its script is fetched, parsed and run on a
// new thread), and decoding the picture is the longest step of a crop. The
// crop screen starts one as it opens and gives it the picture to decode, so
// the tap on its button leaves only the cutting and the encoding to wait for.

let ready: { worker: CropWorker; failed: boolean; picture?: Uint8Array } | undefined;

function newCropWorker(): CropWorker {
  return new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
}

/**
 * Starts a worker for the next crop, decoding `picture` for it; the returned
 * function ends it unless a crop has taken it.
 */
export function prepareCropWorker(options: { picture?: Uint8Array; start?: () => CropWorker } = {}): () => void {
  const { picture, start = newCropWorker } = options;
  if (!ready) {
    const prepared = { worker: start(), failed: false };
    // A worker that fails to start before a crop takes it is not handed out.
    prepared.worker.onerror = (event) => {
      event.preventDefault();
      prepared.failed = true;
    };
    ready = prepared;
  }
  const prepared = ready;
  if (picture && prepared.picture !== picture) {
    prepared.picture = picture;
    prepared.worker.postMessage({ kind: 'ahead', picture });
  }
  return () => {
    if (ready !== prepared) return;
    ready = undefined;
    prepared.worker.terminate();
  };
}

/** The prepared worker, or a new one. */
export function startCropWorker(start: () => CropWorker = newCropWorker): CropWorker {
  const prepared = ready;
  ready = undefined;
  if (prepared && !prepared.failed) {
    prepared.worker.onerror = null;
    return prepared.worker;
  }
  prepared?.worker.terminate();
  return start();
}
