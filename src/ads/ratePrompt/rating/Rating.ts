import type { Platform } from '../../../platform';
import { debugPrint, failureText } from '../../../toolkit';
import type { NavigatorState } from '../../../toolkit/navigator';
import type { RatingCondition } from './conditions';
import { rateDialogRoute } from './rateDialogRoute';
import type { RatingEvent } from './ratingEvent';
import { storePageUrl, type StoreIdentifiers } from './storePage';

export interface RatingOptions {
  /** Put before every preference key of the conditions. */
  readonly preferencesPrefix: string;
  readonly storeIds: StoreIdentifiers;
  readonly conditions: readonly RatingCondition[];
}

export type RatingPlatform = Pick<Platform, 'targetPlatform' | 'preferences' | 'urlLauncher' | 'inAppReview'>;

/**
 * Decides when the user may be asked to rate the app, asks, and remembers the
 * answer across starts: each event updates the conditions, and any change is
 * written to the preferences at once.
 */
export class Rating {
  #writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly options: RatingOptions,
    private readonly platform: RatingPlatform,
  ) {}

  /** Reads the stored conditions, then counts this start. A failed read rejects. */
  async init(): Promise<void> {
    for (const condition of this.options.conditions) {
      await condition.read(this.platform.preferences, this.options.preferencesPrefix);
    }
    await this.callEvent('initialized');
  }

  shouldOpenDialog(): boolean {
    return this.options.conditions.every((condition) => condition.isMet());
  }

  /** Applies `event` to every condition; resolves once the change is stored (a failed write is only logged). */
  callEvent(event: RatingEvent): Promise<void> {
    let changed = false;
    for (const condition of this.options.conditions) {
      if (condition.onEvent(event)) changed = true;
    }
    return changed ? this.#save() : Promise.resolve();
  }

  /**
   * Asks the user: with the platform's own review prompt on iOS where it
   * exists, with the rate dialog otherwise. Resolves when the user is done.
   */
  async showRateDialog(navigator: NavigatorState, options: { message: string; onDismissed: () => void }): Promise<void> {
    if (this.platform.targetPlatform === 'ios' && (await this.#nativeReviewAvailable())) {
      void this.callEvent('iOSRequestReview');
      await this.platform.inAppReview.requestReview().catch((error: unknown) => debugPrint(`In-app review failed: ${failureText(error)}`));
      return;
    }
    const choice = navigator.push(rateDialogRoute(options.message));
    void this.callEvent('dialogOpen');
    switch (await choice) {
      case 'rate':
        void this.callEvent('rate');
        void this.launchStore();
        return;
      case 'later':
        void this.callEvent('later');
        return;
      case 'no':
        void this.callEvent('no');
        return;
      case undefined:
        options.onDismissed();
    }
  }

  /** Opens the app's page in the store; whether it opened is not looked at. */
  async launchStore(): Promise<void> {
    const url = storePageUrl(this.platform.targetPlatform, this.options.storeIds);
    if (url === undefined) {
      debugPrint('No store page to open on this platform');
      return;
    }
    try {
      await this.platform.urlLauncher.launch(url);
    } catch (error) {
      debugPrint(`Could not open the store page: ${failureText(error)}`);
    }
  }

  async #nativeReviewAvailable(): Promise<boolean> {
    try {
      return await this.platform.inAppReview.isAvailable();
    } catch (error) {
      debugPrint(`In-app review unavailable: ${failureText(error)}`);
      return false;
    }
  }

  // Writes run one after another and each stores the values of the moment it runs, so the last write holds the newest state.
  #save(): Promise<void> {
    const { preferences } = this.platform;
    const prefix = this.options.preferencesPrefix;
    this.#writes = this.#writes
      .then(async () => {
        for (const condition of this.options.conditions) await condition.save(preferences, prefix);
      })
      .catch((error: unknown) => debugPrint(`Could not store the rating conditions: ${failureText(error)}`));
    return this.#writes;
  }
}
