import type { Rect } from './cropFrame';

/** What the page asks the crop worker: the encoded picture and the rectangle to keep, in picture pixels. */
export interface CropRequest {
  readonly picture: Uint8Array;
  readonly rect: Rect;
}

export type CropReply = { readonly ok: true; readonly png: Uint8Array } | { readonly ok: false; readonly error: string };
