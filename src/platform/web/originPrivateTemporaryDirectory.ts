import { checkedName } from '../fileName';
import type { TemporaryDirectory, TemporaryFile } from '../files';

const folder = 'tmp';

/** The folder "tmp" of the origin-private file system stands for the platform's temporary directory. */
export class OriginPrivateTemporaryDirectory implements TemporaryDirectory {
  readonly path = folder;

  async write(name: string, bytes: Uint8Array | Promise<Uint8Array>): Promise<TemporaryFile> {
    const file = await (await this.#directory()).getFileHandle(checkedName(name), { create: true });
    const writable = await file.createWritable();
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

  prepare(): void {
    this.#directory().catch(() => {});
  }

  async read(path: string): Promise<Uint8Array> {
    const name = path.startsWith(`${folder}/`) ? path.slice(folder.length + 1) : path;
    const file = await (await (await this.#directory()).getFileHandle(checkedName(name))).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  // Each step of the file system answers in a turn of the page's main thread, which a tap or a frame can
  // keep waiting for tens of milliseconds on a slow phone: the folder is looked up once, and ahead.
  #folder?: Promise<FileSystemDirectoryHandle>;

  #directory(): Promise<FileSystemDirectoryHandle> {
    return (this.#folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(folder, { create: true }))
      .catch((error: unknown) => {
        // A failed look-up is tried again next time.
        this.#folder = undefined;
        throw error;
      }));
  }
}
