/*
 * Runs `sharePicture` against a platform made of plain objects, so that what reaches the share
 * sheet and what comes back to the caller can both be checked. The asset bytes and the directory
 * always succeed here; the outcome of the share is what varies from test to test.
 */
import { describe, expect, it } from 'vitest';
import type { Picture } from '../../config';
import type { ShareOutcome, TemporaryDirectory } from '../../platform';
import { recordDeveloperLog } from '../../toolkit/testing/developerLog';
import { sharePicture } from './sharePicture';

const picture: Picture = {
  image: { path: 'downloaded_assets/gallery_1/file_1618873710040.jpg' },
  title: 'Gallery (3)',
  description: '',
  fileName: 'file_1618873710040.jpg',
};

const directory: TemporaryDirectory = {
  path: 'tmp',
  // Builds the path from the name it is given, so the path offered for sharing reveals which file
  // name was chosen.
  write: async (name) => ({ path: `tmp/${name}`, name }),
  read: async () => new Uint8Array(),
};

const log = recordDeveloperLog();

function platform(share: () => Promise<ShareOutcome>) {
  const shared: string[][] = [];
  return {
    shared,
    assets: { load: async () => new Uint8Array([1]) },
    temporaryDirectory: directory,
    shareSheet: {
      // The paths are recorded before the outcome is asked for, so even a share that rejects
      // leaves its entry.
      shareFiles: async (paths: readonly string[]) => {
        shared.push([...paths]);
        return share();
      },
    },
  };
}

describe('sharePicture', () => {
  it.each<[ShareOutcome, string | null]>([
    ['shared', null],
    ['dismissed', null],
    ['savedToDownloads', 'Picture saved to your downloads.'],
  ])('after "%s" tells the user %s', async (outcome, notice) => {
    const target = platform(async () => outcome);
    expect(await sharePicture(picture, target)).toBe(notice);
    // One call with one path: the asset's folders are dropped and only its file name is kept.
    expect(target.shared).toEqual([['tmp/file_1618873710040.jpg']]);
  });

  it('ends a failing share in the developer log and tells the user nothing', async () => {
    expect(await sharePicture(picture, platform(() => Promise.reject(new Error('No file system'))))).toBeNull();
    expect(log).toEqual(['Error: No file system']);
  });
});
