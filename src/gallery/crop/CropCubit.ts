import type { AssetImageRef } from '../../config';
import { NetworkFailure, type AssetLoader, type TemporaryDirectory, type TemporaryFile } from '../../platform';
import { Cubit, debugPrint, failureText } from '../../toolkit';
import type { Rect } from './cropFrame';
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

/** Crops `rect` (picture pixels) out of the encoded picture, as PNG bytes; gives up when `signal` aborts. */
export type Cropper = (picture: Uint8Array, rect: Rect, signal: AbortSignal) => Promise<Uint8Array>;

const cropInWorker: Cropper = (picture, rect, signal) => cropToPng(picture, rect, { signal });

export const croppedFileName = 'cropped_image.jpg';

/**
 * The crop-and-set-as-wallpaper flow of the viewer page, up to the written
 * file. Only the latest request may change the state: a result of a request
 * that was replaced, cancelled or closed meanwhile is dropped. While one is
 * busy, a second press of the button that started it does nothing.
 */
export class CropCubit extends Cubit<CropState> {
  #request = 0;
  /** Ends the crop under way, if any. */
  #abortCrop = new AbortController();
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
    let bytes: Uint8Array;
    try {
      bytes = await assets.load(image.path);
    } catch (error) {
      this.#fail(request, error, error instanceof NetworkFailure ? cropNetworkMessage : cropErrorMessage);
      return;
    }
    if (request === this.#request) this.emit(cropEditing(bytes));
  }

  /** Crops the picture to `rect` (picture pixels) and writes the result. */
  async cropPicture(picture: Uint8Array, rect: Rect): Promise<void> {
    if (this.state.kind === 'CropBusy') return;
    const request = this.#begin(cropEditing(picture, rect));
    const { signal } = this.#abortCrop;
    const png = this.crop(picture, rect, signal).then((bytes) => {
      // A crop given up on never reaches the file, even from a cropper that finished regardless.
      signal.throwIfAborted();
      return bytes;
    });
    // The file is made ready while the picture is cropped, so that little is left once the bytes are in.
    const written = this.temporaryDirectory.write(croppedFileName, png);
    written.catch(() => {});
    try {
      await png;
    } catch (error) {
      // A crop given up on purpose is no failure.
      if (!signal.aborted) this.#fail(request, error, cropErrorMessage);
      return;
    }
    await this.#saved(request, written);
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
    this.#abortCrop.abort();
    this.#abortCrop = new AbortController();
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
