/** How a write sent to the writer ended: without an error, written. */
export type WriteAnswer = (id: number, error?: string) => void;

/** A failed write as the page is told of it. */
export function writeErrorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

interface Waiting {
  readonly name: string;
  readonly port: MessagePort;
  bytes?: Uint8Array;
  committed: boolean;
}

/**
 * Writes whose bytes another worker sends on a port, straight to the writer:
 * each waits for its bytes and for the page's commit, in either order, and
 * is written once it has both. A write cancelled first writes nothing.
 */
export class PortWrites {
  readonly #waiting = new Map<number, Waiting>();

  constructor(
    private readonly write: (name: string, bytes: Uint8Array) => Promise<void>,
    private readonly answer: WriteAnswer,
  ) {}

  receive(id: number, name: string, port: MessagePort): void {
    const waiting: Waiting = { name, port, committed: false };
    this.#waiting.set(id, waiting);
    port.onmessage = (event: MessageEvent) => {
      port.close();
      if (this.#waiting.get(id) !== waiting) return;
      if (!(event.data instanceof Uint8Array)) {
        this.#waiting.delete(id);
        this.answer(id, 'No bytes came to write');
        return;
      }
      waiting.bytes = event.data;
      this.#writeWhenReady(id);
    };
  }

  commit(id: number): void {
    const waiting = this.#waiting.get(id);
    if (!waiting) return;
    waiting.committed = true;
    this.#writeWhenReady(id);
  }

  /** The page has given the write up and answered it itself. */
  cancel(id: number): void {
    this.#waiting.get(id)?.port.close();
    this.#waiting.delete(id);
  }

  #writeWhenReady(id: number): void {
    const waiting = this.#waiting.get(id);
    if (!waiting?.bytes || !waiting.committed) return;
    this.#waiting.delete(id);
    this.write(waiting.name, waiting.bytes).then(
      () => this.answer(id),
      (error: unknown) => this.answer(id, writeErrorText(error)),
    );
  }
}
