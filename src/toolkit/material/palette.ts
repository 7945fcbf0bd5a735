/*
 * Turns an app theme into the CSS colour strings the material views draw with. Some are converted
 * from the theme through `cssColor`; the secondary text and the interaction shades are fixed for
 * each brightness. `paletteOf` builds a palette the first time it sees a theme object and returns
 * that same object afterwards.
 */
import { cssColor, onPrimarySurface, type AppTheme } from '../../config';

/** The colours the material views take from a theme, as CSS. */
export interface MaterialPalette {
  readonly mode: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly paper: string;
  readonly divider: string;
  /** Overlays of interactive surfaces: hovered, focused, disabled. */
  readonly hover: string;
  readonly focus: string;
  readonly disabled: string;
  readonly disabledBackground: string;
}

/**
 * Keyed by the values of `theme.brightness`, so a single spread in `paletteOf` adds the matching
 * set.
 */
const actions = {
  light: {
    textSecondary: 'rgba(0, 0, 0, 0.6)',
    hover: 'rgba(0, 0, 0, 0.04)',
    focus: 'rgba(0, 0, 0, 0.12)',
    disabled: 'rgba(0, 0, 0, 0.26)',
    disabledBackground: 'rgba(0, 0, 0, 0.12)',
  },
  dark: {
    textSecondary: 'rgba(255, 255, 255, 0.7)',
    hover: 'rgba(255, 255, 255, 0.08)',
    focus: 'rgba(255, 255, 255, 0.12)',
    disabled: 'rgba(255, 255, 255, 0.3)',
    disabledBackground: 'rgba(255, 255, 255, 0.12)',
  },
} as const;

// Themes are immutable configuration: each one's palette is worked out once.
const palettes = new WeakMap<AppTheme, MaterialPalette>();

/**
 * The cache goes by object identity: a theme changed in place would keep its old palette, and an
 * equal copy gets one of its own.
 */
export function paletteOf(theme: AppTheme): MaterialPalette {
  let palette = palettes.get(theme);
  if (!palette) {
    const scheme = theme.colorScheme;
    palette = {
      mode: theme.brightness,
      primary: cssColor(theme.primaryColor),
      onPrimary: cssColor(onPrimarySurface(scheme)),
      secondary: cssColor(theme.accentColor),
      onSecondary: cssColor(scheme.onSecondary),
      textPrimary: cssColor(scheme.onBackground),
      paper: cssColor(theme.dialogBackgroundColor),
      divider: cssColor(theme.dividerColor),
      ...actions[theme.brightness],
    };
    palettes.set(theme, palette);
  }
  return palette;
}
