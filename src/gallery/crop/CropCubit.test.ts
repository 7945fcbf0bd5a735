/*
 * Runs CropCubit against an in-memory directory, scripted loaders and scripted crop functions, and
 * compares the whole sequence of states it emits, not just the last one. Many tests also check
 * what reached the directory and which lines the developer log got. The later groups follow a crop
 * through its abort signal: cancelled while busy, begun ahead of the press, or sending its bytes
 * over a message port. Loads and crops that must stay pending expose their resolve function to the
 * test, which fixes the order of events without timing.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure, type AssetLoader, type TemporaryDirectory, type TemporaryFile } from '../../platform';
import { recordDeveloperLog } from '../../toolkit/testing/developerLog';
import { committedBytesFromPort } from '../../platform/portBytes';
import { CropCubit, type Cropper } from './CropCubit';
import { cropBusy, cropEditing, cropFailed, cropIdle, cropSaved, type CropState } from './cropState';

const image = { path: 'downloaded_assets/photogallery_1618594202_06f7e341c9/file_1618873710235.jpg' };
/**
 * Nothing here decodes these bytes. What matters is that the picture and the crop result differ,
 * so that mixing up the two would show.
 */
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const rect = { x: 0, y: 0, width: 1080, height: 1920 };
const savedFile: TemporaryFile = { path: 'tmp/cropped_image.jpg', name: 'cropped_image.jpg' };
const errorText = 'An error has occurred while trying to set wallpaper.';
const networkText = 'Could not download the wallpaper. Please, check the internet connection.';

class FakeTemporaryDirectory implements TemporaryDirectory {
  readonly path = 'tmp';
  readonly written = new Map<string, Uint8Array>();
  failure: Error | null = null;

  async write(name: string, bytes: Uint8Array | Promise<Uint8Array>): Promise<TemporaryFile> {
    // The method is async, so this reaches the caller as a rejected promise, not as an exception
    // at the call.
    if (this.failure) throw this.failure;
    // The entry is made after the bytes have arrived. If their promise rejects, the map stays as
    // it was, which the checks for zero written files rely on.
    this.written.set(name, await bytes);
    return { path: `${this.path}/${name}`, name };
  }

  async read(): Promise<Uint8Array> {
    throw new Error('not used');
  }
}

function loaderOf(load: () => Promise<Uint8Array>): AssetLoader {
  // The spy lets a test count the loads.
  return { load: vi.fn(load) };
}

const loads = loaderOf(async () => picture);
/**
 * startCrop chooses its message by the error's class: a NetworkFailure gets the download text, any
 * other error the general one.
 */
const offline = loaderOf(async () => {
  throw new NetworkFailure('Could not fetch');
});
const missing = loaderOf(async () => {
  throw new Error('Asset is missing (404)');
});
const cropsFine: Cropper = async () => png;
const cropFails: Cropper = async () => {
  throw new Error('The crop failed: EncodingError');
};

/**
 * Shared by all the tests here. They compare it with complete lists, so it has to be empty when a
 * test starts.
 */
const log = recordDeveloperLog();

function setUp(crop: Cropper = cropsFine) {
  const directory = new FakeTemporaryDirectory();
  const cubit = new CropCubit(directory, crop);
  const states: CropState[] = [];
  // Subscribing does not report the current state, so the expected lists start with the first
  // change and leave out the initial idle state.
  cubit.subscribe((state) => states.push(state));
  return { cubit, directory, states };
}

