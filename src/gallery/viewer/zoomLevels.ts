/** Sizes as PhotoSwipe gives them: the area a picture may take, and the picture's own size. */
export interface Size {
  readonly x: number;
  readonly y: number;
}

/** The largest scale at which the whole picture is visible. */
export function containedScale(viewport: Size, picture: Size): number {
  return Math.min(viewport.x / picture.x, viewport.y / picture.y);
}

/** The smallest scale at which the picture fills the whole viewport. */
export function coveredScale(viewport: Size, picture: Size): number {
  return Math.max(viewport.x / picture.x, viewport.y / picture.y);
}
