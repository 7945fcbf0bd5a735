import { InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdError, AdResponseInfo, FullScreenCallbacks, InterstitialAd, InterstitialLoadCallbacks } from '../ads';
import { adErrorOf, type AdMobAds } from './admobPlugin';
import type { NativeOverlays } from './nativeOverlays';
import { attempt } from './pluginFailure';

type Phase = 'loaded' | 'showing' | 'done';

/** A loaded interstitial. The plug-in holds one at a time: this is a handle on it while it is the one. */
class NativeInterstitial implements InterstitialAd {
  // The plug-in tells nothing of the ad's mediation.
  readonly responseInfo: AdResponseInfo | null = null;
  callbacks: FullScreenCallbacks | undefined;
  phase: Phase = 'loaded';

  constructor(
    private readonly unitId: string,
    private readonly owner: NativeInterstitials,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.owner.show(this);
  }

  dispose(): void {
    this.phase = 'done';
  }

  toString(): string {
    return `NativeInterstitial(${this.unitId})`;
  }
}

/**
 * Interstitials through the ads plug-in, which holds the last loaded ad and
 * reports the shown one's events. Its "showed" event stands for the
 * impression. An ad that a later load has replaced, or one shown before,
 * fails to show; each show ends in exactly one of dismissed and failed.
 */
export class NativeInterstitials {
  #held: NativeInterstitial | undefined;
  #showing: { ad: NativeInterstitial; uncover: () => void } | undefined;
  #listening = false;

  constructor(
    private readonly plugin: AdMobAds,
    private readonly overlays: NativeOverlays,
  ) {}

  load(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.#listen();
    attempt(() => this.plugin.prepareInterstitial({ adId: unitId })).then(
      () => {
        const ad = new NativeInterstitial(unitId, this);
        this.#held = ad;
        callbacks.onLoaded(ad);
      },
      (error: unknown) => callbacks.onFailedToLoad(adErrorOf(error)),
    );
  }

  show(ad: NativeInterstitial): void {
    if (ad !== this.#held || ad.phase !== 'loaded') {
      const error = { code: -1, message: 'This interstitial is no longer loaded' };
      queueMicrotask(() => ad.callbacks?.onFailedToShow(ad, error));
      return;
    }
    this.#held = undefined;
    ad.phase = 'showing';
    this.#showing = { ad, uncover: this.overlays.open() };
    attempt(() => this.plugin.showInterstitial()).catch((error: unknown) => this.#end('failed', adErrorOf(error)));
  }

  #listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    const on = (event: InterstitialAdPluginEvents, listener: (info: AdError) => void) =>
      void attempt(() => this.plugin.addListener(event, listener)).catch(() => {});
    on(InterstitialAdPluginEvents.Showed, () => {
      const ad = this.#showing?.ad;
      if (ad) ad.callbacks?.onImpression(ad);
    });
    on(InterstitialAdPluginEvents.FailedToShow, (error) => this.#end('failed', adErrorOf(error)));
    on(InterstitialAdPluginEvents.Dismissed, () => this.#end('dismissed'));
  }

  #end(how: 'dismissed' | 'failed', error?: AdError): void {
    const showing = this.#showing;
    if (!showing) return;
    this.#showing = undefined;
    showing.uncover();
    const { ad } = showing;
    ad.phase = 'done';
    if (how === 'dismissed') ad.callbacks?.onDismissed(ad);
    else ad.callbacks?.onFailedToShow(ad, error ?? { code: -1, message: 'The interstitial failed to show' });
  }
}
