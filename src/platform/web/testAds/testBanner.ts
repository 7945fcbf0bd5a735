/*
 * Draws a test banner as a plain page element and reports when it has been seen. Loading and
 * visibility come independently, from a timer and from an intersection observer: each updates its
 * own flag and then runs the same impression check, so either may come first. Disposal stops both
 * and is final.
 */
import type { AdResponseInfo, AdSize, BannerAd, BannerListener } from '../../ads';
import { element } from '../platformLayer';

function bannerView(size: AdSize): HTMLElement {
  const view = element('div', {
    boxSizing: 'border-box',
    width: `${size.width}px`,
    height: `${size.height}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    font: '500 14px/20px Roboto, system-ui, sans-serif',
    letterSpacing: '0.1px',
  });
  view.className = 'test-banner';
  view.setAttribute('role', 'img');
  view.setAttribute('aria-label', 'Test ad');
  return view;
}

function showAd(view: HTMLElement): void {
  Object.assign(view.style, { background: '#e8f0fe', color: '#174ea6', border: '1px solid #aecbfa' });
  view.textContent = 'Test ad';
}

/** Counted once at least half of the banner is on screen, as display ads are counted. */
const visibleShare = 0.5;

/**
 * A test banner: an empty box of its size until it has loaded, then "Test
 * ad". It counts one impression, the first time it is on screen loaded.
 */
export class TestBanner implements BannerAd {
  readonly responseInfo: AdResponseInfo = { mediationAdapterClassName: 'TestAdapter' };
  readonly #view: HTMLElement;
  #loaded = false;
  #onScreen = false;
  #counted = false;
  #disposed = false;
  #loadTimer: ReturnType<typeof setTimeout> | undefined;
  #observer: IntersectionObserver | undefined;

  constructor(
    private readonly unitId: string,
    size: AdSize,
    private readonly listener: BannerListener,
    private readonly loadDelayMs: number,
  ) {
    this.#view = bannerView(size);
  }

  load(): void {
    // The timer's handle is kept after it fires, so a second load does nothing, whether the first
    // is under way or done.
    if (this.#disposed || this.#loadTimer !== undefined) return;
    this.#loadTimer = setTimeout(() => {
      this.#loaded = true;
      showAd(this.#view);
      this.#countImpression();
    }, this.loadDelayMs);
  }

  attach(host: HTMLElement): void {
    if (this.#disposed) return;
    host.append(this.#view);
    // Attaching again moves the same view to the new host; the old observer must go, or two would
    // report on it.
    this.#observer?.disconnect();
    this.#observer = new IntersectionObserver(
      (entries) => {
        // Entries are queued oldest first, so the last one holds the current state.
        const entry = entries.at(-1);
        // For a banner 50 pixels high and fully in view sideways, 25 visible pixels give 0.5 and
        // count; 20 give 0.4 and do not.
        this.#onScreen = entry !== undefined && entry.isIntersecting && entry.intersectionRatio >= visibleShare;
        this.#countImpression();
      },
      { threshold: visibleShare },
    );
    this.#observer.observe(this.#view);
  }

  dispose(): void {
    this.#disposed = true;
    clearTimeout(this.#loadTimer);
    this.#observer?.disconnect();
    this.#observer = undefined;
    this.#view.remove();
  }

  toString(): string {
    return `TestBanner(${this.unitId})`;
  }

  #countImpression(): void {
    if (this.#counted || !this.#loaded || !this.#onScreen || this.#disposed) return;
    // Set before the listener runs, so nothing it does can lead to a second count.
    this.#counted = true;
    this.listener.onImpression(this);
  }
}
