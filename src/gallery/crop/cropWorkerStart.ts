import type { CropWorker } from './cropToPng';

// A worker takes a while to start (its script is fetched, parsed and run on a
// new thread). The crop screen starts one as it opens, so the tap on its
// button only hands the picture over.

let ready: { worker: CropWorker; failed: boolean } | undefined;

function newCropWorker(): CropWorker {
  return new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
}

/** Starts a worker for the next crop; the returned function ends it unless a crop has taken it. */
export function prepareCropWorker(start: () => CropWorker = newCropWorker): () => void {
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
