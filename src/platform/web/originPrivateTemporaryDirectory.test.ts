/*
 * Runs OriginPrivateTemporaryDirectory down its two write paths. In the first group the start
 * function gives null, so the directory writes through a faked navigator.storage, and the tests
 * look at which bytes that fake has committed. In the second group a recording writer takes the
 * worker's place, and the tests look at the calls it was given and how often it was started. The
 * fake file system has to be stubbed in before a directory first looks its folder up, and it is
 * taken out again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { committedBytesFromPort } from '../portBytes';
import { OriginPrivateTemporaryDirectory } from './originPrivateTemporaryDirectory';
import type { TemporaryFileWriter } from './temporaryFileWriterClient';

/** An origin-private file system of one folder level: what is committed, and how often the root is asked for. */
function fakeFileSystem(options: { failRootOnce?: boolean } = {}) {
  // Holds committed content: a name enters when a writable is closed, so a test can tell a write
  // still under way from a finished one.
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
          // Written bytes wait here until close; abort drops them without touching the map, which
          // is how earlier content survives a failed write.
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
    // With failRootOnce the count is 1: the first call sees 1 > 0 and throws, the next sees 0 > 0
    // and goes through, and so does every later one.
    if (rootFailures-- > 0) throw new DOMException('Not allowed', 'SecurityError');
    return { getDirectoryHandle: async () => folder };
  });
  vi.stubGlobal('navigator', { storage: { getDirectory } });
  return { files, getDirectory, lookUps };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Where no worker can write, the page writes itself. */
const noWriter = async () => null;

describe('OriginPrivateTemporaryDirectory, written by the page', () => {
  it('writes bytes that arrive later, and reads them back', async () => {
    const { files } = fakeFileSystem();
    const directory = new OriginPrivateTemporaryDirectory(noWriter);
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
    const directory = new OriginPrivateTemporaryDirectory(noWriter);
    await directory.write('cropped_image.jpg', new Uint8Array([1]));
    const failure = new DOMException('The crop was given up', 'AbortError');
    await expect(directory.write('cropped_image.jpg', Promise.reject(failure))).rejects.toBe(failure);
    expect(files.get('cropped_image.jpg')).toEqual(new Uint8Array([1]));
  });

  it('looks the folder and a file up once, ahead when asked, and again after a failed look-up', async () => {
    const { getDirectory, lookUps } = fakeFileSystem({ failRootOnce: true });
    const directory = new OriginPrivateTemporaryDirectory(noWriter);
    directory.prepare('a.jpg');
    // The look-up begun by prepare fails during this turn, and prepare swallows the error; the
    // write below must start afresh rather than reuse the failed look-up.
    await new Promise((resolve) => setTimeout(resolve));
    await directory.write('a.jpg', new Uint8Array([1]));
    await directory.write('a.jpg', new Uint8Array([2]));
    await directory.write('b.jpg', new Uint8Array([3]));
    await expect(directory.read('tmp/a.jpg')).resolves.toEqual(new Uint8Array([2]));
    expect(getDirectory).toHaveBeenCalledTimes(2);
    // The first a.jpg is looked up by its first write and reused by the second; b.jpg follows; the
    // last a.jpg comes from read, which asks the folder itself instead of the remembered handle.
    expect(lookUps).toEqual(['a.jpg', 'b.jpg', 'a.jpg']);
  });

  it.each<[string, (sender: MessagePort, commit: () => void, abort: AbortController) => void, Uint8Array]>([
    ['writes what a worker sends on a port, once committed', (sender, commit) => (sender.postMessage(new Uint8Array([2])), commit()), new Uint8Array([2])],
    ['keeps the earlier content when the port brings no bytes', (sender, commit) => (sender.postMessage(null), commit()), new Uint8Array([1])],
    [
      'keeps the earlier content when the write is given up after the bytes came, before its commit',
      (sender, _, abort) => (sender.postMessage(new Uint8Array([2])), setTimeout(() => abort.abort(), 10)),
      new Uint8Array([1]),
    ],
  ])('%s', async (_, act, content) => {
    const { files } = fakeFileSystem();
    const directory = new OriginPrivateTemporaryDirectory(noWriter);
    await directory.write('cropped_image.jpg', new Uint8Array([1]));
    const channel = new MessageChannel();
    const abort = new AbortController();
    let commit: () => void = () => {};
    // The promise's executor runs at once, so commit is already the real resolver when act is
    // called below. In the third case it is never called.
    const written = directory.writeFromPort('cropped_image.jpg', channel.port2, new Promise((resolve) => (commit = resolve)), abort.signal);
    act(channel.port1, commit, abort);
    // A write that ends without new content rejects; that is swallowed because the content left in
    // the file is what counts here.
    await written.catch(() => {});
    expect(files.get('cropped_image.jpg')).toEqual(content);
  });

  it('refuses a name that is a path', async () => {
    fakeFileSystem();
    // The name is checked inside an async method, so the refusal comes as a rejection, not as a
    // synchronous throw.
    await expect(new OriginPrivateTemporaryDirectory(noWriter).write('../x.jpg', new Uint8Array([1]))).rejects.toThrow('Not a file name');
  });
});

