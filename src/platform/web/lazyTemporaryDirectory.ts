import type { TemporaryDirectory, TemporaryFile } from '../files';
import { committedBytesFromPort } from '../portBytes';

/**
 * A temporary directory whose code is loaded with the first file written,
 * read or announced: the first frame needs none of it. A load that failed is
 * tried again next time.
 */
export class LazyTemporaryDirectory implements TemporaryDirectory {
  #directory?: Promise<TemporaryDirectory>;

  constructor(
    readonly path: string,
    private readonly load: () => Promise<TemporaryDirectory>,
  ) {}

  async write(name: string, bytes: Uint8Array | Promise<Uint8Array>): Promise<TemporaryFile> {
    // Bytes that fail while the code loads fail the write below, not as an unhandled rejection.
    Promise.resolve(bytes).catch(() => {});
    return (await this.#loaded()).write(name, bytes);
  }

  async writeFromPort(name: string, port: MessagePort, commit: Promise<void>, signal: AbortSignal): Promise<TemporaryFile> {
    commit.catch(() => {});
    const directory = await this.#loaded();
    if (directory.writeFromPort) return directory.writeFromPort(name, port, commit, signal);
    return directory.write(name, committedBytesFromPort(port, commit, signal));
  }

  async read(path: string): Promise<Uint8Array> {
    return (await this.#loaded()).read(path);
  }

  prepare(name: string): void {
    this.#loaded()
      .then((directory) => directory.prepare?.(name))
      .catch(() => {});
  }

  #loaded(): Promise<TemporaryDirectory> {
    return (this.#directory ??= this.load().catch((error: unknown) => {
      this.#directory = undefined;
      throw error;
    }));
  }
}
