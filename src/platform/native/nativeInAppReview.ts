/*
 * Answers availability from the shell's plug-in list without calling the plug-in, while a request
 * goes straight to it unchecked. A caller therefore asks isAvailable first, and a request the
 * plug-in fails rejects.
 */
import { Capacitor } from '@capacitor/core';
import { InAppReview as InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReview } from '../inAppReview';

/** The store's own review prompt, wherever the shell carries its plug-in. */
export class NativeInAppReview implements InAppReview {
  constructor(
    private readonly plugin: Pick<typeof InAppReviewPlugin, 'requestReview'> = InAppReviewPlugin,
    private readonly available: () => boolean = () => Capacitor.isPluginAvailable('InAppReview'),
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.available();
  }

  async requestReview(): Promise<void> {
    await this.plugin.requestReview();
  }
}
