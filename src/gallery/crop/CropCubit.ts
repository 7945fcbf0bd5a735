import type { AssetImageRef } from '../../config';
import { NetworkFailure, type AssetLoader, type TemporaryDirectory } from '../../platform';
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

export type Cropper = (picture: Uint8Array, rect: Rect) => Promise<Uint8Array>;

export const croppedFileName = 'cropped_image.jpg';

/**
 * The crop-and-set-as-wallpaper flow of the viewer page, up to the written
 * file. Only the latest request may change the state: a result of a request
 * that was replaced or closed meanwhile is dropped.
 */
export class CropCubit extends Cubit<CropState> {
  #request = 0;

  constructor(
    private readonly temporaryDirectory: TemporaryDirectory,
    private readonly crop: Cropper = cropToPng,
  ) {
    super(cropIdle);
  }

  /** Loads the picture's bytes and opens the crop screen on them. */
  async startCrop(image: AssetImageRef, assets: AssetLoader): Promise<void> {
    const request = this.#begin();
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
    const request = this.#begin();
    let png: Uint8Array;
    try {
      png = await this.crop(picture, rect);
    } catch (error) {
      this.#fail(request, error, cropErrorMessage);
      return;
    }
    if (request === this.#request) await this.#save(request, png);
  }

  /** Writes the cropped PNG bytes as "cropped_image.jpg" in the temporary directory. */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    await this.#save(this.#request, bytes);
  }

  /** The crop screen could not show the picture. */
  pictureUnreadable(): void {
    this.#fail(this.#request, new Error('The picture to crop could not be decoded'), cropErrorMessage);
  }

  /** Back to the viewer without a result. */
  closeCrop(): void {
    this.#request += 1;
    this.emit(cropIdle);
  }

  async #save(request: number, bytes: Uint8Array): Promise<void> {
    try {
      const file = await this.temporaryDirectory.write(croppedFileName, bytes);
      if (request === this.#request) this.emit(cropSaved(file));
    } catch (error) {
      this.#fail(request, error, cropErrorMessage);
    }
  }

  #begin(): number {
    this.#request += 1;
    this.emit(cropBusy);
    return this.#request;
  }

  #fail(request: number, error: unknown, message: string): void {
    debugPrint(failureText(error));
    if (request === this.#request) this.emit(cropFailed(message));
  }
}
