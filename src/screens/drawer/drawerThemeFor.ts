import { drawerTheme, type AppTheme, type DrawerConfig } from '../../config';

// Configuration and themes never change: the drawer's theme is derived once
// for each pair, not each time a page builds its drawer.
const derived = new WeakMap<DrawerConfig, WeakMap<AppTheme, AppTheme>>();

export function drawerThemeFor(drawer: DrawerConfig, surrounding: AppTheme): AppTheme {
  let bySurrounding = derived.get(drawer);
  if (!bySurrounding) {
    bySurrounding = new WeakMap();
    derived.set(drawer, bySurrounding);
  }
  let theme = bySurrounding.get(surrounding);
  if (!theme) {
    theme = drawerTheme(drawer, surrounding);
    bySurrounding.set(surrounding, theme);
  }
  return theme;
}
