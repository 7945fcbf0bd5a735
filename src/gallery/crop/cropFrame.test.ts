/*
 * Checks the crop frame's geometry with plain numbers, without rendering anything. Frames are
 * rectangles in picture pixels; most cases use a 1080 by 1920 picture and a 9:16 screen, so a
 * frame's width is 0.5625 of its height. The cases cover choosing a first frame, moving and
 * resizing it within the picture, rounding it for the crop, and fitting the picture into an area
 * of the screen.
 */
import { describe, expect, it } from 'vitest';
import { containedLayout, initialFrame, moveFrame, pixelRect, resizeFrame, startingFrame, type FrameLimits, type Rect } from './cropFrame';

const portrait = 360 / 640;
const picture = { width: 1080, height: 1920 };
/**
 * At this aspect ratio the smallest width of 90 means a smallest height of 160.
 */
const limits: FrameLimits = { picture, aspectRatio: portrait, minWidth: 90 };

function ratioOf(frame: Rect): number {
  return frame.width / frame.height;
}

describe('initialFrame', () => {
  // The frame is the largest one of the given ratio, centred on the spare axis. For 2000 by 1000
  // at 0.5, the full height of 1000 gives a width of 500 and a left edge of (2000 - 500) / 2 =
  // 750.
  it.each([
    ['a picture of the same proportions: all of it', picture, portrait, { x: 0, y: 0, width: 1080, height: 1920 }],
    ['a wider picture: full height, centred across', { width: 2000, height: 1000 }, 0.5, { x: 750, y: 0, width: 500, height: 1000 }],
    ['a taller picture: full width, centred down', { width: 1000, height: 4000 }, 0.5, { x: 0, y: 1000, width: 1000, height: 2000 }],
    ['a landscape screen on a portrait picture', picture, 2, { x: 0, y: 690, width: 1080, height: 540 }],
  ])('%s', (_case, size, ratio, expected) => {
    expect(initialFrame(size, ratio)).toEqual(expected);
  });
});

describe('startingFrame', () => {
  // Rounding bends the ratio slightly: 540 by 961, for example, is about 0.5619 instead of 0.5625.
  // The frame must still be recognised as having the screen's proportions, so an exact comparison
  // would lose the user's choice.
  const chosen = pixelRect({ x: 100.4, y: 200.6, width: 540.3, height: 960.5333 }, picture);

  // In the last row the left edge at 600 plus a width of about 540 passes the picture's 1080, so
  // the frame is given up entirely, not shifted back inside.
  it.each<[string, Rect | undefined, Rect]>([
    ['none chosen: the initial frame', undefined, initialFrame(picture, portrait)],
    ['the frame of a cancelled crop, in whole pixels: that frame', chosen, chosen],
    ['a frame of other proportions (the screen turned meanwhile): the initial frame', { x: 0, y: 0, width: 1080, height: 540 }, initialFrame(picture, portrait)],
    ['a frame past the picture: the initial frame', { ...chosen, x: 600 }, initialFrame(picture, portrait)],
  ])('%s', (_case, earlier, expected) => {
    expect(startingFrame(picture, portrait, earlier)).toEqual(expected);
  });
});

describe('moveFrame', () => {
  const frame = { x: 100, y: 200, width: 540, height: 960 };

  // The furthest position is the picture's size less the frame's: 1080 - 540 = 540 across and 1920
  // - 960 = 960 down. The size never changes in a move.
  it.each([
    ['inside the picture: by the delta', 50, -100, { x: 150, y: 100 }],
    ['past the top-left corner: stops at it', -500, -500, { x: 0, y: 0 }],
    ['past the bottom-right corner: stops at it', 5000, 5000, { x: 540, y: 960 }],
  ])('%s', (_case, dx, dy, position) => {
    expect(moveFrame(frame, dx, dy, limits)).toEqual({ ...frame, ...position });
  });
});

