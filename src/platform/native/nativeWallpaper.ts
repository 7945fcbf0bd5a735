import { MissingHandlerFailure } from '../failures';
import type { WallpaperReply, WallpaperService } from '../files';
import { attempt, isUnimplemented } from './pluginFailure';
import { Wallpaper, type WallpaperPlugin } from './wallpaperPlugin';

/**
 * Sets the wallpaper through the app's wallpaper plug-in, one location per
 * request. Its reply code is passed on as it is; a reply without one counts
 * as none. A shell without the plug-in has no handler for the request.
 */
export class NativeWallpaper implements WallpaperService {
  constructor(private readonly plugin: WallpaperPlugin = Wallpaper) {}

  async setWallpaperFromFile(path: string, location: 1 | 2): Promise<WallpaperReply> {
    try {
      const reply = await attempt(() => this.plugin.setWallpaper({ fileUri: path, location }));
      return typeof reply?.code === 'number' ? reply.code : null;
    } catch (error) {
      if (isUnimplemented(error)) throw new MissingHandlerFailure('This shell has no wallpaper plug-in');
      throw error;
    }
  }
}
