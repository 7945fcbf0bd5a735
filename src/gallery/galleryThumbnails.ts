/**
 * The grid's tiles as the viewer sees them: the picture of a tile flies
 * from it when the viewer opens, and back to the tile of the picture on
 * screen when it closes, so the grid keeps that tile in view meanwhile.
 */
export class GalleryThumbnails {
  readonly #elements = new Map<number, HTMLElement>();
  #reveal: (index: number) => void = () => {};

  register(index: number, element: HTMLElement | null): void {
    if (element) this.#elements.set(index, element);
    else this.#elements.delete(index);
  }

  elementOf(index: number): HTMLElement | undefined {
    const element = this.#elements.get(index);
    return element?.isConnected ? element : undefined;
  }

  setReveal(reveal: (index: number) => void): void {
    this.#reveal = reveal;
  }

  reveal(index: number): void {
    this.#reveal(index);
  }
}
