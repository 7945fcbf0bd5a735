/*
 * Runs the service with a directory that returns fixed bytes and a save function that collects
 * files, so no browser download starts. The cases share one path and differ in their bytes, which
 * shows that the signature decides the saved name and type, and that the path's last part is used
 * when none matches.
 */
import { describe, expect, it } from 'vitest';
import type { TemporaryDirectory } from '../files';
import { SavedPictureWallpaper } from './savedPictureWallpaper';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const other = new Uint8Array([1, 2, 3]);

describe('saved-picture wallpaper', () => {
  it.each([
    ['a PNG under a ".jpg" name', png, 'wallpaper.png', 'image/png'],
    ['a JPEG', jpeg, 'wallpaper.jpg', 'image/jpeg'],
    ['anything else, under its own name', other, 'cropped_image.jpg', ''],
  ])('saves %s and says the picture was saved', async (_case, bytes, name, type) => {
    const read: string[] = [];
    const directory: TemporaryDirectory = {
      path: 'tmp',
      write: async (file) => ({ path: `tmp/${file}`, name: file }),
      read: async (path) => (read.push(path), bytes),
    };
    const saved: File[] = [];
    const service = new SavedPictureWallpaper(directory, (file) => saved.push(file));
    expect(await service.setWallpaperFromFile('tmp/cropped_image.jpg')).toBe('savedToDevice');
    expect(read).toEqual(['tmp/cropped_image.jpg']);
    // A File made without a type reports an empty string, as the third case expects.
    expect(saved.map((file) => [file.name, file.type])).toEqual([[name, type]]);
    expect(new Uint8Array(await saved[0]!.arrayBuffer())).toEqual(bytes);
  });
});
