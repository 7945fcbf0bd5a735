import type { Rect } from './cropFrame';

/**
 * What the page asks the crop worker: the encoded picture and the rectangle
 * to keep, in picture pixels. With a `destination`, the PNG bytes go there
 * and not into the reply; a failed crop sends it null.
 */
export interface CropRequest {
  readonly picture: Uint8Array;
  readonly rect: Rect;
  readonly destination?: MessagePort;
}

/** Sent as the crop screen opens: the picture its crop will most likely be of, to decode meanwhile. */
export interface CropPictureAhead {
  readonly kind: 'ahead';
  readonly picture: Uint8Array;
}

export type CropWorkerMessage = CropRequest | CropPictureAhead;

/** Without `png`, the bytes went to the request's destination. */
export type CropReply = { readonly ok: true; readonly png?: Uint8Array } | { readonly ok: false; readonly error: string };
