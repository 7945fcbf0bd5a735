import { alphaOf, blueOf, greenOf, redOf, type AppTheme, type Color } from '../config';

/**
 * Dark themes lighten raised surfaces instead of relying on shadows alone:
 * a surface-coloured bar at elevation 4 gets about 9 % white over it.
 */
export function colorAtElevation(theme: AppTheme, color: Color, elevation: number): Color {
  if (!theme.applyElevationOverlayColor || color !== theme.colorScheme.surface || elevation <= 0) return color;
  const opacity = (4.5 * Math.log(elevation + 1) + 2) / 100;
  const overlay = theme.colorScheme.onSurface;
  const mix = (base: number, top: number) => Math.round(base + (top - base) * opacity);
  return (
    ((alphaOf(color) << 24) |
      (mix(redOf(color), redOf(overlay)) << 16) |
      (mix(greenOf(color), greenOf(overlay)) << 8) |
      mix(blueOf(color), blueOf(overlay))) >>>
    0
  );
}
