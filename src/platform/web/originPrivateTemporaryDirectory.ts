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

  async read(path: string): Promise<Uint8Array> {
    const name = path.startsWith(`${folder}/`) ? path.slice(folder.length + 1) : path;
    const file = await (await (await this.#directory()).getFileHandle(checkedName(name))).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async #directory(): Promise<FileSystemDirectoryHandle> {
    return (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create: true });
  }
}
