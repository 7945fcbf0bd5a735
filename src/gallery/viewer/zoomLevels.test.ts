/*
 * Checks both scales against the ratios of the screen's sides to the picture's.
 */
import { describe, expect, it } from 'vitest';
import { containedScale, coveredScale } from './zoomLevels';

describe('zoom levels', () => {
  // The last two columns hold the height and width ratios in either order; the assertions sort
  // them. For 90 by 100 on 360 by 640 they are 4 and 6.4.
  it.each([
    ['a picture larger than the screen, taller in proportion', { x: 360, y: 740 }, { x: 1080, y: 1920 }, 740 / 1920, 360 / 1080],
    ['a picture smaller than the screen', { x: 360, y: 640 }, { x: 90, y: 100 }, 4, 6.4],
    ['a picture of the screen proportions', { x: 360, y: 640 }, { x: 1080, y: 1920 }, 1 / 3, 1 / 3],
  ])('for %s', (_case, viewport, picture, contained, covered) => {
    expect(containedScale(viewport, picture)).toBeCloseTo(Math.min(contained, covered));
    expect(coveredScale(viewport, picture)).toBeCloseTo(Math.max(contained, covered));
  });
});
