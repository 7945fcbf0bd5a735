/*
 * Draws a full-screen test ad and takes it through a single showing. `show` builds the cover,
 * gives it to the platform layer and keeps the function that takes it away again, which the close
 * button or `dispose` then calls. The phase never goes back to ready, so a second showing is
 * refused.
 */
import type { AdResponseInfo, FullScreenCallbacks, InterstitialAd } from '../../ads';
import { element, type PlatformLayer } from '../platformLayer';

function interstitialView(close: () => void): HTMLElement {
  const cover = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#202124',
    color: '#ffffff',
    font: '400 24px/32px Roboto, system-ui, sans-serif',
  });
  cover.setAttribute('role', 'dialog');
  cover.setAttribute('aria-modal', 'true');
  cover.setAttribute('aria-label', 'Test interstitial');
  const closeButton = element(
    'button',
    {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
      right: 'calc(env(safe-area-inset-right, 0px) + 12px)',
      minHeight: '40px',
      padding: '8px 16px',
      border: '1px solid rgba(255, 255, 255, 0.6)',
      borderRadius: '20px',
      background: 'transparent',
      color: '#ffffff',
      font: '500 14px/20px Roboto, system-ui, sans-serif',
      cursor: 'pointer',
    },
    'Close ad',
  );
  closeButton.type = 'button';
  closeButton.addEventListener('click', close, { once: true });
  cover.append(element('div', {}, 'Test interstitial'), closeButton);
  return cover;
}

type Phase = 'ready' | 'showing' | 'done';

/** A loaded test interstitial: shown once, it covers the whole app until "Close ad". */
export class TestInterstitial implements InterstitialAd {
  readonly responseInfo: AdResponseInfo = { mediationAdapterClassName: 'TestAdapter' };
  #callbacks: FullScreenCallbacks | undefined;
  #phase: Phase = 'ready';
  #remove: (() => void) | undefined;

  constructor(
    private readonly unitId: string,
    private readonly layer: PlatformLayer,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    if (this.#phase !== 'ready') {
      // Reported in a microtask, after `show` has returned; the callbacks are read only then. An
      // ad disposed before it was ever shown gets this same answer.
      queueMicrotask(() => this.#callbacks?.onFailedToShow(this, { code: 1, message: 'The ad was already shown' }));
      return;
    }
    this.#phase = 'showing';
    const view = interstitialView(() => this.#close());
    this.#remove = this.layer.showModal(view);
    // Focus waits until the layer has the view, since an element outside the document cannot take
    // it.
    view.querySelector('button')?.focus();
    queueMicrotask(() => this.#callbacks?.onImpression(this));
  }

  dispose(): void {
    // Takes the cover away if it is showing, but reports no dismissal: only the close button does
    // that.
    this.#remove?.();
    this.#remove = undefined;
    this.#phase = 'done';
  }

  toString(): string {
    return `TestInterstitial(${this.unitId})`;
  }

  #close(): void {
    if (this.#phase !== 'showing') return;
    // The phase and the cover are settled before the callback, so an `onDismissed` that calls
    // `show` or `dispose` meets a finished ad.
    this.#phase = 'done';
    this.#remove?.();
    this.#remove = undefined;
    this.#callbacks?.onDismissed(this);
  }
}
