import type { TemporaryFile } from '../../platform';
import type { Rect } from './cropFrame';

/** Crops `rect` (picture pixels) out of the encoded picture, as PNG bytes; gives up when `signal` aborts. */
export type Cropper = (picture: Uint8Array, rect: Rect, signal: AbortSignal) => Promise<Uint8Array>;

/** Writes the cropped file; the bytes may still be on their way. */
export type CroppedFileWriter = (bytes: Promise<Uint8Array>) => Promise<TemporaryFile>;

/**
 * One crop of the picture and the write of its result. Both start at once:
 * the file is made ready while the picture is cropped, but it takes the
 * bytes only once `press` is called, so the work can begin as the finger
 * touches the crop button while the file changes only for a press. After
 * `abort`, nothing more is written and the file keeps its content.
 */
export class CropJob {
  readonly png: Promise<Uint8Array>;
  readonly written: Promise<TemporaryFile>;
  readonly #abort = new AbortController();
  #press = () => {};

  constructor(
    readonly picture: Uint8Array,
    readonly rect: Rect,
    crop: Cropper,
    write: CroppedFileWriter,
  ) {
    const { signal } = this.#abort;
    this.png = crop(picture, rect, signal).then((bytes) => {
      // A crop given up on never reaches the file, even from a cropper that finished regardless.
      signal.throwIfAborted();
      return bytes;
    });
    const pressed = new Promise<void>((resolve, reject) => {
      this.#press = resolve;
      signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    });
    this.written = write(Promise.all([this.png, pressed]).then(([bytes]) => bytes));
    // Whoever takes the job over waits for these; until then their failure is no unhandled one.
    this.png.catch(() => {});
    this.written.catch(() => {});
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
