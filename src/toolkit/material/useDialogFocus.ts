import { useEffect, type RefObject } from 'react';
import { isTopModal } from './modalStack';

const candidates = 'input,select,textarea,a[href],button,[tabindex],audio[controls],video[controls],[contenteditable]:not([contenteditable="false"])';

/** The elements inside `root` that Tab reaches, in document order. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(candidates)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !(element instanceof HTMLInputElement && element.type === 'hidden'),
  );
}

// The dialog is fixed in the middle of the screen: focusing never needs to scroll.
const noScroll: FocusOptions = { preventScroll: true };

/**
 * While `open`, the focus moves onto the dialog's `target` (unless it is
 * already inside `root`) and is brought back whenever it lands outside
 * `root` while this is the top modal; once closed, it goes back to the
 * element that had it before.
 */
export function useDialogFocus(open: boolean, root: RefObject<HTMLElement | null>, target: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const rootElement = root.current;
    const targetElement = target.current;
    if (!open || !rootElement || !targetElement) return;
    const previous = document.activeElement;

    // Focusing makes the browser lay the page out first. Right after the dialog's first frame
    // is drawn, the layout is already done; before it, focusing would force one of its own.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!rootElement.contains(document.activeElement)) targetElement.focus(noScroll);
      });
    });

    const keepInside = (event: FocusEvent) => {
      if (!isTopModal(rootElement) || !(event.target instanceof Node) || rootElement.contains(event.target)) return;
      targetElement.focus(noScroll);
    };
    document.addEventListener('focusin', keepInside);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      document.removeEventListener('focusin', keepInside);
      if (previous instanceof HTMLElement && previous !== document.body && !rootElement.contains(previous)) previous.focus(noScroll);
    };
  }, [open, root, target]);
}
