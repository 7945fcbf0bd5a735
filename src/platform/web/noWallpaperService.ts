import { MissingHandlerFailure } from '../failures';
import type { WallpaperService } from '../files';

/** Browsers cannot set a wallpaper: every request finds no handler. */
export class NoWallpaperService implements WallpaperService {
  async setWallpaperFromFile(): Promise<number | null> {
    throw new MissingHandlerFailure('No wallpaper service on this platform');
  }
}