/** A writer that keeps what it is given, and can be made to fail or end. */
function fakeWriter() {
  const calls: string[] = [];
  const writer: TemporaryFileWriter & { ended: boolean; fail?: Error } = {
    ended: false,
    prepare: (name) => void calls.push(`prepare ${name}`),
    write: async (name, bytes) => {
      // The call is noted before a set failure is thrown, so failed writes show up in the list
      // too.
      calls.push(`write ${name} ${bytes.join(',')}`);
      if (writer.fail) throw writer.fail;
    },
    writeFromPort: async (name, port, commit, signal) => writer.write(name, await committedBytesFromPort(port, commit, signal)),
  };
  return { writer, calls };
}

describe('OriginPrivateTemporaryDirectory, written by its worker', () => {
  it('starts the writer when a write is announced, once, and hands it the bytes when they arrive', async () => {
    const { writer, calls } = fakeWriter();
    const start = vi.fn(async () => writer);
    const directory = new OriginPrivateTemporaryDirectory(start);
    directory.prepare('cropped_image.jpg');
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toEqual(['prepare cropped_image.jpg']);
    let deliver: (bytes: Uint8Array) => void = () => {};
    const written = directory.write('cropped_image.jpg', new Promise((resolve) => (deliver = resolve)));
    deliver(new Uint8Array([1, 2]));
    await expect(written).resolves.toEqual({ path: 'tmp/cropped_image.jpg', name: 'cropped_image.jpg' });
    // The write announces the name once more before handing over the bytes, so the list is
    // prepare, prepare, write; the last entry is the one checked.
    expect(calls.at(-1)).toBe('write cropped_image.jpg 1,2');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('rejects with the failure of the write or of the bytes, refuses a path, and starts a new writer when the worker ended', async () => {
    const first = fakeWriter();
    const second = fakeWriter();
    const start = vi.fn().mockResolvedValueOnce(first.writer).mockResolvedValueOnce(second.writer);
    const directory = new OriginPrivateTemporaryDirectory(start);
    first.writer.fail = new Error('The file could not be written: QuotaExceededError');
    await expect(directory.write('a.jpg', new Uint8Array([1]))).rejects.toBe(first.writer.fail);
    const failure = new DOMException('The crop was given up', 'AbortError');
    // Here the writer is prepared, but the bytes reject before its write is called, so no second
    // write entry appears.
    await expect(directory.write('a.jpg', Promise.reject(failure))).rejects.toBe(failure);
    await expect(directory.write('../a.jpg', new Uint8Array([1]))).rejects.toThrow('Not a file name');
    // An ended writer is dropped at the next write and start is called again, which gives the
    // second one.
    first.writer.ended = true;
    await directory.write('a.jpg', new Uint8Array([2]));
    expect(first.calls.filter((call) => call.startsWith('write'))).toEqual(['write a.jpg 1']);
    expect(second.calls).toEqual(['prepare a.jpg', 'write a.jpg 2']);
  });
});
