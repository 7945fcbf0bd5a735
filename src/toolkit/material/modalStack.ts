// The open modals of the page, the latest on top. While any is open, every other
// child of the body is hidden from assistive technology, so a screen reader
// reads only the top modal; what was hidden is shown again once none is open.

const modals: HTMLElement[] = [];
let hiddenByUs = new Set<Element>();

// Elements that may not carry aria-hidden, or have nothing to hide.
const neverHidden = new Set(['TEMPLATE', 'SCRIPT', 'STYLE', 'LINK', 'MAP', 'META', 'NOSCRIPT', 'PICTURE', 'COL', 'COLGROUP', 'PARAM', 'SLOT', 'SOURCE', 'TRACK']);

function mayHide(element: Element): boolean {
  if (neverHidden.has(element.tagName)) return false;
  return !(element.tagName === 'INPUT' && element.getAttribute('type') === 'hidden');
}

function syncHidden(): void {
  const top = modals.at(-1);
  const next = new Set<Element>();
  if (top) {
    for (const element of Array.from(document.body.children)) {
      if (element === top || !mayHide(element)) continue;
      // Hidden by its own view already: that view decides when it shows again.
      if (!hiddenByUs.has(element) && element.getAttribute('aria-hidden') === 'true') continue;
      next.add(element);
    }
  }
  for (const element of hiddenByUs) if (!next.has(element)) element.removeAttribute('aria-hidden');
  for (const element of next) element.setAttribute('aria-hidden', 'true');
  top?.removeAttribute('aria-hidden');
  hiddenByUs = next;
}

/** `root`, a child of the body, becomes the top modal. */
export function addModal(root: HTMLElement): void {
  if (modals.includes(root)) return;
  modals.push(root);
  syncHidden();
}

export function removeModal(root: HTMLElement): void {
  const index = modals.indexOf(root);
  if (index === -1) return;
  modals.splice(index, 1);
  syncHidden();
}

/** Only the top modal answers Escape and keeps the focus. */
export function isTopModal(root: HTMLElement): boolean {
  return modals.at(-1) === root;
}