describe('CropCubit', () => {
  // Each row holds the action, every state it must emit in order, and the exact log lines. A
  // failure is logged as the error's name and message, while the state carries only the text for
  // the user.
  it.each<[string, (cubit: CropCubit, directory: FakeTemporaryDirectory) => Promise<void>, CropState[], string[]]>([
    ['startCrop opens the crop screen on the picture bytes', (cubit) => cubit.startCrop(image, loads), [cropBusy, cropEditing(picture)], []],
    [
      'startCrop without network fails with the download text',
      (cubit) => cubit.startCrop(image, offline),
      [cropBusy, cropFailed(networkText)],
      ['NetworkFailure: Could not fetch'],
    ],
    [
      'startCrop of a missing asset fails with the general text',
      (cubit) => cubit.startCrop(image, missing),
      [cropBusy, cropFailed(errorText)],
      ['Error: Asset is missing (404)'],
    ],
    ['cropPicture writes the result and hands over the file', (cubit) => cubit.cropPicture(picture, rect), [cropBusy, cropSaved(savedFile)], []],
    [
      'cropPicture whose file cannot be written ends the busy state',
      (cubit, directory) => {
        // Set before the crop starts, because the directory looks at it when write is called. The
        // crop itself succeeds, so the failure comes from the write, and the busy state must still
        // end.
        directory.failure = new DOMException('No space left', 'QuotaExceededError');
        return cubit.cropPicture(picture, rect);
      },
      [cropBusy, cropFailed(errorText)],
      ['QuotaExceededError: No space left'],
    ],
    ['saveCropped writes the bytes and hands over the file', (cubit) => cubit.saveCropped(png), [cropSaved(savedFile)], []],
    [
      'an unreadable picture on the crop screen ends in the general text',
      async (cubit) => cubit.pictureUnreadable(),
      [cropFailed(errorText)],
      ['Error: The picture to crop could not be decoded'],
    ],
    [
      'closeCrop goes back to the viewer without a message',
      async (cubit) => {
        // Awaited so that the crop screen is open before it is closed. Without the wait the load
        // would be dropped and cropEditing would be missing from the list.
        await cubit.startCrop(image, loads);
        cubit.closeCrop();
      },
      [cropBusy, cropEditing(picture), cropIdle],
      [],
    ],
  ])('%s', async (_case, act, expected, debugLines) => {
    const { cubit, directory, states } = setUp();
    await act(cubit, directory);
    expect(states).toEqual(expected);
    expect(log).toEqual(debugLines);
  });

  it('ends the busy state with the general text when the crop fails, and writes nothing', async () => {
    const { cubit, states, directory } = setUp(cropFails);
    await cubit.cropPicture(picture, rect);
    expect(states).toEqual([cropBusy, cropFailed(errorText)]);
    expect(log).toEqual(['Error: The crop failed: EncodingError']);
    expect(directory.written.size).toBe(0);
  });

  it('writes the crop result as "cropped_image.jpg" and replaces an earlier one', async () => {
    const { cubit, directory } = setUp();
    // Different bytes from the later crop, so the final check can tell a replaced file from one
    // that was left alone. The second call goes ahead because only a busy or closed cubit refuses
    // cropPicture.
    await cubit.saveCropped(new Uint8Array([1]));
    await cubit.cropPicture(picture, rect);
    expect([...directory.written]).toEqual([['cropped_image.jpg', png]]);
  });

  it('hands the crop the picture and the rectangle', async () => {
    const crop = vi.fn(cropsFine);
    const { cubit } = setUp(crop);
    await cubit.cropPicture(picture, rect);
    expect(crop).toHaveBeenCalledWith(picture, rect, expect.any(AbortSignal));
  });

  it('drops a crop result that arrives after the crop screen was closed', async () => {
    let finishCrop: (png: Uint8Array) => void = () => {};
    // The crop hangs until the test calls finishCrop, which leaves room to close the screen in
    // between.
    const { cubit, states, directory } = setUp(() => new Promise((resolve) => (finishCrop = resolve)));
    const cropping = cubit.cropPicture(picture, rect);
    // Closing raises the request number and aborts the job. The late result then belongs to an
    // outdated request, so neither a saved state nor a failure follows cropIdle.
    cubit.closeCrop();
    finishCrop(png);
    await cropping;
    expect(states).toEqual([cropBusy, cropIdle]);
    expect(directory.written.size).toBe(0);
  });

  it('emits nothing after close, even when a load completes later', async () => {
    let finishLoad: (bytes: Uint8Array) => void = () => {};
    const { cubit, states } = setUp();
    const starting = cubit.startCrop(image, loaderOf(() => new Promise((resolve) => (finishLoad = resolve))));
    // close() also raises the request number, so when the load completes startCrop finds its own
    // number outdated and does not emit.
    await cubit.close();
    finishLoad(picture);
    await starting;
    // Even a direct call after close changes nothing: the state stays at cropBusy, the last one
    // before closing.
    cubit.closeCrop();
    expect(states).toEqual([cropBusy]);
    expect(cubit.state).toEqual(cropBusy);
  });

  it.each([
    ['"SET AS WALLPAPER"', 'startCrop', cropEditing(picture)],
    ['the crop button', 'cropPicture', cropSaved(savedFile)],
  ] as const)('takes a second press of %s while its work is under way as the same one', async (_case, action, outcome) => {
    // Whichever of the two fakes is called puts its own resolver here, so both rows can share the
    // rest of the test.
    let finish: () => void = () => {};
    const crop = vi.fn<Cropper>(() => new Promise((resolve) => (finish = () => resolve(png))));
    const assets = loaderOf(() => new Promise((resolve) => (finish = () => resolve(picture))));
    const { cubit, states } = setUp(crop);
    const press = () => (action === 'startCrop' ? cubit.startCrop(image, assets) : cubit.cropPicture(picture, rect));
    const first = press();
    // Can be awaited although the first press is still pending: the cubit is busy, so the second
    // call returns at once. If it started work of its own, the test would hang here.
    await press();
    finish();
    await first;
    expect(states).toEqual([cropBusy, outcome]);
    // A row uses either the loader or the crop, so the sum is 1 when the second press started
    // nothing.
    expect(vi.mocked(assets.load).mock.calls.length + crop.mock.calls.length).toBe(1);
  });
});

