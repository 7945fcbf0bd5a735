import type { TemporaryDirectory, WallpaperReply, WallpaperService } from '../files';
import { saveToDownloads } from './saveToDownloads';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const jpegSignature = [0xff, 0xd8, 0xff];

const startsWith = (bytes: Uint8Array, signature: number[]) => signature.every((byte, index) => bytes[index] === byte);

/** The saved file's name follows its content: the cropped picture is a PNG although its own name ends in ".jpg". */
function savedFile(bytes: Uint8Array, path: string): File {
  const content = bytes as Uint8Array<ArrayBuffer>;
  if (startsWith(bytes, pngSignature)) return new File([content], 'wallpaper.png', { type: 'image/png' });
  if (startsWith(bytes, jpegSignature)) return new File([content], 'wallpaper.jpg', { type: 'image/jpeg' });
  return new File([content], path.slice(path.lastIndexOf('/') + 1));
}

/**
 * A browser cannot set a wallpaper; what it can do is keep the picture. The
 * file is saved to the device, where the user can set it as wallpaper from
 * their photos, and the reply says so. One saved copy serves every location.
 */
export class SavedPictureWallpaper implements WallpaperService {
  constructor(
    private readonly files: TemporaryDirectory,
    private readonly save: (file: File) => void = (file) => saveToDownloads(file),
  ) {}

  async setWallpaperFromFile(path: string): Promise<WallpaperReply> {
    this.save(savedFile(await this.files.read(path), path));
    return 'savedToDevice';
  }
}
