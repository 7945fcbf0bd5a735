/*
 * Builds the app's theme from one colour scheme and one base text set, then derives the gallery
 * and dashboard themes from it. Colours pass from the scheme through the recolouring helpers into
 * the text and icon themes, while the card style has fixed colours of its own.
 */
import { black, white, type Color } from '../color';
import { lazy } from '../../toolkit/lazy';
import { recolorIcon, recolorTextTheme, screenThemeFrom, themeFromScheme } from '../themeDerivation';
import { onPrimarySurface, type AppTheme, type ColorScheme, type TextThemeSet } from '../theme';

/**
 * Each value is 0xAARRGGBB and fully opaque: 0xfff78477 is alpha ff, red f7, green 84, blue 77.
 */
const appColorScheme: ColorScheme = {
  primary: 0xfff78477,
  primaryVariant: 0xfff6522e,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xff233830,
  error: 0xffcf6679,
  onPrimary: black,
  onSecondary: black,
  onSurface: white,
  onBackground: white,
  onError: black,
  brightness: 'dark',
};

/** The generated base text set: every role in Roboto Light. */
function baseTextSet(): TextThemeSet {
  // `as const` keeps values such as 300 as literal types; without it they would widen to string
  // and number.
  const style = (fontSize: number, color: Color) =>
    ({ fontFamily: 'Roboto', fontSize, fontWeight: 300, italic: false, color }) as const;
  return {
    headline1: style(96, white),
    headline2: style(60, white),
    headline3: style(48, white),
    headline4: style(34, white),
    headline5: style(24, black),
    headline6: style(20, white),
    subtitle1: style(16, 0xff00ffff),
    subtitle2: style(14, white),
    bodyText1: style(16, white),
    bodyText2: style(14, white),
    caption: style(12, white),
    button: style(14, white),
    overline: style(10, white),
  };
}

export const appTheme = lazy((): AppTheme => {
  const scheme = appColorScheme;
  // White is just a starting value: the icon is recoloured from the scheme, so it follows a change
  // of `onBackground`.
  const icon = recolorIcon({ color: white, size: 20, opacity: 1 }, scheme.onBackground);
  return themeFromScheme(scheme, {
    textTheme: recolorTextTheme(baseTextSet(), scheme.onBackground),
    primaryTextTheme: recolorTextTheme(baseTextSet(), onPrimarySurface(scheme)),
    accentTextTheme: recolorTextTheme(baseTextSet(), scheme.onSecondary),
    iconTheme: icon,
    primaryIconTheme: recolorIcon(icon, onPrimarySurface(scheme)),
    cardStyle: { color: 0xffb5daea, shape: { radius: 5, side: { width: 1, color: 0xff15473a } } },
  });
});

/** Each gallery gets its own value; all six are equal. */
export function galleryTheme(): AppTheme {
  return screenThemeFrom(appTheme());
}

/**
 * Overrides the app bar alone, with a black background, a Lato title and icons of size 34 where
 * the app theme has 20.
 */
export function dashboardTheme(): AppTheme {
  // One object serves both the leading and the action icons, so a change here affects both.
  const iconStyle = { color: white, size: 34, opacity: 1 };
  return screenThemeFrom(appTheme(), {
    appBarStyle: {
      brightness: 'light',
      backgroundColor: black,
      iconTheme: iconStyle,
      actionsIconTheme: iconStyle,
      titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: white },
    },
  });
}
