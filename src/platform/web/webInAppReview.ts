import type { InAppReview } from '../inAppReview';

/** Browsers have no store-review prompt; the app shows its own rate dialog instead. */
export class WebInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('There is no in-app review prompt on the web');
  }
}
