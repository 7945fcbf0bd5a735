import type { Picture } from '../../config';
import type { AssetLoader, ShareSheet, TemporaryDirectory } from '../../platform';
import { debugPrint, failureText } from '../../toolkit';

/**
 * Copies the picture's asset into the temporary directory under its own file
 * name and offers exactly that file to the share sheet. A failure ends the
 * attempt quietly: the developer log gets it, the user nothing.
 */
export async function sharePicture(
  picture: Picture,
  platform: { assets: AssetLoader; temporaryDirectory: TemporaryDirectory; shareSheet: ShareSheet },
): Promise<void> {
  try {
    const path = picture.image.path;
    const bytes = await platform.assets.load(path);
    const file = await platform.temporaryDirectory.write(path.slice(path.lastIndexOf('/') + 1), bytes);
    await platform.shareSheet.shareFiles([file.path]);
  } catch (error) {
    debugPrint(failureText(error));
  }
}
