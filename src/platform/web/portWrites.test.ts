/*
 * Drives PortWrites over a real MessageChannel: the test sends bytes on one end, PortWrites
 * listens on the other, and commit or cancel is called directly under the same id. Two records
 * tell the outcome: the calls to the write function and the answers given back, where an undefined
 * error means written.
 */
import { describe, expect, it, vi } from 'vitest';
import { PortWrites } from './portWrites';

function setUp(write: (name: string, bytes: Uint8Array) => Promise<void> = async () => {}) {
  const written = vi.fn(write);
  const answers: [number, string | undefined][] = [];
  const writes = new PortWrites(written, (id, error) => answers.push([id, error]));
  const channel = new MessageChannel();
  writes.receive(7, 'cropped_image.jpg', channel.port2);
  return { writes, written, answers, sender: channel.port1 };
}

/**
 * Port messages arrive in a later task, so the tests wait 10 ms before they look at the outcome.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('PortWrites', () => {
  it.each([
    ['the bytes come before the commit', true],
    ['the commit comes before the bytes', false],
  ])('writes once it has both, when %s', async (_, bytesFirst) => {
    const { writes, written, answers, sender } = setUp();
    if (bytesFirst) {
      sender.postMessage(new Uint8Array([1, 2]));
      await settled();
      expect(written).not.toHaveBeenCalled();
      writes.commit(7);
    } else {
      writes.commit(7);
      sender.postMessage(new Uint8Array([1, 2]));
    }
    await settled();
    expect(written.mock.calls).toEqual([['cropped_image.jpg', new Uint8Array([1, 2])]]);
    expect(answers).toEqual([[7, undefined]]);
  });

  it('writes nothing and answers nothing once cancelled', async () => {
    const { writes, written, answers, sender } = setUp();
    // Cancelling closes the port and forgets id 7, so the bytes go nowhere and the commit after it
    // finds nothing to mark.
    writes.cancel(7);
    sender.postMessage(new Uint8Array([1]));
    writes.commit(7);
    await settled();
    expect(written).not.toHaveBeenCalled();
    expect(answers).toEqual([]);
  });

  // An undefined write falls back to setUp's default, which succeeds, so the first failure comes
  // from the null message alone.
  it.each<[string, (sender: MessagePort) => void, ((name: string, bytes: Uint8Array) => Promise<void>) | undefined, string]>([
    ['no bytes come', (sender) => sender.postMessage(null), undefined, 'No bytes came to write'],
    [
      'the write fails',
      (sender) => sender.postMessage(new Uint8Array([1])),
      () => Promise.reject(new DOMException('The disk is full', 'QuotaExceededError')),
      'QuotaExceededError: The disk is full',
    ],
  ])('answers with the failure when %s', async (_, send, write, error) => {
    const { writes, answers, sender } = setUp(write);
    writes.commit(7);
    send(sender);
    await settled();
    expect(answers).toEqual([[7, error]]);
  });
});
