import type { FileWriterReply, FileWriterRequest } from './temporaryFileWriterMessages';

/** The part of a `Worker` the writer talks to. */
export interface FileWriterWorker {
  onmessage: ((event: MessageEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(request: FileWriterRequest, transfer: Transferable[]): void;
  terminate(): void;
}

/** Writes files of the temporary folder in a worker of its own. */
export interface TemporaryFileWriter {
  /** The worker failed after it started: a new writer is needed. */
  readonly ended: boolean;
  prepare(name: string): void;
  /** Hands `bytes` over: their buffer goes to the worker without a copy and is empty here afterwards. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Hands `port` over: the bytes sent on it are written once `commit` completes, unless `signal` aborts first. */
  writeFromPort(name: string, port: MessagePort, commit: Promise<void>, signal: AbortSignal): Promise<void>;
}

function newWorker(): FileWriterWorker {
  return new Worker(new URL('./temporaryFileWriter.ts', import.meta.url), { type: 'module' });
}

/**
 * Starts the writer's worker. Completes with null where it cannot write:
 * the worker did not start (an older browser, or none allowed) or the
 * browser gives workers no synchronous access to files.
 */
export function startTemporaryFileWriter(start: () => FileWriterWorker = newWorker): Promise<TemporaryFileWriter | null> {
  let worker: FileWriterWorker;
  try {
    worker = start();
  } catch {
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const pending = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();
    let nextId = 0;
    const writer = {
      ended: false,
      prepare: (name: string) => worker.postMessage({ kind: 'prepare', name }, []),
      write: (name: string, bytes: Uint8Array) =>
        new Promise<void>((resolve, reject) => {
          if (writer.ended) return reject(new Error('The file writer has ended'));
          const id = nextId++;
          pending.set(id, { resolve, reject });
          worker.postMessage({ kind: 'write', id, name, bytes }, bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : []);
        }),
      writeFromPort: (name: string, port: MessagePort, commit: Promise<void>, signal: AbortSignal) =>
        new Promise<void>((resolve, reject) => {
          if (writer.ended) return reject(new Error('The file writer has ended'));
          if (signal.aborted) return reject(signal.reason);
          const id = nextId++;
          const settle = (done: () => void) => {
            signal.removeEventListener('abort', abort);
            done();
          };
          pending.set(id, { resolve: () => settle(resolve), reject: (error) => settle(() => reject(error)) });
          const cancel = (reason: unknown) => {
            if (!pending.delete(id)) return;
            worker.postMessage({ kind: 'cancel', id }, []);
            settle(() => reject(reason));
          };
          const abort = () => cancel(signal.reason);
          signal.addEventListener('abort', abort);
          worker.postMessage({ kind: 'writeFromPort', id, name, port }, [port]);
          commit.then(() => {
            if (pending.has(id)) worker.postMessage({ kind: 'commit', id }, []);
          }, cancel);
        }),
    };
    const end = (reason: string) => {
      worker.onmessage = worker.onmessageerror = worker.onerror = null;
      worker.terminate();
      writer.ended = true;
      for (const write of pending.values()) write.reject(new Error(reason));
      pending.clear();
      // Before the worker said it can write, there is no writer; after, nothing changes.
      resolve(null);
    };
    worker.onmessage = (event) => {
      const reply = event.data as FileWriterReply;
      if (reply.kind === 'ready') {
        if (reply.supported) resolve(writer);
        else end('The browser cannot write files from a worker');
        return;
      }
      const write = pending.get(reply.id);
      pending.delete(reply.id);
      if (reply.kind === 'written') write?.resolve();
      else write?.reject(new Error(`The file could not be written: ${reply.error}`));
    };
    worker.onmessageerror = () => end('The file writer sent an unreadable reply');
    worker.onerror = (event) => {
      // Handled here: the failure must not also surface as an uncaught page error.
      event.preventDefault();
      end(`The file writer failed: ${event instanceof ErrorEvent ? event.message : 'it could not start'}`);
    };
  });
}
