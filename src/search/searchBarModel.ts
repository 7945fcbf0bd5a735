import { Cubit } from '../toolkit';
import { FocusNode } from './focusNode';

export type SearchBarState =
  | { readonly kind: 'SearchBarClosed'; readonly focusNode: FocusNode }
  | { readonly kind: 'SearchBarOpen'; readonly focusNode: FocusNode };

/** Whether the page's search bar is open; both states carry the search field's focus. */
export class SearchBarModel extends Cubit<SearchBarState> {
  readonly focusNode: FocusNode;

  constructor(focusNode = new FocusNode()) {
    super({ kind: 'SearchBarClosed', focusNode });
    this.focusNode = focusNode;
  }

  /** Opens the bar with the keyboard up. */
  openSearch(): void {
    this.emit({ kind: 'SearchBarOpen', focusNode: this.focusNode });
    this.focusNode.requestFocus();
  }

  closeSearch(): void {
    this.emit({ kind: 'SearchBarClosed', focusNode: this.focusNode });
    this.focusNode.unfocus();
  }
}
