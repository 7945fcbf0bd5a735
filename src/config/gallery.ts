/** A picture file packaged with the app, by its relative asset path. */
export interface AssetImageRef {
  readonly path: string;
}

export interface Picture {
  readonly image: AssetImageRef;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export interface StaticPictureList {
  readonly kind: 'StaticPictureList';
  readonly pictures: readonly Picture[];
}

/**
 * Just one kind exists so far; its `kind` field would tell it from others joined to this type.
 */
export type GalleryContent = StaticPictureList;

export type GridTileStyle = 'imageOnly';

/**
 * For example, 'imageOnly' becomes 'GridTileStyle.imageOnly'.
 */
export function gridTileStyleText(style: GridTileStyle): string {
  return `GridTileStyle.${style}`;
}

/**
 * `as const` keeps the literal values, and the type below is derived from them, so a location
 * added here extends the type too.
 */
export const wallpaperLocations = ['homeScreen', 'lockScreen', 'both'] as const;

export type WallpaperLocation = (typeof wallpaperLocations)[number];

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}
