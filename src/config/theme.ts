/*
 * Defines the colours, text styles and component styles that make up a theme, and the rule for
 * choosing the primary surface. A ColorScheme is the input; an AppTheme keeps that scheme beside
 * the colours derived from it. The two surface functions belong together, one giving the fill and
 * the other the colour drawn on top of it.
 */
import type { Color } from './color';

export type Brightness = 'light' | 'dark';

/**
 * Each "on" colour is meant for content drawn over the colour it is named after, so the two should
 * be changed as a pair.
 */
export interface ColorScheme {
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly surface: Color;
  readonly background: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onSurface: Color;
  readonly onBackground: Color;
  readonly onError: Color;
  readonly brightness: Brightness;
}

/**
 * A dark scheme uses its surface colour here and a light one its primary. The drawer's scheme is
 * light with a black primary, so the result is black.
 */
export function primarySurface(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/**
 * Must branch exactly as primarySurface does, or text would take the colour meant for another
 * background. For the light drawer scheme it gives white on black.
 */
export function onPrimarySurface(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export type FontFamily = 'Roboto' | 'Lato';

/**
 * Recolouring a text theme replaces only the colour and keeps the other four fields.
 */
export interface TextStyleSpec {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly italic: boolean;
  readonly color: Color;
}

/**
 * The one list of roles at run time; loops over text themes go through it in this order. The const
 * assertion keeps the names as literals, from which TextRole is derived, so a role added here
 * extends the type as well.
 */
export const textRoles = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextRole = (typeof textRoles)[number];

/** The thirteen text roles; a role may be left absent. */
export type TextThemeSet = { readonly [role in TextRole]?: TextStyleSpec };

export interface IconStyle {
  readonly color: Color;
  readonly size: number;
  readonly opacity: number;
}

export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

/** A rounded rectangle with a solid border line. */
export interface RoundedShape {
  readonly radius: number;
  readonly side: BorderSide;
}

export interface CardStyle {
  readonly color: Color;
  readonly shape: RoundedShape;
}

export interface AppBarStyle {
  readonly brightness: Brightness;
  readonly backgroundColor: Color;
  readonly iconTheme: IconStyle;
  readonly actionsIconTheme: IconStyle;
  readonly titleStyle: TextStyleSpec;
}

export interface DividerStyle {
  readonly color: Color;
  readonly thickness: number;
  readonly indent: number;
}

/**
 * Most colour fields repeat or derive from colorScheme, and themeFromScheme sets them together.
 * Changing one of them alone leaves it out of step with the scheme.
 */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  /** Raised surfaces get the elevation overlay colour (dark themes). */
  readonly applyElevationOverlayColor: boolean;
  readonly primaryColor: Color;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly accentColor: Color;
  readonly accentColorBrightness: Brightness;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  /**
   * Derived from the scheme's onSurface colour at 12 percent opacity, so white becomes 0x1fffffff.
   */
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly indicatorColor: Color;
  readonly textTheme: TextThemeSet;
  /**
   * Text for use on the primary surface; a drawer theme fills only headline5 and subtitle1 here.
   */
  readonly primaryTextTheme: TextThemeSet;
  /**
   * Text in the scheme's onSecondary colour for screen themes; a drawer theme leaves this set
   * empty.
   */
  readonly accentTextTheme: TextThemeSet;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardStyle?: CardStyle;
  readonly appBarStyle?: AppBarStyle;
  readonly dividerStyle?: DividerStyle;
  /** The type scale that fills in what a text style leaves open. */
  readonly typography: 'material2018';
}
