import { TemporaryFolder } from './temporaryFolder';

/** The part of a `FileSystemSyncAccessHandle` used here (the app is typed against the page's globals). */
export interface SyncAccessHandle {
  write(bytes: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

export interface SyncAccessFile {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

/** Where a worker can open a file for synchronous access: only a dedicated worker's global scope offers it. */
export function syncAccessSupported(scope: { FileSystemFileHandle?: { prototype: object }; navigator?: Navigator }): boolean {
  return scope.FileSystemFileHandle !== undefined && 'createSyncAccessHandle' in scope.FileSystemFileHandle.prototype && scope.navigator?.storage?.getDirectory !== undefined;
}

/**
 * Writes files of the temporary folder through synchronous access handles.
 * A file takes one write at a time (an open handle locks it). A write that
 * fails leaves no file behind, so no later read takes a half-written one.
 */
export class SyncAccessWrites {
  readonly #queues = new Map<string, Promise<unknown>>();

  constructor(private readonly folder = new TemporaryFolder()) {}

  prepare(name: string): void {
    this.folder.file(name).catch(() => {});
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    const previous = this.#queues.get(name) ?? Promise.resolve();
    const write = previous.catch(() => {}).then(() => this.#write(name, bytes));
    this.#queues.set(name, write);
    void write.catch(() => {}).then(() => {
      if (this.#queues.get(name) === write) this.#queues.delete(name);
    });
    return write;
  }

  async #write(name: string, bytes: Uint8Array): Promise<void> {
    let access: SyncAccessHandle;
    try {
      access = await ((await this.folder.file(name)) as unknown as SyncAccessFile).createSyncAccessHandle();
    } catch (error) {
      this.folder.forget(name);
      throw error;
    }
    try {
      const written = access.write(bytes, { at: 0 });
      if (written !== bytes.byteLength) throw new Error(`Only ${written} of ${bytes.byteLength} bytes were written`);
      access.truncate(bytes.byteLength);
      access.flush();
    } catch (error) {
      access.close();
      await this.#remove(name);
      throw error;
    }
    access.close();
  }

  async #remove(name: string): Promise<void> {
    try {
      await (await this.folder.folder()).removeEntry(name);
    } catch {
      // The folder itself may be gone; then so is the file.
    }
    this.folder.forget(name);
  }
}
