import type { AssetImageRef } from '../../config';
import { NetworkFailure, type AssetLoader, type TemporaryDirectory, type TemporaryFile } from '../../platform';
import { Cubit, debugPrint, failureText } from '../../toolkit';
import type { Rect } from './cropFrame';
import { CropJob, type Cropper } from './cropJob';
import {
  cropBusy,
  cropEditing,
  cropErrorMessage,
  cropFailed,
  cropIdle,
  cropNetworkMessage,
  cropSaved,
  type CropState,
} from './cropState';
import { cropToPng } from './cropToPng';

export type { Cropper } from './cropJob';

const cropInWorker: Cropper = (picture, rect, signal, destination) => cropToPng(picture, rect, { signal, destination });

export const croppedFileName = 'cropped_image.jpg';

/**
 * The crop-and-set-as-wallpaper flow of the viewer page, up to the written
 * file. Only the latest request may change the state: a result of a request
 * that was replaced, cancelled or closed meanwhile is dropped. While one is
 * busy, a second press of the button that started it does nothing.
 */
export class CropCubit extends Cubit<CropState> {
  #request = 0;
  /** The crop of the request under way, if any. */
  #job: CropJob | null = null;
  /** A crop begun while the finger is down on the crop button, for the press to take over. */
  #ahead: CropJob | null = null;
  /** Where a cancelled busy state goes back to: the screen whose button started the work. */
  #cancelTo: CropState = cropIdle;

  constructor(
    private readonly temporaryDirectory: TemporaryDirectory,
    private readonly crop: Cropper = cropInWorker,
  ) {
    super(cropIdle);
  }

  /** Loads the picture's bytes and opens the crop screen on them. */
  async startCrop(image: AssetImageRef, assets: AssetLoader): Promise<void> {
    if (this.state.kind === 'CropBusy') return;
    const request = this.#begin(cropIdle);
    // The crop screen leads to writing the cropped file.
    this.temporaryDirectory.prepare?.(croppedFileName);
    let bytes: Uint8Array;
    try {
      bytes = await assets.load(image.path);
    } catch (error) {
      this.#fail(request, error, error instanceof NetworkFailure ? cropNetworkMessage : cropErrorMessage);
      return;
    }
    if (request === this.#request) this.emit(cropEditing(bytes));
  }

  /**
   * The finger is down on the crop button: the crop of `rect` begins, so
   * that the press, when it comes, finds it under way. The state does not
   * change and the file is written only for the press.
   */
  cropAhead(picture: Uint8Array, rect: Rect): void {
    if (this.state.kind !== 'CropEditing' || this.#ahead?.isFor(picture, rect)) return;
    this.#ahead?.abort();
    this.#ahead = this.#newJob(picture, rect);
  }

  /** Crops the picture to `rect` (picture pixels) and writes the result. */
  async cropPicture(picture: Uint8Array, rect: Rect): Promise<void> {
    if (this.state.kind === 'CropBusy' || this.isClosed) return;
    const ahead = this.#ahead;
    this.#ahead = null;
    const request = this.#begin(cropEditing(picture, rect));
    const job = ahead?.isFor(picture, rect) ? ahead : this.#newJob(picture, rect);
    if (ahead !== job) ahead?.abort();
    this.#job = job;
    job.press();
    try {
      await job.cropped;
    } catch (error) {
      // A crop given up on purpose is no failure.
      if (!job.aborted) this.#fail(request, error, cropErrorMessage);
      return;
    }
    await this.#saved(request, job.written);
  }

  /** Writes the cropped PNG bytes as "cropped_image.jpg" in the temporary directory. */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    await this.#saved(this.#request, this.temporaryDirectory.write(croppedFileName, bytes));
  }

  /** The crop screen could not show the picture. */
  pictureUnreadable(): void {
    this.#fail(this.#request, new Error('The picture to crop could not be decoded'), cropErrorMessage);
  }

  /** Back to the viewer without a result. */
  closeCrop(): void {
    this.#dropRequest();
    this.emit(cropIdle);
  }

  /**
   * The user gave up waiting: the work under way is ended and the user is back
   * where the work started, on the viewer or on the crop screen with the same frame.
   */
  cancelCrop(): void {
    if (this.state.kind !== 'CropBusy') return;
    this.#dropRequest();
    this.emit(this.#cancelTo);
  }

  override async close(): Promise<void> {
    this.#dropRequest();
    await super.close();
  }

  #dropRequest(): void {
    this.#request += 1;
    this.#job?.abort();
    this.#ahead?.abort();
    this.#job = this.#ahead = null;
  }

  #newJob(picture: Uint8Array, rect: Rect): CropJob {
    const directory = this.temporaryDirectory;
    const writeFromPort = directory.writeFromPort?.bind(directory);
    return new CropJob(picture, rect, this.crop, {
      write: (bytes) => directory.write(croppedFileName, bytes),
      writeFromPort: writeFromPort && ((port, commit, signal) => writeFromPort(croppedFileName, port, commit, signal)),
    });
  }

  async #saved(request: number, written: Promise<TemporaryFile>): Promise<void> {
    try {
      const file = await written;
      if (request === this.#request) this.emit(cropSaved(file));
    } catch (error) {
      this.#fail(request, error, cropErrorMessage);
    }
  }

  #begin(cancelTo: CropState): number {
    this.#dropRequest();
    this.#cancelTo = cancelTo;
    this.emit(cropBusy);
    return this.#request;
  }

  #fail(request: number, error: unknown, message: string): void {
    debugPrint(failureText(error));
    if (request === this.#request) this.emit(cropFailed(message));
  }
}
