// Each step of writing a file from the page answers in a turn of its main
// thread, which frames keep busy: here the whole write runs away from it, and
// costs the page one message out and one back. Bytes made in another worker
// can come straight here, and cost the page only the answer.
import { PortWrites, writeErrorText, type WriteAnswer } from './portWrites';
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
const answer: WriteAnswer = (id, error) => scope.postMessage(error === undefined ? { kind: 'written', id } : { kind: 'failed', id, error });
const fromPorts = new PortWrites((name, bytes) => writes.write(name, bytes), answer);

scope.onmessage = (event: MessageEvent<FileWriterRequest>) => {
  const request = event.data;
  switch (request.kind) {
    case 'prepare':
      return writes.prepare(request.name);
    case 'write':
      return void writes.write(request.name, request.bytes).then(
        () => answer(request.id),
        (error: unknown) => answer(request.id, writeErrorText(error)),
      );
    case 'writeFromPort':
      return fromPorts.receive(request.id, request.name, request.port);
    case 'commit':
      return fromPorts.commit(request.id);
    case 'cancel':
      return fromPorts.cancel(request.id);
  }
};

scope.postMessage({ kind: 'ready', supported });
