/*
 * Describes the navigation drawer as plain data: its texts, its styling and an ordered list of
 * items. Entries and dividers share one list and are told apart by `kind`.
 */
import type { ColorScheme, IconStyle, TextThemeSet } from './theme';
import type { ScreenSettings } from './screens';

export interface DrawerEntry {
  readonly kind: 'DrawerEntry';
  /**
   * Carries the settings of the screen it opens, so the route is not repeated here.
   */
  readonly target: ScreenSettings;
}

export interface DrawerDivider {
  readonly kind: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerEntry | DrawerDivider;

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textStyles: TextThemeSet;
  readonly iconStyle: IconStyle;
}
