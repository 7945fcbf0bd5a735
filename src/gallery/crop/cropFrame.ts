/** Sizes and rectangles in picture pixels unless a name says otherwise. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What a frame must respect: the picture's bounds, its aspect ratio (width / height) and a smallest width. */
export interface FrameLimits {
  readonly picture: Size;
  readonly aspectRatio: number;
  readonly minWidth: number;
}

/** The largest frame of the aspect ratio that fits the picture, centred in it. */
export function initialFrame(picture: Size, aspectRatio: number): Rect {
  const width = Math.min(picture.width, picture.height * aspectRatio);
  const height = width / aspectRatio;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

/**
 * The frame the crop screen opens with: `earlier`, the user's frame of a crop
 * that was cancelled, when it still fits (inside the picture, of the aspect
 * ratio up to its rounding to whole pixels); the initial frame otherwise.
 */
export function startingFrame(picture: Size, aspectRatio: number, earlier?: Rect): Rect {
  const fits =
    earlier !== undefined &&
    earlier.x >= 0 &&
    earlier.y >= 0 &&
    earlier.x + earlier.width <= picture.width &&
    earlier.y + earlier.height <= picture.height &&
    Math.abs(earlier.width - earlier.height * aspectRatio) <= 1 + aspectRatio;
  return fits ? earlier : initialFrame(picture, aspectRatio);
}

/** `frame` moved by (dx, dy), kept inside the picture. */
export function moveFrame(frame: Rect, dx: number, dy: number, limits: FrameLimits): Rect {
  const { picture } = limits;
  return {
    ...frame,
    x: clamp(frame.x + dx, 0, picture.width - frame.width),
    y: clamp(frame.y + dy, 0, picture.height - frame.height),
  };
}

/**
 * `frame` after its bottom-right corner was dragged by (dx, dy). The corner
 * goes to the point of the frame's diagonal nearest to the pointer, so the
 * aspect ratio holds; the top-left corner stays where it is.
 */
export function resizeFrame(frame: Rect, dx: number, dy: number, limits: FrameLimits): Rect {
  const { picture, aspectRatio } = limits;
  const diagonal = frame.width ** 2 + frame.height ** 2;
  const growth = diagonal > 0 ? (dx * frame.width + dy * frame.height) / diagonal : 0;
  const maxWidth = Math.min(picture.width - frame.x, (picture.height - frame.y) * aspectRatio);
  const width = clamp(frame.width * (1 + growth), Math.min(limits.minWidth, maxWidth), maxWidth);
  return { x: frame.x, y: frame.y, width, height: width / aspectRatio };
}

/** The frame as whole picture pixels, at least one pixel wide and high, inside the picture. */
export function pixelRect(frame: Rect, picture: Size): Rect {
  const width = clamp(Math.round(frame.width), 1, picture.width);
  const height = clamp(Math.round(frame.height), 1, picture.height);
  return {
    x: clamp(Math.round(frame.x), 0, picture.width - width),
    y: clamp(Math.round(frame.y), 0, picture.height - height),
    width,
    height,
  };
}

/** Where the whole picture shows, as large as fits and centred, in an area of the view (logical pixels). */
export interface PictureLayout {
  /** Logical pixels per picture pixel. */
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

export function containedLayout(picture: Size, area: Size): PictureLayout {
  const scale = Math.max(0, Math.min(area.width / picture.width, area.height / picture.height));
  return { scale, left: (area.width - picture.width * scale) / 2, top: (area.height - picture.height * scale) / 2 };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
