/*
 * Runs `makeSpinnerFilm` against a hand-driven worker, so that no real thread or canvas is needed.
 * Each test plays the worker's side itself, by an answer or an error, and then looks at what the
 * promise gives and whether the worker was ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeSpinnerFilm, type SpinnerFilmReply, type SpinnerFilmRequest } from './spinnerFilm';

const request: SpinnerFilmRequest = { color: 'red', size: 36, strokeWidth: 4, pixelRatio: 2 };

/**
 * `makeSpinnerFilm` sets the handlers on this object, and `reply` calls whichever is set at that
 * moment, so it has to come after the call.
 */
function fakeWorker() {
  const worker = {
    posted: [] as unknown[],
    onmessage: null as ((event: MessageEvent<SpinnerFilmReply>) => void) | null,
    onerror: null as ((event: ErrorEvent) => void) | null,
    postMessage: (message: unknown) => worker.posted.push(message),
    terminate: vi.fn(),
    reply: (reply: SpinnerFilmReply) => worker.onmessage?.({ data: reply } as MessageEvent<SpinnerFilmReply>),
  };
  return worker;
}

/**
 * The check for support only asks whether the two globals exist, so empty classes are enough; the
 * worker itself comes from the `start` argument.
 */
function drawingOffScreen() {
  vi.stubGlobal('OffscreenCanvas', class {});
  vi.stubGlobal('Worker', class {});
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:film');
}

afterEach(() => vi.unstubAllGlobals());

describe('making the spinner picture', () => {
  it('asks a worker, which ends once it has answered with the picture', async () => {
    drawingOffScreen();
    const worker = fakeWorker();
    const film = makeSpinnerFilm(request, () => worker as unknown as Worker);
    // The promise's body runs at once, so the request is already posted before anything is
    // awaited.
    expect(worker.posted).toEqual([request]);
    worker.reply({ ok: true, png: new Uint8Array([1, 2, 3]) });
    expect(await film).toBe('blob:film');
    expect(worker.terminate).toHaveBeenCalled();
  });

  // Both failures resolve to null rather than reject, so a caller needs no catch.
  it.each([
    ['the worker fails to draw', (worker: ReturnType<typeof fakeWorker>) => worker.reply({ ok: false, error: 'no canvas' })],
    ['the worker cannot start', (worker: ReturnType<typeof fakeWorker>) => worker.onerror?.({ preventDefault: () => {} } as ErrorEvent)],
  ])('gives nothing when %s', async (_, fail) => {
    drawingOffScreen();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const worker = fakeWorker();
    const film = makeSpinnerFilm(request, () => worker as unknown as Worker);
    fail(worker);
    expect(await film).toBeNull();
    expect(worker.terminate).toHaveBeenCalled();
  });

  it('gives nothing where the browser cannot draw off screen', async () => {
    vi.stubGlobal('OffscreenCanvas', undefined);
    const start = vi.fn();
    expect(await makeSpinnerFilm(request, start)).toBeNull();
    // Support is checked before a worker is started, so there is none to end here.
    expect(start).not.toHaveBeenCalled();
  });
});
