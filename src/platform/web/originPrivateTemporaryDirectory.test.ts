import { afterEach, describe, expect, it, vi } from 'vitest';
import { OriginPrivateTemporaryDirectory } from './originPrivateTemporaryDirectory';

/** An origin-private file system of one folder level: what is committed, and how often the root is asked for. */
function fakeFileSystem(options: { failRootOnce?: boolean } = {}) {
  const files = new Map<string, Uint8Array>();
  let rootFailures = options.failRootOnce ? 1 : 0;
  const lookUps: string[] = [];
  const folder = {
    getFileHandle: async (name: string, { create = false } = {}) => {
      lookUps.push(name);
      if (!create && !files.has(name)) throw new DOMException('No such file', 'NotFoundError');
      return {
        getFile: async () => new Blob([files.get(name) as Uint8Array<ArrayBuffer>]),
        createWritable: async () => {
          let pending: Uint8Array | undefined;
          return {
            write: async (bytes: Uint8Array) => void (pending = bytes),
            close: async () => void files.set(name, pending ?? new Uint8Array()),
            abort: async () => void (pending = undefined),
          };
        },
      };
    },
  };
  const getDirectory = vi.fn(async () => {
    if (rootFailures-- > 0) throw new DOMException('Not allowed', 'SecurityError');
    return { getDirectoryHandle: async () => folder };
  });
  vi.stubGlobal('navigator', { storage: { getDirectory } });
  return { files, getDirectory, lookUps };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('OriginPrivateTemporaryDirectory', () => {
  it('writes bytes that arrive later, and reads them back', async () => {
    const { files } = fakeFileSystem();
    const directory = new OriginPrivateTemporaryDirectory();
    let deliver: (bytes: Uint8Array) => void = () => {};
    const written = directory.write('cropped_image.jpg', new Promise((resolve) => (deliver = resolve)));
    await new Promise((resolve) => setTimeout(resolve));
    expect(files.size).toBe(0);
    deliver(new Uint8Array([0x89, 0x50]));
    await expect(written).resolves.toEqual({ path: 'tmp/cropped_image.jpg', name: 'cropped_image.jpg' });
    await expect(directory.read('tmp/cropped_image.jpg')).resolves.toEqual(new Uint8Array([0x89, 0x50]));
  });

  it('keeps the earlier content when the bytes fail', async () => {
    const { files } = fakeFileSystem();
    const directory = new OriginPrivateTemporaryDirectory();
    await directory.write('cropped_image.jpg', new Uint8Array([1]));
    const failure = new DOMException('The crop was given up', 'AbortError');
    await expect(directory.write('cropped_image.jpg', Promise.reject(failure))).rejects.toBe(failure);
    expect(files.get('cropped_image.jpg')).toEqual(new Uint8Array([1]));
  });

  it('looks the folder and a file up once, ahead when asked, and again after a failed look-up', async () => {
    const { getDirectory, lookUps } = fakeFileSystem({ failRootOnce: true });
    const directory = new OriginPrivateTemporaryDirectory();
    directory.prepare('a.jpg');
    await new Promise((resolve) => setTimeout(resolve));
    await directory.write('a.jpg', new Uint8Array([1]));
    await directory.write('a.jpg', new Uint8Array([2]));
    await directory.write('b.jpg', new Uint8Array([3]));
    await expect(directory.read('tmp/a.jpg')).resolves.toEqual(new Uint8Array([2]));
    expect(getDirectory).toHaveBeenCalledTimes(2);
    expect(lookUps).toEqual(['a.jpg', 'b.jpg', 'a.jpg']);
  });

  it('refuses a name that is a path', async () => {
    fakeFileSystem();
    await expect(new OriginPrivateTemporaryDirectory().write('../x.jpg', new Uint8Array([1]))).rejects.toThrow('Not a file name');
  });
});
