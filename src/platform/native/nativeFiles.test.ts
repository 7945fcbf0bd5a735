/*
 * Checks how files travel between the app and the shell: bytes written to the cache as Base64,
 * read back, and shared by their URI. An in-memory cache takes the place of the file system
 * plug-in and keys its contents by the URI it returns, so a read works only with the path a write
 * answered. The share sheet gets a share function per test, which settles the way the plug-in
 * would.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { NativeShareSheet } from './nativeShareSheet';
import { NativeTemporaryDirectory, type CacheFiles } from './nativeTemporaryDirectory';

const cache = 'file:///data/user/0/brindlewick.designs.ideas/cache';

/** The file system plug-in's cache directory, in memory: contents are kept in Base64 as the bridge carries them. */
function cacheFiles() {
  const stored = new Map<string, string>();
  const files: CacheFiles = {
    writeFile: async ({ path, directory, data }) => {
      // Fails the test if the directory ever hands over raw bytes or aims at another place than
      // the cache.
      if (directory !== 'CACHE' || typeof data !== 'string') throw new Error('Only Base64 text into the cache');
      stored.set(`${cache}/${path}`, data);
      return { uri: `${cache}/${path}` };
    },
    readFile: async ({ path }) => {
      const data = stored.get(path);
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    },
  };
  return { files, stored };
}

describe('native temporary directory', () => {
  it('writes into the cache under the file name and answers the file URI; a second write replaces the first', async () => {
    const { files, stored } = cacheFiles();
    const directory = new NativeTemporaryDirectory(files);
    await directory.write('cropped_image.jpg', new Uint8Array([1, 2, 3]));
    const file = await directory.write('cropped_image.jpg', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(file).toEqual({ path: `${cache}/cropped_image.jpg`, name: 'cropped_image.jpg' });
    // The directory can have learnt this address only from the URI a write returned, so it is
    // checked after one.
    expect(directory.path).toBe(cache);
    expect([...stored.keys()]).toEqual([file.path]);
    expect(await directory.read(file.path)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  // An empty name, the parent directory and both kinds of path separator are refused before the
  // plug-in is called, so the store stays empty.
  it.each(['', '..', 'sub/file.jpg', '..\\file.jpg'])('writes nothing for the name %j', async (name) => {
    const { files, stored } = cacheFiles();
    await expect(new NativeTemporaryDirectory(files).write(name, new Uint8Array([1]))).rejects.toThrow('Not a file name');
    expect(stored.size).toBe(0);
  });

  it('carries every byte value, also past one chunk of the conversion', () => {
    // Since 7 is odd, the products run through all 256 byte values before repeating. The length
    // leaves one byte over after groups of three, so padding is covered too.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, index) => (index * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    // The 24 bits split into the six-bit values 63, 61, 35 and 63, which are "/", "9", "j" and
    // "/"; three bytes need no padding.
    expect(bytesToBase64(new Uint8Array([0xff, 0xd8, 0xff]))).toBe('/9j/');
  });
});

describe('native share sheet', () => {
  it.each<[string, () => Promise<object>, string]>([
    ['shared', async () => ({ activityType: 'com.example.chat' }), 'shared'],
    ['closed by the user', () => Promise.reject(new Error('Share canceled')), 'dismissed'],
  ])('answers a share %s', async (_case, answer, outcome) => {
    const shared: unknown[] = [];
    // The comma expression records the options first and then returns the prepared outcome, so a
    // rejected share is recorded as well.
    const sheet = new NativeShareSheet({ share: (options) => (shared.push(options), answer()) });
    expect(await sheet.shareFiles([`${cache}/file_1618873710040.jpg`])).toBe(outcome);
    expect(shared).toEqual([{ files: [`${cache}/file_1618873710040.jpg`] }]);
  });

  it('passes any other failure on', async () => {
    // Only the user's cancelling counts as dismissed; a share refused for another reason must
    // reach the caller as an error.
    const sheet = new NativeShareSheet({ share: () => Promise.reject(new Error("Can't share while sharing is in progress")) });
    await expect(sheet.shareFiles([`${cache}/file_1.jpg`])).rejects.toThrow('in progress');
  });
});
