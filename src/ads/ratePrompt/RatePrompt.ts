import type { AppConfig, RateConfig } from '../../config';
import type { Platform } from '../../platform';
import { debugPrint, failureText } from '../../toolkit';
import type { NavigatorState } from '../../toolkit/navigator';
import { DoNotOpenAgainCondition, MinimumDateCondition, MinimumLaunchesCondition } from './rating/conditions';
import { Rating, type RatingPlatform } from './rating/Rating';

export const ratePreferencesPrefix = 'rateApp_';

export type RatePromptPlatform = RatingPlatform & { readonly clock: Pick<Platform['clock'], 'now'> };

/**
 * Asks the user now and then to rate the app: first some days after the first
 * start, again some days after "MAYBE LATER", never after "RATE" or "NO THANKS".
 */
export class RatePrompt {
  #config: RateConfig | undefined;
  #rating: Rating | undefined;
  #initialized = false;
  #asking = false;

  /** Sets the prompt up for this run; a disabled prompt creates nothing and stores nothing. */
  configure(config: AppConfig, platform: RatePromptPlatform): void {
    if (this.#config) throw new Error('The rate prompt is configured once');
    const rate = config.rate;
    this.#config = rate;
    if (!rate.enabled) return;
    const rating = new Rating(
      {
        preferencesPrefix: ratePreferencesPrefix,
        storeIds: { android: rate.storeId, ios: '' },
        conditions: [
          new MinimumDateCondition(platform.clock, rate.minDays, rate.remindDays),
          new MinimumLaunchesCondition(0, 0),
          new DoNotOpenAgainCondition(),
        ],
      },
      platform,
    );
    this.#rating = rating;
    rating.init().then(
      () => {
        this.#initialized = true;
      },
      (error: unknown) => debugPrint(`The rate prompt stays off for this run: ${failureText(error)}`),
    );
  }

  /** Shows the rate dialog above the current page when its time has come. */
  maybeShow(navigator: NavigatorState): void {
    const config = this.#config;
    const rating = this.#rating;
    if (!config?.enabled || !rating) return;
    if (!this.#initialized) return;
    if (!rating.shouldOpenDialog()) return;
    // Every page build checks again; a second dialog must not stack on an open one.
    if (this.#asking) return;
    this.#asking = true;
    rating
      .showRateDialog(navigator, { message: config.message, onDismissed: () => void rating.callEvent('later') })
      .catch((error: unknown) => debugPrint(`The rate dialog failed: ${failureText(error)}`))
      .finally(() => {
        this.#asking = false;
      });
  }
}
