import type { TemporaryFile } from '../../platform';
import type { Rect } from './cropFrame';

export interface CropIdle {
  readonly kind: 'CropIdle';
}

export interface CropBusy {
  readonly kind: 'CropBusy';
}

/**
 * The crop screen is open on the picture; `bytes` is the encoded picture file.
 * `frame` (picture pixels) is the frame the user had chosen when a crop from
 * this screen was cancelled; without it the screen starts from its initial frame.
 */
export interface CropEditing {
  readonly kind: 'CropEditing';
  readonly bytes: Uint8Array;
  readonly frame?: Rect;
}

/** The cropped picture is written; the wallpaper choice comes next. */
export interface CropSaved {
  readonly kind: 'CropSaved';
  readonly file: TemporaryFile;
}

export interface CropFailed {
  readonly kind: 'CropFailed';
  readonly message: string;
}

export type CropState = CropIdle | CropBusy | CropEditing | CropSaved | CropFailed;

export const cropIdle: CropIdle = Object.freeze({ kind: 'CropIdle' });
export const cropBusy: CropBusy = Object.freeze({ kind: 'CropBusy' });

export function cropEditing(bytes: Uint8Array, frame?: Rect): CropEditing {
  return Object.freeze(frame ? { kind: 'CropEditing', bytes, frame } : { kind: 'CropEditing', bytes });
}

export function cropSaved(file: TemporaryFile): CropSaved {
  return Object.freeze({ kind: 'CropSaved', file });
}

export function cropFailed(message: string): CropFailed {
  return Object.freeze({ kind: 'CropFailed', message });
}

export const cropErrorMessage = 'An error has occurred while trying to set wallpaper.';
export const cropNetworkMessage = 'Could not download the wallpaper. Please, check the internet connection.';
