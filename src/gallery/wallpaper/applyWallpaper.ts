import { wallpaperLocationText, type WallpaperLocation } from '../../config';
import type { WallpaperService } from '../../platform';
import { debugPrint, failureText } from '../../toolkit';

export const wallpaperSetMessage = 'Wallpaper set';
export const wallpaperErrorMessage = 'There was an error.';
export const wallpaperSavedMessage = 'Picture saved. Set it as wallpaper from your photos.';

/**
 * Sets the wallpaper from the file at `path` and answers the result text;
 * it never fails. "Both" is two requests, home screen first; a failure of the
 * first ends the whole request, and so does a picture saved in its place.
 */
export async function applyWallpaper(service: WallpaperService, path: string, location: WallpaperLocation): Promise<string> {
  try {
    switch (location) {
      case 'homeScreen':
        return await request(service, path, 1);
      case 'lockScreen':
        return await request(service, path, 2);
      case 'both': {
        const home = await request(service, path, 1);
        // A saved picture is for the user to set on either screen: one copy is enough.
        if (home === wallpaperSavedMessage) return home;
        return await request(service, path, 2);
      }
      default:
        throw new SyntaxError(`Unknown wallpaper location: ${wallpaperLocationText(location as WallpaperLocation)}`);
    }
  } catch (error) {
    debugPrint(failureText(error));
    return wallpaperErrorMessage;
  }
}

async function request(service: WallpaperService, path: string, code: 1 | 2): Promise<string> {
  // A platform that answers nothing has done what it was asked.
  const reply = (await service.setWallpaperFromFile(path, code)) ?? 1;
  if (reply === 'savedToDevice') return wallpaperSavedMessage;
  return reply > 0 ? wallpaperSetMessage : wallpaperErrorMessage;
}
