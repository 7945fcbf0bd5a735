// Pixel-by-pixel comparison of two pictures of the same size, as raw RGBA.

/**
 * A channel may differ by this much (of 255) and the pixel still counts as the same. The same
 * drawing can come out a step or two apart when the browser composites it by another route (a
 * layer more or less, an opacity applied to a group instead of to each element), which nobody
 * can see; a moved edge, another colour or a missing shadow differs by far more at its pixels.
 */
export const channelTolerance = 8;

/**
 * Counts the pixels whose channels differ by more than the tolerance (and those that differ at
 * all), their bounding box, and a picture of them: red over a dimmed grey copy of `before`.
 */
export function pixelDiff(before, after, width, height) {
  const diff = Buffer.alloc(width * height * 4);
  let differing = 0;
  let differingAtAll = 0;
  let box = null;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      let largest = 0;
      for (let c = 0; c < 4; c++) largest = Math.max(largest, Math.abs(before[i + c] - after[i + c]));
      if (largest > 0) differingAtAll++;
      if (largest > channelTolerance) {
        differing++;
        box = box
          ? { left: Math.min(box.left, x), top: Math.min(box.top, y), right: Math.max(box.right, x), bottom: Math.max(box.bottom, y) }
          : { left: x, top: y, right: x, bottom: y };
        diff.set([255, 0, 0, 255], i);
      } else {
        const grey = Math.round(0.3 * (0.299 * before[i] + 0.587 * before[i + 1] + 0.114 * before[i + 2]));
        diff.set([grey, grey, grey, 255], i);
      }
    }
  }
  return { differing, differingAtAll, box, diff };
}
