// The kit's indeterminate spinner as an animated picture. A CSS animation, even one the
// compositor runs, is stepped on the page's main thread on every frame the page draws, so a
// scrolling grid of spinners costs that thread a share of each frame; an animated picture is
// played without it.

export interface SpinnerFilmRequest {
  readonly color: string;
  readonly size: number;
  readonly strokeWidth: number;
  readonly pixelRatio: number;
}

export type SpinnerFilmReply = { readonly ok: true; readonly png: Uint8Array } | { readonly ok: false; readonly error: string };

/** Each kind's picture address once made; null where it cannot be made. */
const films = new Map<string, string | null>();
const making = new Set<string>();

const keyOf = (request: SpinnerFilmRequest) => `${request.color} ${request.size} ${request.strokeWidth} ${request.pixelRatio}`;

/** The picture's address if it has been made, null if it cannot be, undefined while it is not there yet. */
export function readySpinnerFilm(request: SpinnerFilmRequest): string | null | undefined {
  return films.get(keyOf(request));
}

/** Starts making the picture, once for each kind. */
export function makeSpinnerFilm(request: SpinnerFilmRequest, start: () => Worker = newSpinnerFilmWorker): void {
  const key = keyOf(request);
  if (films.has(key) || making.has(key)) return;
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
    films.set(key, null);
    return;
  }
  making.add(key);
  const worker = start();
  const done = (film: string | null) => {
    making.delete(key);
    films.set(key, film);
    worker.terminate();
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
}

function newSpinnerFilmWorker(): Worker {
  return new Worker(new URL('./spinnerFilmWorker.ts', import.meta.url), { type: 'module' });
}
