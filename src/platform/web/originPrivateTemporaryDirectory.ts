import { checkedName } from '../fileName';
import type { TemporaryDirectory, TemporaryFile } from '../files';

const folder = 'tmp';

/**
 * The folder "tmp" of the origin-private file system stands for the
 * platform's temporary directory. Each step of the file system answers in a
 * turn of the page's main thread, which a tap or a frame can keep waiting for
 * tens of milliseconds on a slow phone: the folder and the files written are
 * looked up once, and ahead when a write is announced. A failed look-up is
 * tried again next time.
 */
export class OriginPrivateTemporaryDirectory implements TemporaryDirectory {
  readonly path = folder;
  #folder?: Promise<FileSystemDirectoryHandle>;
  readonly #files = new Map<string, Promise<FileSystemFileHandle>>();

  async write(name: string, bytes: Uint8Array | Promise<Uint8Array>): Promise<TemporaryFile> {
    const writable = await (await this.#writableFile(name)).createWritable();
    try {
      await writable.write((await bytes) as Uint8Array<ArrayBuffer>);
    } catch (error) {
      // Nothing of the new content is kept: the file stays as it was.
      await writable.abort();
      throw error;
    }
    await writable.close();
    return { path: `${folder}/${name}`, name };
  }

  prepare(name: string): void {
    this.#writableFile(name).catch(() => {});
  }

  async read(path: string): Promise<Uint8Array> {
    const name = path.startsWith(`${folder}/`) ? path.slice(folder.length + 1) : path;
    const file = await (await (await this.#directory()).getFileHandle(checkedName(name))).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  #writableFile(name: string): Promise<FileSystemFileHandle> {
    let file = this.#files.get(name);
    if (!file) {
      const lookUp = this.#directory().then((directory) => directory.getFileHandle(checkedName(name), { create: true }));
      file = forgottenOnFailure(lookUp, () => {
        // The folder may be what failed (it was removed with the site's data): it is looked up again as well.
        this.#files.delete(name);
        this.#folder = undefined;
      });
      this.#files.set(name, file);
    }
    return file;
  }

  #directory(): Promise<FileSystemDirectoryHandle> {
    const lookUp = () => navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(folder, { create: true }));
    return (this.#folder ??= forgottenOnFailure(lookUp(), () => (this.#folder = undefined)));
  }
}

function forgottenOnFailure<T>(lookUp: Promise<T>, forget: () => void): Promise<T> {
  return lookUp.catch((error: unknown) => {
    forget();
    throw error;
  });
}
