import { alphaOf, blueOf, cssColor, greenOf, redOf, relativeLuminance, type AppTheme, type Color } from '../../config';

const white = '#fff';
const blackText = 'rgba(0, 0, 0, 0.87)';

/**
 * MUI's luminance: WCAG's, cut to three decimals. The cut decides close
 * cases (which way a colour is emphasised, which text goes on it).
 */
function luminance(color: Color): number {
  return Number(relativeLuminance(color).toFixed(3));
}

function mapChannels(color: Color, channel: (value: number) => number): Color {
  const [red, green, blue] = [redOf(color), greenOf(color), blueOf(color)].map((value) => Math.trunc(channel(value)));
  return ((alphaOf(color) << 24) | (red! << 16) | (green! << 8) | blue!) >>> 0;
}

/**
 * The colour moved `coefficient` (0 to 1) of the way towards black if it
 * is light, towards white if it is dark, as MUI's `emphasize` does (its
 * channels cut to whole numbers, the alpha kept).
 */
export function emphasize(color: Color, coefficient: number): Color {
  return luminance(color) > 0.5
    ? mapChannels(color, (value) => value * (1 - coefficient))
    : mapChannels(color, (value) => value + (255 - value) * coefficient);
}

/** White, or MUI's near-black text, whichever MUI's palette chose for text on `background`. */
export function contrastText(background: Color): string {
  const ratio = (1 + 0.05) / (luminance(background) + 0.05);
  return ratio >= 3 ? white : blackText;
}

/** The notice bar's colours as MUI drew them: the page background emphasised strongly, and its text colour. */
export function snackbarColors(theme: AppTheme): { background: string; text: string } {
  const background = emphasize(theme.scaffoldBackgroundColor, theme.brightness === 'light' ? 0.8 : 0.98);
  return { background: cssColor(background), text: contrastText(background) };
}
