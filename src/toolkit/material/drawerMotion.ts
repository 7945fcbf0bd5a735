// Moves a mounted drawer between its states by switching classes of drawer.css
// on its elements: a finger's drag costs no render, and the transitions run
// from wherever the drawer is, mid-drag or mid-slide.

const enterMs = 225;
const exitMs = 195;
/** The timing of a drag released short of changing the drawer's state: back where it was. */
const standardEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';
export const backToClosed: SettleTiming = { paperMs: 225, paperEasing: standardEasing };
export const backToOpen: SettleTiming = { paperMs: 195, paperEasing: standardEasing };

export interface SettleTiming {
  readonly paperMs?: number;
  readonly paperEasing?: string;
  readonly backdropMs?: number;
}

export class DrawerMotion {
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly root: HTMLElement,
    private readonly paper: HTMLElement,
    /** Called each time the drawer turns visible from fully closed. */
    private readonly onShow: () => void,
  ) {}

  width(): number {
    return this.paper.offsetWidth;
  }

  /** A finger is down at the screen's edge: a strip of the drawer comes out and the page dims. */
  peek(): void {
    this.reveal();
    this.setTiming({});
    this.root.classList.remove('m-drawer-dragging');
    this.root.classList.add('m-drawer-peek');
    this.paper.style.transform = '';
  }

  /** The drawer under the finger, `hidden` pixels of it off the screen. */
  drag(hidden: number): void {
    this.reveal();
    this.root.classList.remove('m-drawer-peek');
    this.root.classList.add('m-drawer-dragging');
    this.paper.style.transform = `translateX(${-hidden}px)`;
  }

  /** Slides to open or closed from where the drawer is; a closed one is hidden at the end. */
  settle(open: boolean, timing: SettleTiming = {}): void {
    const { classList } = this.root;
    const resting = !classList.contains('m-drawer-peek') && !classList.contains('m-drawer-dragging');
    if (resting && classList.contains('m-drawer-open') === open) return;
    if (open) this.reveal();
    classList.remove('m-drawer-peek', 'm-drawer-dragging');
    classList.toggle('m-drawer-open', open);
    this.paper.style.transform = '';
    this.setTiming(timing);
    const standardMs = open ? enterMs : exitMs;
    const durationMs = prefersReducedMotion() ? 0 : Math.max(timing.paperMs ?? standardMs, timing.backdropMs ?? standardMs);
    this.hideTimer = setTimeout(() => {
      this.setTiming({});
      if (!open) classList.add('m-drawer-hidden');
    }, durationMs);
  }

  dispose(): void {
    clearTimeout(this.hideTimer);
  }

  private reveal(): void {
    clearTimeout(this.hideTimer);
    if (!this.root.classList.contains('m-drawer-hidden')) return;
    this.root.classList.remove('m-drawer-hidden');
    this.onShow();
  }

  private setTiming(timing: SettleTiming): void {
    clearTimeout(this.hideTimer);
    const style = this.root.style;
    const set = (name: string, value: string | undefined) => (value === undefined ? style.removeProperty(name) : style.setProperty(name, value));
    set('--m-drawer-paper-duration', timing.paperMs === undefined ? undefined : `${Math.round(timing.paperMs)}ms`);
    set('--m-drawer-paper-easing', timing.paperEasing);
    set('--m-drawer-backdrop-duration', timing.backdropMs === undefined ? undefined : `${Math.round(timing.backdropMs)}ms`);
  }
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
