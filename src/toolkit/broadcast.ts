/** A stream of values to whoever listens at the time; a value added with no listener is dropped. */
export class Broadcast<T> {
  readonly #listeners = new Set<(value: T) => void>();

  /** Returns the call that stops listening. */
  listen(listener: (value: T) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  add(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }
}
