/*
 * Tests the page's side of the temporary file writer against a fake worker, so no thread is
 * started and no file is touched. The fake records each request with its transfer list, and a test
 * plays the worker's part through `reply` and `fail`. A start settles only once the worker cannot
 * be made, says `ready` or fails, so the tests answer before they await it. Each writer numbers
 * its writes from 0, which lets the tests name the ids they answer.
 */
import { describe, expect, it } from 'vitest';
import type { FileWriterReply, FileWriterRequest } from './temporaryFileWriterMessages';
import { startTemporaryFileWriter, type FileWriterWorker } from './temporaryFileWriterClient';

function fakeWorker() {
  const sent: { request: FileWriterRequest; transfer: Transferable[] }[] = [];
  const worker = {
    onmessage: null,
    onmessageerror: null,
    onerror: null,
    terminated: false,
    postMessage: (request, transfer) => void sent.push({ request, transfer }),
    terminate: () => void (worker.terminated = true),
  } as FileWriterWorker & { terminated: boolean };
  // The handler is looked up at each call, so a reply sent after the writer has ended, when its
  // handlers are null, goes nowhere.
  const reply = (message: FileWriterReply) => worker.onmessage?.(new MessageEvent('message', { data: message }));
  const fail = () => worker.onerror?.(new ErrorEvent('error', { message: 'crashed', cancelable: true }));
  return { worker, sent, reply, fail };
}

describe('startTemporaryFileWriter', () => {
  it('hands the bytes over without a copy, and settles each write with its own answer', async () => {
    const { worker, sent, reply } = fakeWorker();
    const started = startTemporaryFileWriter(() => worker);
    reply({ kind: 'ready', supported: true });
    const writer = (await started)!;
    writer.prepare('a.jpg');
    const bytes = new Uint8Array([1, 2]);
    const buffer = bytes.buffer;
    const first = writer.write('a.jpg', bytes);
    const second = writer.write('b.jpg', new Uint8Array([3]));
    expect(sent.map(({ request }) => request.kind)).toEqual(['prepare', 'write', 'write']);
    // The fake only records the transfer list and detaches nothing, so `bytes` can still be
    // compared here.
    expect(sent[1]).toEqual({ request: { kind: 'write', id: 0, name: 'a.jpg', bytes }, transfer: [buffer] });
    // The answers come in the reverse order of the writes, which shows that they are matched by id
    // and not by turn.
    reply({ kind: 'failed', id: 1, error: 'QuotaExceededError: full' });
    reply({ kind: 'written', id: 0 });
    await expect(first).resolves.toBeUndefined();
    await expect(second).rejects.toThrow('The file could not be written: QuotaExceededError: full');
  });

  it.each<[string, ((fake: ReturnType<typeof fakeWorker>) => void) | null]>([
    ['the worker cannot be made', null],
    ['the worker cannot write files', (fake) => fake.reply({ kind: 'ready', supported: false })],
    ['the worker fails to start', (fake) => fake.fail()],
  ])('gives no writer where %s', async (_, answer) => {
    const fake = fakeWorker();
    const started = startTemporaryFileWriter(() => {
      if (!answer) throw new TypeError('Module workers are not supported');
      return fake.worker;
    });
    // The handlers are already set here, because the start assigns them before it returns its
    // promise.
    answer?.(fake);
    await expect(started).resolves.toBeNull();
    // Where making the worker threw, there was nothing to terminate; in the other cases the client
    // ends the worker itself.
    expect(fake.worker.terminated).toBe(answer !== null);
  });

  it('fails the writes under way and ends when the worker fails later', async () => {
    const { worker, reply, fail } = fakeWorker();
    const started = startTemporaryFileWriter(() => worker);
    reply({ kind: 'ready', supported: true });
    const writer = (await started)!;
    const write = writer.write('a.jpg', new Uint8Array([1]));
    fail();
    await expect(write).rejects.toThrow('The file writer failed: crashed');
    expect(writer.ended).toBe(true);
    await expect(writer.write('a.jpg', new Uint8Array([1]))).rejects.toThrow('The file writer has ended');
  });

  it('hands a port over, commits once the page does, and cancels a write given up first', async () => {
    const { worker, sent, reply } = fakeWorker();
    const started = startTemporaryFileWriter(() => worker);
    reply({ kind: 'ready', supported: true });
    const writer = (await started)!;
    const kept = new MessageChannel();
    let commit: () => void = () => {};
    const write = writer.writeFromPort('a.jpg', kept.port2, new Promise((resolve) => (commit = resolve)), new AbortController().signal);
    expect(sent[0]).toEqual({ request: { kind: 'writeFromPort', id: 0, name: 'a.jpg', port: kept.port2 }, transfer: [kept.port2] });
    commit();
    // The commit message is posted from a promise callback; one timer turn lets it run.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sent[1]?.request).toEqual({ kind: 'commit', id: 0 });
    reply({ kind: 'written', id: 0 });
    await expect(write).resolves.toBeUndefined();

    const abort = new AbortController();
    // This commit never settles, so only the abort can finish the write, and it does so without a
    // reply from the worker.
    const dropped = writer.writeFromPort('a.jpg', new MessageChannel().port2, new Promise(() => {}), abort.signal);
    abort.abort(new DOMException('The crop was given up', 'AbortError'));
    await expect(dropped).rejects.toThrow('The crop was given up');
    expect(sent.at(-1)?.request).toEqual({ kind: 'cancel', id: 1 });
  });
});
