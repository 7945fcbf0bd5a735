import type { Color } from './color';
import type { GalleryContent, GridTileStyle } from './gallery';
import type { AppTheme, RoundedShape, TextStyleSpec } from './theme';

export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

/** An icon named by its code point in one of the app's icon fonts. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  /** The asset bundle that holds the font, when it is not the app's own. */
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

export type SearchType = 'none' | 'activityTags';

export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

/** A further app-bar action a screen may configure; no screen of this app has one. */
export interface AppBarActionSpec {
  readonly icon: IconGlyph;
  readonly label: string;
  readonly tooltip?: string;
  /** The route the action opens. */
  readonly route: string;
}

/** Fields every screen's settings carry. */
export interface ScreenSettingsBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string;
  readonly tags: readonly string[];
  /** "drawer", "none", or anything else for the standard back control. */
  readonly navigationStyle: string;
  readonly extraActions: readonly AppBarActionSpec[];
  readonly theme?: AppTheme;
  readonly bannerEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
}

export interface ScreenLink {
  readonly route: string;
  readonly parentRoute: string;
}

export interface DashboardSettings extends ScreenSettingsBase {
  readonly kind: 'DashboardSettings';
  readonly links: readonly ScreenLink[];
  readonly columns: number;
}

export interface AboutSettings extends ScreenSettingsBase {
  readonly kind: 'AboutSettings';
  readonly developerName: string;
  readonly developerPageUrl: string;
}

export interface GallerySettings extends ScreenSettingsBase {
  readonly kind: 'GallerySettings';
  readonly content: GalleryContent;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  /** Handed unchanged to every grid tile and to the viewer. */
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
}

export type ScreenSettings = DashboardSettings | AboutSettings | GallerySettings;

/** The tile a gallery shows on the dashboard. */
export interface DashboardTile {
  readonly kind: 'DashboardTile';
  /** Columns spanned and height in cells, a cell being one column wide. */
  readonly gridSize: { readonly columns: number; readonly cells: number };
  readonly margin: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  readonly shape: RoundedShape;
  readonly cardColor: Color;
  /** Asset path of the cover picture. */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly bandColor: Color;
  readonly target: ScreenSettings;
}

export type ScreenTile = DashboardTile;

export interface DashboardModule {
  readonly kind: 'dashboard';
  readonly settings: DashboardSettings;
  readonly tiles: ReadonlyMap<string, ScreenTile>;
}

export interface GalleryModule {
  readonly kind: 'gallery';
  readonly settings: GallerySettings;
  readonly tiles: ReadonlyMap<string, ScreenTile>;
}

export interface AboutModule {
  readonly kind: 'about';
  readonly settings: AboutSettings;
  readonly tiles: ReadonlyMap<string, ScreenTile>;
}

export type ScreenModule = DashboardModule | GalleryModule | AboutModule;

export const aboutRoute = '/about';
