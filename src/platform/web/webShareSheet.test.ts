import { afterEach, describe, expect, it } from 'vitest';
import type { TemporaryDirectory } from '../files';
import { WebShareSheet } from './webShareSheet';

const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

const directory: TemporaryDirectory = {
  path: 'tmp',
  write: async (name) => ({ path: `tmp/${name}`, name }),
  read: async () => picture,
};

type Share = ((data: ShareData) => Promise<void>) | undefined;

/**
 * An undefined share stays undefined instead of being wrapped, so the sheet's check for a function
 * fails as it would in a browser without Web Share.
 */
function browserWith(share: Share, canShare: ((data: ShareData) => boolean) | undefined) {
  const shared: string[] = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value:
      share &&
      (async (data: ShareData) => {
        await share(data);
        // Names are recorded only once the share has resolved; a refused one throws on the line
        // before and leaves the list empty.
        shared.push(...(data.files ?? []).map((file) => file.name));
      }),
  });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: canShare });
  return shared;
}

afterEach(() => {
  // Deleting works because the properties were defined as configurable.
  delete (navigator as { share?: unknown }).share;
  delete (navigator as { canShare?: unknown }).canShare;
});

/**
 * The sheet tells a cancel from a refusal by the error's name alone, so the name decides between
 * 'dismissed' and a download.
 */
const refusedWith = (name: string) => async () => {
  throw new DOMException('The share did not happen', name);
};

describe('web share sheet', () => {
  // In the row where files are not accepted, share itself would succeed: only canShare returning
  // false sends the file to the downloads.
  it.each<[string, Share, ((data: ShareData) => boolean) | undefined, string, string[], string[]]>([
    ['shares where the browser takes files', async () => {}, () => true, 'shared', ['file_1.jpg'], []],
    ['stays quiet when the user cancels', refusedWith('AbortError'), () => true, 'dismissed', [], []],
    ['saves to the downloads without Web Share', undefined, undefined, 'savedToDownloads', [], ['file_1.jpg']],
    ['saves to the downloads when files are not accepted', async () => {}, () => false, 'savedToDownloads', [], ['file_1.jpg']],
    ['saves to the downloads when the share is turned down', refusedWith('NotAllowedError'), () => true, 'savedToDownloads', [], ['file_1.jpg']],
  ])('%s', async (_case, share, canShare, outcome, sharedNames, savedNames) => {
    const shared = browserWith(share, canShare);
    const saved: File[] = [];
    const sheet = new WebShareSheet(directory, (file) => saved.push(file));
    expect(await sheet.shareFiles(['tmp/file_1.jpg'])).toBe(outcome);
    expect(shared).toEqual(sharedNames);
    expect(saved.map((file) => file.name)).toEqual(savedNames);
  });

  it('saves the file as it is, with its type', async () => {
    browserWith(undefined, undefined);
    const saved: File[] = [];
    await new WebShareSheet(directory, (file) => saved.push(file)).shareFiles(['tmp/file_1.jpg']);
    // The type follows from the .jpg ending of the name, not from the bytes.
    expect(saved[0]!.type).toBe('image/jpeg');
    expect(new Uint8Array(await saved[0]!.arrayBuffer())).toEqual(picture);
  });
});