/** A crop that never answers until aborted, the way the worker crop gives up. */
function cropUntilAborted(): { crop: Cropper; signals: AbortSignal[] } {
  // Gains one signal per crop call, so its length is also the number of crops started.
  const signals: AbortSignal[] = [];
  const crop: Cropper = (_picture, _rect, signal) =>
    new Promise((_resolve, reject) => {
      signals.push(signal);
      // An abort event is not repeated for late listeners. This works because the listener is
      // added while the crop is being started, before a test can abort it.
      signal.addEventListener('abort', () => reject(signal.reason));
    });
  return { crop, signals };
}

describe('cancelling a busy crop', () => {
  it('from the crop button: ends the crop and goes back to the crop screen with the same frame, without a message', async () => {
    const { crop, signals } = cropUntilAborted();
    const { cubit, states, directory } = setUp(crop);
    const cropping = cubit.cropPicture(picture, rect);
    cubit.cancelCrop();
    await cropping;
    // The state to go back to is fixed when the crop begins and includes the rectangle, so the
    // screen can show the chosen frame again.
    expect(states).toEqual([cropBusy, cropEditing(picture, rect)]);
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    expect(directory.written.size).toBe(0);
    // The abort makes the crop reject, but cropPicture skips the failure path for an aborted job.
    // Otherwise a line would be logged here.
    expect(log).toEqual([]);
    // The screen works as before: the next press crops again.
    void cubit.cropPicture(picture, rect);
    // Nothing is awaited after the press, so this also shows that the busy state and the second
    // crop both come during the call itself.
    expect([states.at(-1), signals.length]).toEqual([cropBusy, 2]);
  });

  it('from "SET AS WALLPAPER": goes back to the viewer and drops the picture when it arrives', async () => {
    let finishLoad: (bytes: Uint8Array) => void = () => {};
    const { cubit, states } = setUp();
    // The loader receives no abort signal, so cancelling cannot stop the load. Its bytes still
    // arrive and are dropped by the request number.
    const starting = cubit.startCrop(image, loaderOf(() => new Promise((resolve) => (finishLoad = resolve))));
    cubit.cancelCrop();
    finishLoad(picture);
    await starting;
    expect(states).toEqual([cropBusy, cropIdle]);
  });

  // The load has finished, so the state is CropEditing, and cancelCrop acts only on a busy state.
  // The open crop screen must stay.
  it('does nothing when nothing is under way', async () => {
    const { cubit, states } = setUp();
    await cubit.startCrop(image, loads);
    cubit.cancelCrop();
    expect(states).toEqual([cropBusy, cropEditing(picture)]);
  });

  it('also happens when the viewer closes during the crop', async () => {
    const { crop, signals } = cropUntilAborted();
    const { cubit } = setUp(crop);
    const cropping = cubit.cropPicture(picture, rect);
    await cubit.close();
    await cropping;
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    expect(log).toEqual([]);
  });
});

