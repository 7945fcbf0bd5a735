// The material touch ripple, drawn with plain DOM and CSS animations: a press
// costs no render of the button, and nothing is kept once the ripple is gone.

/** A touch that turns into a scroll within this time shows no ripple. */
const touchDelayMs = 80;
const exitMs = 550;

interface Press {
  readonly ripple: HTMLSpanElement;
}

export interface RippleController {
  start(event: { clientX: number; clientY: number } | null, isTouch: boolean): void;
  stop(): void;
  /** The press turned out to be a scroll or a swipe: a ripple not shown yet never is. */
  cancel(): void;
  dispose(): void;
}

/** The ripples of one button, drawn into `root` (an absolutely placed span inside the button). */
export function rippleController(root: () => HTMLElement | null, center: boolean): RippleController {
  let pending: ReturnType<typeof setTimeout> | undefined;
  let pendingStart: (() => void) | undefined;
  let current: Press | undefined;

  const begin = (position: { x: number; y: number } | null) => {
    const element = root();
    if (!element) return;
    const rect = element.getBoundingClientRect();
    const x = center || !position ? Math.round(rect.width / 2) : Math.round(position.x - rect.left);
    const y = center || !position ? Math.round(rect.height / 2) : Math.round(position.y - rect.top);
    let size: number;
    if (center) {
      size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
      if (size % 2 === 0) size += 1;
    } else {
      const sizeX = Math.max(Math.abs(element.clientWidth - x), x) * 2 + 2;
      const sizeY = Math.max(Math.abs(element.clientHeight - y), y) * 2 + 2;
      size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
    }
    const ripple = document.createElement('span');
    ripple.className = 'm-ripple m-ripple-visible';
    ripple.style.cssText = `width:${size}px;height:${size}px;top:${y - size / 2}px;left:${x - size / 2}px`;
    const child = document.createElement('span');
    child.className = 'm-ripple-child';
    ripple.append(child);
    element.append(ripple);
    current = { ripple };
  };

  const end = () => {
    const press = current;
    current = undefined;
    if (!press) return;
    const child = press.ripple.firstElementChild;
    child?.classList.add('m-ripple-child-leaving');
    setTimeout(() => press.ripple.remove(), exitMs);
  };

  const cancelPending = () => {
    clearTimeout(pending);
    pending = undefined;
    pendingStart = undefined;
  };

  return {
    start(event, isTouch) {
      cancelPending();
      end();
      const position = event && (event.clientX !== 0 || event.clientY !== 0) ? { x: event.clientX, y: event.clientY } : null;
      if (isTouch) {
        pendingStart = () => begin(position);
        pending = setTimeout(() => {
          const start = pendingStart;
          cancelPending();
          start?.();
        }, touchDelayMs);
      } else {
        begin(position);
      }
    },
    stop() {
      // A quick tap ends before the touch delay: it still shows its ripple, which leaves at once.
      if (pendingStart) {
        const start = pendingStart;
        cancelPending();
        start();
      }
      end();
    },
    cancel() {
      cancelPending();
      end();
    },
    dispose() {
      cancelPending();
      current?.ripple.remove();
      current = undefined;
    },
  };
}
