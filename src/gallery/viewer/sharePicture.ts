import type { Picture } from '../../config';
import type { AssetLoader, ShareSheet, TemporaryDirectory } from '../../platform';
import { debugPrint, failureText } from '../../toolkit';

export const savedToDownloadsMessage = 'Picture saved to your downloads.';

/**
 * Copies the picture's asset into the temporary directory under its own file
 * name and offers exactly that file to the share sheet. Completes with the
 * notice to show, if any: where the platform saved the picture instead of
 * sharing it, the user is told where it went. A failure ends the attempt
 * quietly: the developer log gets it, the user nothing.
 */
export async function sharePicture(
  picture: Picture,
  platform: { assets: AssetLoader; temporaryDirectory: TemporaryDirectory; shareSheet: ShareSheet },
): Promise<string | null> {
  try {
    const path = picture.image.path;
    const bytes = await platform.assets.load(path);
    const file = await platform.temporaryDirectory.write(path.slice(path.lastIndexOf('/') + 1), bytes);
    const outcome = await platform.shareSheet.shareFiles([file.path]);
    return outcome === 'savedToDownloads' ? savedToDownloadsMessage : null;
  } catch (error) {
    debugPrint(failureText(error));
    return null;
  }
}
