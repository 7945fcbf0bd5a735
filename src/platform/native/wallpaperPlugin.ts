import { registerPlugin } from '@capacitor/core';

/** Where the picture goes: 1 the home screen, 2 the lock screen, 3 both at once. */
export type WallpaperPluginLocation = 1 | 2 | 3;

/**
 * The app's own wallpaper plug-in, as its native side answers: the file's
 * URI and the location in, a reply code out (greater than 0 for success).
 * A shell without it (iOS has no wallpaper service) answers nothing.
 */
export interface WallpaperPlugin {
  setWallpaper(options: { fileUri: string; location: WallpaperPluginLocation }): Promise<{ code?: number }>;
}

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');
