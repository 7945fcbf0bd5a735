import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeSpinnerFilm, readySpinnerFilm, type SpinnerFilmReply, type SpinnerFilmRequest } from './spinnerFilm';

// Made pictures are kept for the page's life: each case asks for a colour of its own.
const request = (color: string): SpinnerFilmRequest => ({ color, size: 36, strokeWidth: 4, pixelRatio: 2 });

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

function drawingOffScreen() {
  vi.stubGlobal('OffscreenCanvas', class {});
  vi.stubGlobal('Worker', class {});
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:film');
}

afterEach(() => vi.unstubAllGlobals());

describe('the spinner picture', () => {
  it('is made once for each kind, in a worker that ends once it has answered', () => {
    drawingOffScreen();
    const worker = fakeWorker();
    const start = vi.fn(() => worker as unknown as Worker);
    makeSpinnerFilm(request('red'), start);
    makeSpinnerFilm(request('red'), start);
    expect(start).toHaveBeenCalledTimes(1);
    expect(worker.posted).toEqual([request('red')]);
    expect(readySpinnerFilm(request('red'))).toBeUndefined();

    worker.reply({ ok: true, png: new Uint8Array([1, 2, 3]) });
    expect(readySpinnerFilm(request('red'))).toBe('blob:film');
    expect(readySpinnerFilm({ ...request('red'), pixelRatio: 3 })).toBeUndefined();
    expect(worker.terminate).toHaveBeenCalled();
    makeSpinnerFilm(request('red'), start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the worker fails to draw', (worker: ReturnType<typeof fakeWorker>) => worker.reply({ ok: false, error: 'no canvas' })],
    ['the worker cannot start', (worker: ReturnType<typeof fakeWorker>) => worker.onerror?.({ preventDefault: () => {} } as ErrorEvent)],
  ])('is not there when %s, and the kit draws the spinner', (what, fail) => {
    drawingOffScreen();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const worker = fakeWorker();
    const color = `blue, ${what}`;
    makeSpinnerFilm(request(color), () => worker as unknown as Worker);
    fail(worker);
    expect(readySpinnerFilm(request(color))).toBeNull();
    expect(worker.terminate).toHaveBeenCalled();
  });

  it('is not made where the browser cannot draw off screen', () => {
    vi.stubGlobal('OffscreenCanvas', undefined);
    const start = vi.fn();
    makeSpinnerFilm(request('green'), start);
    expect(start).not.toHaveBeenCalled();
    expect(readySpinnerFilm(request('green'))).toBeNull();
  });
});
