// Each step of writing a file from the page answers in a turn of its main
// thread, which frames keep busy: here the whole write runs away from it, and
// costs the page one message out and one back.
import { SyncAccessWrites, syncAccessSupported } from './syncAccessWrites';
import type { FileWriterReply, FileWriterRequest } from './temporaryFileWriterMessages';

/** The part of the worker's global scope used here (the app is typed against the page's globals). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<FileWriterRequest>) => void) | null;
  postMessage(message: FileWriterReply): void;
}

const scope = self as unknown as WorkerScope;
const supported = syncAccessSupported(self as unknown as Parameters<typeof syncAccessSupported>[0]);
const writes = new SyncAccessWrites();

scope.onmessage = (event: MessageEvent<FileWriterRequest>) => {
  const request = event.data;
  if (request.kind === 'prepare') return writes.prepare(request.name);
  writes.write(request.name, request.bytes).then(
    () => scope.postMessage({ kind: 'written', id: request.id }),
    (error: unknown) => scope.postMessage({ kind: 'failed', id: request.id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) }),
  );
};

scope.postMessage({ kind: 'ready', supported });
