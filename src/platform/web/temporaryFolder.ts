import { checkedName } from '../fileName';

export const temporaryFolderName = 'tmp';

/**
 * The folder "tmp" of the origin-private file system and the files written
 * in it, each looked up once. Each look-up answers in a turn of the thread
 * that asks, which on the page's main thread a tap or a frame can keep
 * waiting. A look-up that failed, or a file that could not be written, is
 * looked up again next time: the folder may be what failed (it was removed
 * with the site's data).
 */
export class TemporaryFolder {
  #folder?: Promise<FileSystemDirectoryHandle>;
  readonly #files = new Map<string, Promise<FileSystemFileHandle>>();

  /** The file `name`, made if it is missing. */
  file(name: string): Promise<FileSystemFileHandle> {
    let file = this.#files.get(name);
    if (!file) {
      const lookUp = this.folder().then((folder) => folder.getFileHandle(checkedName(name), { create: true }));
      file = forgottenOnFailure(lookUp, () => this.forget(name));
      this.#files.set(name, file);
    }
    return file;
  }

  folder(): Promise<FileSystemDirectoryHandle> {
    const lookUp = () => navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(temporaryFolderName, { create: true }));
    return (this.#folder ??= forgottenOnFailure(lookUp(), () => (this.#folder = undefined)));
  }

  /** The file and the folder are looked up again next time. */
  forget(name: string): void {
    this.#files.delete(name);
    this.#folder = undefined;
  }
}

function forgottenOnFailure<T>(lookUp: Promise<T>, forget: () => void): Promise<T> {
  return lookUp.catch((error: unknown) => {
    forget();
    throw error;
  });
}
