/**
 * Scrolls `element` to `top` once the browser has laid it out for the coming
 * frame and before that frame is painted: a scroll written earlier would make
 * the browser lay the page out on the spot.
 */
export function scrollAfterLayout(element: HTMLElement, top: number): void {
  // A new observation reports the element's size once, right after the next layout
  // (never, for an element of no size: there is nothing to scroll then).
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    element.scrollTop = top;
  });
  observer.observe(element);
}
