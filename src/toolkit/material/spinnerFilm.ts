// The kit's indeterminate spinner as an animated picture. A CSS animation, even one the
// compositor runs, is stepped on the page's main thread on every frame the page draws, so a
// scrolling grid of spinners costs that thread a share of each frame; an animated picture is
// played without it. This module is loaded when a picture is first asked for.

export interface SpinnerFilmRequest {
  readonly color: string;
  readonly size: number;
  readonly strokeWidth: number;
  readonly pixelRatio: number;
}

export type SpinnerFilmReply = { readonly ok: true; readonly png: Uint8Array } | { readonly ok: false; readonly error: string };

/** Makes the picture in a worker: its address, or null where it cannot be made. */
export function makeSpinnerFilm(request: SpinnerFilmRequest, start: () => Worker = newSpinnerFilmWorker): Promise<string | null> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const worker = start();
    const done = (film: string | null) => {
      worker.terminate();
      resolve(film);
    };
    worker.onmessage = (event: MessageEvent<SpinnerFilmReply>) => {
      const reply = event.data;
      if (!reply.ok) console.debug(`The spinner picture was not made: ${reply.error}`);
      done(reply.ok ? URL.createObjectURL(new Blob([reply.png as Uint8Array<ArrayBuffer>], { type: 'image/png' })) : null);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      done(null);
    };
    worker.postMessage(request);
  });
}

function newSpinnerFilmWorker(): Worker {
  return new Worker(new URL('./spinnerFilmWorker.ts', import.meta.url), { type: 'module' });
}