describe('a crop begun as the finger comes down on the crop button', () => {
  // Same proportions and size as half the picture each way, but a different place from `rect`, so
  // a crop begun for one must not serve the other.
  const otherRect = { x: 0, y: 160, width: 540, height: 960 };

  async function onCropScreen() {
    const crop = vi.fn(cropsFine);
    const set = setUp(crop);
    await set.cubit.startCrop(image, loads);
    // Empties the very array the subscriber pushes into. Assigning a new one would leave the test
    // watching a list that no longer grows.
    set.states.length = 0;
    return { ...set, crop };
  }

  it('is taken over by the press: one crop, the same states, and the file written', async () => {
    const { cubit, states, directory, crop } = await onCropScreen();
    cubit.cropAhead(picture, rect);
    // A copy of the rectangle, as a new render would produce. The crop must be matched by its
    // numbers and not by object identity, or a second one would begin.
    cubit.cropAhead(picture, { ...rect });
    // A timer runs after the pending promise callbacks, so the finished crop has had its chance to
    // emit or write, and must have done neither.
    await new Promise((resolve) => setTimeout(resolve));
    expect([states, directory.written.size]).toEqual([[], 0]);
    await cubit.cropPicture(picture, { ...rect });
    expect(crop).toHaveBeenCalledTimes(1);
    expect(states).toEqual([cropBusy, cropSaved(savedFile)]);
    expect([...directory.written]).toEqual([['cropped_image.jpg', png]]);
  });

  // The last value tells whether the crop's signal is aborted. Lifting the finger calls nothing on
  // the cubit, so that crop runs on unused; both ways of closing abort it.
  it.each<[string, (cubit: CropCubit) => unknown, boolean]>([
    ['the finger left without a press', () => {}, false],
    ['the crop screen was closed', (cubit) => cubit.closeCrop(), true],
    ['the viewer was closed', (cubit) => cubit.close(), true],
  ])('writes nothing when %s', async (_case, leave, ended) => {
    const { cubit, directory, crop } = await onCropScreen();
    cubit.cropAhead(picture, rect);
    await leave(cubit);
    await new Promise((resolve) => setTimeout(resolve));
    expect(directory.written.size).toBe(0);
    expect(crop.mock.calls[0]![2].aborted).toBe(ended);
  });

  it('is dropped for a press on another frame, which is cropped instead', async () => {
    const { cubit, states, directory, crop } = await onCropScreen();
    cubit.cropAhead(picture, rect);
    // cropPicture takes the early crop out of its field before beginning the request, since
    // beginning one aborts whatever is still held there. It then compares frames, and here aborts
    // the early crop and starts another.
    await cubit.cropPicture(picture, otherRect);
    expect(crop.mock.calls.map((call) => [call[1], call[2].aborted])).toEqual([
      [rect, true],
      [otherRect, false],
    ]);
    expect(states).toEqual([cropBusy, cropSaved(savedFile)]);
    expect(directory.written.size).toBe(1);
  });

  // A new cubit is idle, and cropAhead works only in the CropEditing state.
  it('is not begun off the crop screen', () => {
    const crop = vi.fn(cropsFine);
    const { cubit } = setUp(crop);
    cubit.cropAhead(picture, rect);
    expect(crop).not.toHaveBeenCalled();
  });
});

