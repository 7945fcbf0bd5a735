/*
 * Checks that opening and closing the search bar moves the real keyboard focus, using a plain
 * input attached to the model's focus node.
 */
import { describe, expect, it } from 'vitest';
import { SearchBarModel } from './searchBarModel';

describe('SearchBarModel', () => {
  it('opens with the field focused and closes with the focus dropped', () => {
    const field = document.createElement('input');
    // An element outside the document cannot become the active element.
    document.body.append(field);
    const model = new SearchBarModel();
    model.focusNode.attach(field);
    const seen: string[] = [];
    model.subscribe((state) => seen.push(state.kind));

    model.openSearch();
    expect(document.activeElement).toBe(field);
    model.closeSearch();
    expect(document.activeElement).not.toBe(field);
    expect(seen).toEqual(['SearchBarOpen', 'SearchBarClosed']);
    field.remove();
  });

  it('focuses the field once it can take focus when it could not at the moment of opening', () => {
    const field = document.createElement('input');
    // A disabled input ignores focus(), so the request stays waiting in the focus node.
    field.disabled = true;
    document.body.append(field);
    const model = new SearchBarModel();
    model.focusNode.attach(field);
    model.openSearch();
    expect(document.activeElement).not.toBe(field);
    field.disabled = false;
    // Enabling the field does not focus it by itself; this call carries out the waiting request.
    model.focusNode.focusIfRequested();
    expect(document.activeElement).toBe(field);
    field.remove();
  });
});
