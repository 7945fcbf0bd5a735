import type { TemporaryFile } from '../../platform';
import type { Rect } from './cropFrame';

/**
 * Crops `rect` (picture pixels) out of the encoded picture, as PNG bytes;
 * gives up when `signal` aborts. With a `destination`, the bytes are sent
 * there instead (a failed crop sends null) and the result is null.
 */
export type Cropper = (picture: Uint8Array, rect: Rect, signal: AbortSignal, destination?: MessagePort) => Promise<Uint8Array | null>;

/** Where the cropped file is written. */
export interface CroppedFileWriter {
  /** From the page; the bytes may still be on their way. */
  write(bytes: Promise<Uint8Array>): Promise<TemporaryFile>;
  /** Where it can be, straight from the crop's worker: see `TemporaryDirectory.writeFromPort`. */
  writeFromPort?(port: MessagePort, commit: Promise<void>, signal: AbortSignal): Promise<TemporaryFile>;
}

/**
 * One crop of the picture and the write of its result. Both start at once:
 * the file is made ready while the picture is cropped, but it takes the
 * bytes only once `press` is called, so the work can begin as the finger
 * touches the crop button while the file changes only for a press. After
 * `abort`, or once the crop has failed, nothing more is written and the file
 * keeps its content. Where the writer can take the bytes from the crop's
 * worker directly, they never pass through the page.
 */
export class CropJob {
  /** Completes when the crop is done, whether or not its bytes came through the page. */
  readonly cropped: Promise<void>;
  readonly written: Promise<TemporaryFile>;
  readonly #abort = new AbortController();
  #press = () => {};

  constructor(
    readonly picture: Uint8Array,
    readonly rect: Rect,
    crop: Cropper,
    file: CroppedFileWriter,
  ) {
    const { signal } = this.#abort;
    const pressed = new Promise<void>((resolve, reject) => {
      this.#press = resolve;
      signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    });
    // A crop given up on never reaches the file, even from a cropper that finished regardless.
    const checked = <T>(result: T) => {
      signal.throwIfAborted();
      return result;
    };
    if (file.writeFromPort) {
      const channel = new MessageChannel();
      // The write also ends when the crop fails without a word to it (a worker that timed out).
      const writeAbort = new AbortController();
      signal.addEventListener('abort', () => writeAbort.abort(signal.reason), { once: true });
      const cropped = crop(picture, rect, signal, channel.port1).then(checked);
      cropped.catch((error: unknown) => writeAbort.abort(error));
      this.cropped = cropped.then(() => {});
      this.written = file.writeFromPort(channel.port2, pressed, writeAbort.signal);
    } else {
      const png = crop(picture, rect, signal).then(checked);
      this.cropped = png.then(() => {});
      this.written = file.write(
        Promise.all([png, pressed]).then(([bytes]) => {
          if (!bytes) throw new Error('The crop gave no bytes');
          return bytes;
        }),
      );
    }
    // Whoever takes the job over waits for these; until then their failure is no unhandled one.
    this.cropped.catch(() => {});
    this.written.catch(() => {});
    pressed.catch(() => {});
  }

  get aborted(): boolean {
    return this.#abort.signal.aborted;
  }

  /** The same picture and rectangle. */
  isFor(picture: Uint8Array, rect: Rect): boolean {
    const own = this.rect;
    return picture === this.picture && rect.x === own.x && rect.y === own.y && rect.width === own.width && rect.height === own.height;
  }

  press(): void {
    this.#press();
  }

  abort(): void {
    this.#abort.abort();
  }
}
