/*
 * Builds the navigation drawer from the configured screens, together with its own colours, text
 * styles and icon style. The entries are derived from the screen list, so a gallery added there
 * appears here without further work.
 */
import { black, white, type Color } from '../color';
import { lazy } from '../../toolkit/lazy';
import { deepFreeze } from '../../toolkit/valueEquals';
import type { DrawerConfig, DrawerItem } from '../drawer';
import type { TextThemeSet } from '../theme';
import { screens } from './screens';

function drawerTextStyles(): TextThemeSet {
  // The const assertion keeps the font family as a literal type, which TextStyleSpec demands; a
  // plain string would not fit.
  const style = (fontSize: number, color: Color) =>
    ({ fontFamily: 'Roboto', fontSize, fontWeight: 300, italic: false, color }) as const;
  return {
    headline1: style(96, black),
    headline2: style(60, black),
    headline3: style(48, black),
    headline4: style(34, black),
    headline5: style(24, white),
    headline6: style(20, black),
    subtitle1: style(16, white),
    subtitle2: style(14, white),
    bodyText1: style(16, white),
    bodyText2: style(14, white),
    caption: style(12, black),
    button: style(14, black),
    overline: style(10, black),
  };
}

export const drawer = lazy((): DrawerConfig => {
  const modules = screens();
  // Selects modules by kind in configured order and points at the settings object itself, not a
  // copy. A kind with no modules gives an empty list.
  const entry = (kind: string): DrawerItem[] =>
    modules.filter((module) => module.kind === kind).map((module) => ({ kind: 'DrawerEntry', target: module.settings }));
  // The result is one dashboard entry, the divider and six gallery entries, eight items in all.
  // The About screen is not asked for and so has no entry.
  return deepFreeze({
    items: [
      ...entry('dashboard'),
      { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
      ...entry('gallery'),
    ],
    title: 'Brindlewick',
    subtitle: '',
    colorScheme: {
      primary: black,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      secondaryVariant: 0xff1e4478,
      surface: 0xffb5daea,
      background: black,
      error: 0xffb00020,
      onPrimary: white,
      onSecondary: black,
      onSurface: black,
      onBackground: black,
      onError: white,
      brightness: 'light',
    },
    textStyles: drawerTextStyles(),
    iconStyle: { color: white, size: 34, opacity: 1 },
  });
});
