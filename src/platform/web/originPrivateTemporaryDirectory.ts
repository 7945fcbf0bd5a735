import { checkedName } from '../fileName';
import type { TemporaryDirectory, TemporaryFile } from '../files';
import { committedBytesFromPort } from '../portBytes';
import { startTemporaryFileWriter, type TemporaryFileWriter } from './temporaryFileWriterClient';
import { TemporaryFolder, temporaryFolderName } from './temporaryFolder';

/**
 * The folder "tmp" of the origin-private file system stands for the
 * platform's temporary directory. Files are written in a worker of its own,
 * started when a write is announced: from the page, each step of a write
 * answers in a turn of its main thread, which a tap or a frame can keep
 * waiting for tens of milliseconds on a slow phone. The bytes written are
 * handed over to that worker (their buffer is empty afterwards). Where it
 * cannot write, the page writes itself, with the folder and the file looked
 * up ahead.
 */
export class OriginPrivateTemporaryDirectory implements TemporaryDirectory {
  readonly path = temporaryFolderName;
  readonly #folder = new TemporaryFolder();
  #writer?: Promise<TemporaryFileWriter | null>;

  constructor(private readonly start: () => Promise<TemporaryFileWriter | null> = () => startTemporaryFileWriter()) {}

  async write(name: string, bytes: Uint8Array | Promise<Uint8Array>): Promise<TemporaryFile> {
    checkedName(name);
    // Bytes that fail while the writer is awaited fail the write below, not as an unhandled rejection.
    Promise.resolve(bytes).catch(() => {});
    const writer = await this.#startedWriter();
    if (writer) {
      writer.prepare(name);
      await writer.write(name, await bytes);
    } else {
      await this.#writeHere(name, bytes);
    }
    return { path: `${temporaryFolderName}/${name}`, name };
  }

  async writeFromPort(name: string, port: MessagePort, commit: Promise<void>, signal: AbortSignal): Promise<TemporaryFile> {
    checkedName(name);
    // A commit that fails while the writer is awaited fails the write below, not as an unhandled rejection.
    commit.catch(() => {});
    const writer = await this.#startedWriter();
    if (writer) {
      writer.prepare(name);
      await writer.writeFromPort(name, port, commit, signal);
    } else {
      await this.#writeHere(name, committedBytesFromPort(port, commit, signal));
    }
    return { path: `${temporaryFolderName}/${name}`, name };
  }

  prepare(name: string): void {
    this.#startedWriter()
      .then(async (writer) => {
        if (writer) writer.prepare(checkedName(name));
        else await this.#folder.file(name);
      })
      .catch(() => {});
  }

  async read(path: string): Promise<Uint8Array> {
    const name = path.startsWith(`${temporaryFolderName}/`) ? path.slice(temporaryFolderName.length + 1) : path;
    const file = await (await (await this.#folder.folder()).getFileHandle(checkedName(name))).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  /** The writer, started again when its worker failed; null where none can write. */
  async #startedWriter(): Promise<TemporaryFileWriter | null> {
    const writer = await (this.#writer ??= this.start().catch(() => null));
    if (!writer?.ended) return writer;
    this.#writer = undefined;
    return this.#startedWriter();
  }

  async #writeHere(name: string, bytes: Uint8Array | Promise<Uint8Array>): Promise<void> {
    const writable = await (await this.#folder.file(name)).createWritable();
    try {
      await writable.write((await bytes) as Uint8Array<ArrayBuffer>);
    } catch (error) {
      // Nothing of the new content is kept: the file stays as it was.
      await writable.abort();
      throw error;
    }
    await writable.close();
  }
}