/** A directory that takes the bytes straight from the crop's worker, as the browser's does. */
class PortTemporaryDirectory extends FakeTemporaryDirectory {
  readonly writeSignals: AbortSignal[] = [];

  /**
   * Having this method is what makes CropCubit offer the port route to its jobs; the plain fake
   * above lacks it.
   */
  async writeFromPort(name: string, port: MessagePort, commit: Promise<void>, signal: AbortSignal): Promise<TemporaryFile> {
    this.writeSignals.push(signal);
    // Passes on a promise, which write awaits before recording the file. Bytes that are never
    // committed therefore leave `written` empty.
    return this.write(name, committedBytesFromPort(port, commit, signal));
  }
}

/** A worker's crop: the bytes (or null, on a failure) go to the destination it is given. */
function cropToDestination(sent: Uint8Array | null | 'nothing'): Cropper & { destinations: (MessagePort | undefined)[] } {
  const destinations: (MessagePort | undefined)[] = [];
  const crop = async (_picture: Uint8Array, _rect: unknown, _signal: AbortSignal, destination?: MessagePort) => {
    destinations.push(destination);
    // With null the destination learns of the failure; with 'nothing' it hears no message at all,
    // and only the rejection below tells.
    if (sent !== 'nothing') destination?.postMessage(sent);
    if (sent === null || sent === 'nothing') throw new Error('The crop failed: EncodingError');
    // No bytes in the result, since they have already gone through the port.
    return null;
  };
  // Attaches the list to the function itself, so the test can pass it as a Cropper and still
  // inspect the calls.
  return Object.assign(crop, { destinations });
}

describe('a crop whose bytes go from its worker straight to the file', () => {
  it('hands the worker a destination, and writes what arrives there only for the press', async () => {
    const crop = cropToDestination(png);
    const directory = new PortTemporaryDirectory();
    const cubit = new CropCubit(directory, crop);
    await cubit.startCrop(image, loads);
    cubit.cropAhead(picture, rect);
    // Port messages arrive as separate tasks, not as promise callbacks, so this gives the bytes
    // time to come through. Even then the file must wait for the press.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(directory.written.size).toBe(0);
    await cubit.cropPicture(picture, rect);
    expect(cubit.state).toEqual(cropSaved(savedFile));
    expect(directory.written.get('cropped_image.jpg')).toEqual(png);
    // One crop, begun at the finger's touch; the bytes came by its destination, not by its result.
    expect(crop.destinations.length).toBe(1);
  });

  it.each([
    ['sends null to the destination', null],
    ['sends it nothing (a worker that ran out of time)', 'nothing'],
  ] as const)('fails with the general text and writes nothing when the crop %s', async (_, sent) => {
    const directory = new PortTemporaryDirectory();
    const cubit = new CropCubit(directory, cropToDestination(sent));
    await cubit.startCrop(image, loads);
    await cubit.cropPicture(picture, rect);
    expect(cubit.state).toEqual(cropFailed(errorText));
    // One line, although the write was given up too: cropPicture returns after the failed crop and
    // does not go on to report the write.
    expect(log).toEqual(['Error: The crop failed: EncodingError']);
    // A single write was started, and it was aborted. Without the abort, the 'nothing' case would
    // leave it waiting for a message that never comes.
    expect(directory.writeSignals.map((signal) => signal.aborted)).toEqual([true]);
    expect(directory.written.size).toBe(0);
  });
});
