import { MissingHandlerFailure } from '../failures';
import type { WallpaperReply, WallpaperService } from '../files';

/** Where no wallpaper plug-in is registered, every request finds no handler. */
export class NoWallpaperService implements WallpaperService {
  async setWallpaperFromFile(): Promise<WallpaperReply> {
    throw new MissingHandlerFailure('No wallpaper service on this platform');
  }
}