describe('resizeFrame', () => {
  const frame = { x: 100, y: 200, width: 540, height: 960 };

  it('follows the corner along the diagonal and keeps the top-left corner and the aspect ratio', () => {
    // The delta is a tenth of the frame on both axes, so width and height agree on the new size.
    const grown = resizeFrame(frame, 54, 96, limits);
    expect(grown).toEqual({ x: 100, y: 200, width: 594, height: 1056 });
    const shrunk = resizeFrame(frame, -54, -96, limits);
    expect(shrunk).toEqual({ x: 100, y: 200, width: 486, height: 864 });
  });

  // Here the axes disagree, 300 across and 0 down. The test settles only that the frame grows in
  // proportion, not by how much.
  it('keeps the aspect ratio for a sideways drag', () => {
    const resized = resizeFrame(frame, 300, 0, limits);
    expect(ratioOf(resized)).toBeCloseTo(portrait, 10);
    expect(resized.width).toBeGreaterThan(frame.width);
  });

  // The expected widths are the room left: 1080 - 600 = 480 at the right edge, and at the bottom
  // 1920 - 1500 = 420 of height, which allows a width of 236.25.
  it.each([
    ['stops at the right edge', { x: 600, y: 0, width: 270, height: 480 }, 2000, 2000, 480],
    ['stops at the bottom edge', { x: 0, y: 1500, width: 180, height: 320 }, 2000, 2000, 420 * portrait],
    ['stops at the smallest width', frame, -5000, -5000, 90],
  ])('%s', (_case, start, dx, dy, width) => {
    const resized = resizeFrame(start, dx, dy, limits);
    expect(resized.width).toBeCloseTo(width, 10);
    expect(ratioOf(resized)).toBeCloseTo(portrait, 10);
    // The small allowance absorbs floating-point error where the frame ends exactly on the edge.
    expect(resized.x + resized.width).toBeLessThanOrEqual(picture.width + 1e-9);
    expect(resized.y + resized.height).toBeLessThanOrEqual(picture.height + 1e-9);
  });

  it('never grows past the picture when the smallest width would not fit where the frame is', () => {
    // Only 40 pixels remain to the right and 70 below. The height is the tighter limit, at 70 *
    // 0.5625 = 39.375 wide, so the picture's edge wins over the smallest width of 90.
    const nearCorner = { x: 1040, y: 1850, width: 36, height: 64 };
    const resized = resizeFrame(nearCorner, -10, -10, limits);
    expect(resized.width).toBeCloseTo(70 * portrait, 10);
    expect(resized.y + resized.height).toBeLessThanOrEqual(picture.height);
  });
});

describe('pixelRect', () => {
  it('rounds to whole pixels', () => {
    expect(pixelRect({ x: 10.4, y: 20.6, width: 100.5, height: 199.4 }, picture)).toEqual({ x: 10, y: 21, width: 101, height: 199 });
  });

  // Rounded position and size must still add up to the picture: 540 + 540 = 1080 and 961 + 959 =
  // 1920.
  it('keeps a frame touching the far edges inside the picture after rounding', () => {
    expect(pixelRect({ x: 539.6, y: 960.6, width: 540.4, height: 959.4 }, picture)).toEqual({ x: 540, y: 961, width: 540, height: 959 });
    expect(pixelRect({ x: 0.4, y: 0, width: 1079.8, height: 1920 }, picture)).toEqual({ x: 0, y: 0, width: 1080, height: 1920 });
  });

  // Plain rounding would turn 0.2 and 0.3 into 0 and leave an empty crop.
  it('is at least one pixel', () => {
    expect(pixelRect({ x: 5, y: 5, width: 0.2, height: 0.3 }, picture)).toEqual({ x: 5, y: 5, width: 1, height: 1 });
  });
});

describe('containedLayout', () => {
  // The smaller of the two possible scales wins and the rest is split evenly. In the first row 360
  // / 1080 is a third, the picture becomes 640 high, and (1000 - 640) / 2 = 180 remains above it.
  it.each([
    ['a tall area: full width, centred down', { width: 360, height: 1000 }, { scale: 1 / 3, left: 0, top: 180 }],
    ['a wide area: full height, centred across', { width: 1000, height: 480 }, { scale: 0.25, left: 365, top: 0 }],
  ])('%s', (_case, area, expected) => {
    const layout = containedLayout(picture, area);
    expect(layout.scale).toBeCloseTo(expected.scale, 10);
    expect(layout.left).toBeCloseTo(expected.left, 10);
    expect(layout.top).toBeCloseTo(expected.top, 10);
  });
});
