import type { AdsSdk, InitializationStatus, InterstitialLoadCallbacks } from '../../ads';
import { platformLayer, type PlatformLayer } from '../platformLayer';
import { TestInterstitial } from './testInterstitial';

/**
 * The web's ads SDK: test ads drawn by the page itself, so the ads paths of
 * the app run in a browser without any ad network. Ready at once; an
 * interstitial takes a moment to load, as a real one does.
 */
export class TestAdsSdk implements AdsSdk {
  constructor(
    private readonly loadDelayMs = 500,
    private readonly layer: PlatformLayer = platformLayer(),
  ) {}

  async initialize(): Promise<InitializationStatus> {
    return new Map([['TestAdapter', { state: 'ready', description: 'Test ads of the web platform', latency: 0 }]]);
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    setTimeout(() => callbacks.onLoaded(new TestInterstitial(unitId, this.layer)), this.loadDelayMs);
  }
}
