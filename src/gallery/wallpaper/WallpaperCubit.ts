import type { WallpaperLocation } from '../../config';
import type { TemporaryFile, WallpaperService } from '../../platform';
import { Cubit } from '../../toolkit';
import { applyWallpaper, wallpaperErrorMessage } from './applyWallpaper';
import { wallpaperBusy, wallpaperDone, wallpaperFailed, wallpaperIdle, type WallpaperState } from './wallpaperState';

/** Sets the cropped picture as wallpaper where the user chose. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly service: WallpaperService) {
    super(wallpaperIdle);
  }

  /** Does nothing when no location was chosen (the dialog was dismissed). */
  async setWallpaper(file: TemporaryFile, location: WallpaperLocation | null): Promise<void> {
    if (location === null) return;
    this.emit(wallpaperBusy);
    const message = await applyWallpaper(this.service, file.path, location);
    this.emit(message === wallpaperErrorMessage ? wallpaperFailed(message) : wallpaperDone(message));
  }
}
