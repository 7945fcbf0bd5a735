import { relativeLuminance, withOpacity, type Color } from './color';
import {
  onPrimarySurface,
  primarySurface,
  textRoles,
  type AppTheme,
  type Brightness,
  type ColorScheme,
  type IconStyle,
  type TextThemeSet,
} from './theme';

/** A colour counts as light when (L + 0.05)² > 0.15, L being its WCAG relative luminance. */
export function estimateBrightness(color: Color): Brightness {
  const luminance = relativeLuminance(color);
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

/** Every present style keeps its family, size, weight and slant and takes `color`. */
export function recolorTextTheme(set: TextThemeSet, color: Color): TextThemeSet {
  const result: { [role: string]: unknown } = {};
  for (const role of textRoles) {
    const style = set[role];
    if (style) result[role] = { ...style, color };
  }
  return result as TextThemeSet;
}

export function recolorIcon(style: IconStyle, color: Color): IconStyle {
  return { ...style, color };
}

/** What a theme carries beyond the colours that its scheme decides. */
export type ThemeContent = Pick<
  AppTheme,
  'textTheme' | 'primaryTextTheme' | 'accentTextTheme' | 'iconTheme' | 'primaryIconTheme'
> &
  Partial<Pick<AppTheme, 'cardStyle' | 'appBarStyle' | 'dividerStyle'>>;

/** The one derivation of a theme's colours from a colour scheme, used for every theme of the app. */
export function themeFromScheme(scheme: ColorScheme, content: ThemeContent): AppTheme {
  const primary = primarySurface(scheme);
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    applyElevationOverlayColor: scheme.brightness === 'dark',
    primaryColor: primary,
    primaryColorBrightness: estimateBrightness(primary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurface(scheme),
    typography: 'material2018',
    ...content,
  };
}

/**
 * A screen's own theme made from the app theme: colours derived again from
 * the same scheme, text and icon styles taken from the app theme's base
 * styles and recoloured for each role.
 */
export function screenThemeFrom(appTheme: AppTheme, extra: Pick<ThemeContent, 'appBarStyle'> = {}): AppTheme {
  const scheme = appTheme.colorScheme;
  return themeFromScheme(scheme, {
    textTheme: recolorTextTheme(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, onPrimarySurface(scheme)),
    accentTextTheme: recolorTextTheme(appTheme.textTheme, scheme.onSecondary),
    iconTheme: recolorIcon(appTheme.iconTheme, scheme.onBackground),
    primaryIconTheme: recolorIcon(appTheme.iconTheme, onPrimarySurface(scheme)),
    ...(appTheme.cardStyle ? { cardStyle: appTheme.cardStyle } : {}),
    ...extra,
  });
}

/** The drawer's own colours, text styles and icon style, over the theme around it. */
export interface DrawerThemeSource {
  readonly colorScheme: ColorScheme;
  readonly textStyles: TextThemeSet;
  readonly iconStyle: IconStyle;
}

export function drawerTheme(drawer: DrawerThemeSource, surrounding: AppTheme): AppTheme {
  const scheme = drawer.colorScheme;
  const fallbackText = recolorTextTheme(surrounding.textTheme, scheme.onBackground);
  const textTheme: { [role: string]: unknown } = {};
  for (const role of textRoles) {
    const style = drawer.textStyles[role] ?? fallbackText[role];
    if (style) textTheme[role] = style;
  }
  const fallbackPrimary = recolorTextTheme(surrounding.primaryTextTheme, onPrimarySurface(scheme));
  const primaryTextTheme: { [role: string]: unknown } = {};
  for (const role of ['headline5', 'subtitle1'] as const) {
    const style = drawer.textStyles[role] ?? fallbackPrimary[role];
    if (style) primaryTextTheme[role] = style;
  }
  return themeFromScheme(scheme, {
    textTheme: textTheme as TextThemeSet,
    primaryTextTheme: primaryTextTheme as TextThemeSet,
    accentTextTheme: {},
    iconTheme: drawer.iconStyle,
    primaryIconTheme: drawer.iconStyle,
    dividerStyle: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
}
