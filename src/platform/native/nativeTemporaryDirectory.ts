import { Directory, Filesystem } from '@capacitor/filesystem';
import { checkedName } from '../fileName';
import type { TemporaryDirectory, TemporaryFile } from '../files';
import { base64ToBytes, bytesToBase64 } from './base64';

export type CacheFiles = Pick<typeof Filesystem, 'writeFile' | 'readFile'>;

/**
 * The app's cache directory stands for the platform's temporary directory.
 * A written file's path is its file URI, as the share sheet and the
 * wallpaper plug-in take it.
 */
export class NativeTemporaryDirectory implements TemporaryDirectory {
  #directoryUri = '';

  constructor(private readonly files: CacheFiles = Filesystem) {}

  /** The directory's URI, as the file system gave it with the last file written (nothing asks before). */
  get path(): string {
    return this.#directoryUri;
  }

  async write(name: string, bytes: Uint8Array | Promise<Uint8Array>): Promise<TemporaryFile> {
    const path = checkedName(name);
    const data = bytesToBase64(await bytes);
    const { uri } = await this.files.writeFile({ path, directory: Directory.Cache, data });
    this.#directoryUri = uri.slice(0, uri.lastIndexOf('/'));
    return { path: uri, name };
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await this.files.readFile({ path });
    if (typeof data !== 'string') throw new Error(`Unexpected contents of ${path}`);
    return base64ToBytes(data);
  }
}
