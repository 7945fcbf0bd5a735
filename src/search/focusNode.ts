/**
 * The keyboard focus of one text field. A request made while the field
 * cannot take focus yet (its bar still closed) waits until the view calls
 * `focusIfRequested` once the field is shown.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #requested = false;

  /** The field's element, or null when the field goes away. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  requestFocus(): void {
    this.#requested = true;
    this.focusIfRequested();
  }

  /** Drops the focus (the keyboard hides) and any request still waiting. */
  unfocus(): void {
    this.#requested = false;
    if (this.hasFocus) this.#element?.blur();
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  focusIfRequested(): void {
    if (!this.#requested || !this.#element) return;
    this.#element.focus({ preventScroll: true });
    if (this.hasFocus) this.#requested = false;
  }
}
