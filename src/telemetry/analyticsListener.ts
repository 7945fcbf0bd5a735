import type { Preferences } from '../platform';
import type { NavigationListener } from './navigationDispatcher';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The analytics listener of the navigation dispatcher. It never holds a
 * navigation back; the navigation event itself is logged by the dispatcher.
 * Its flag follows the stored preference once that has been read (absent or
 * unreadable: enabled).
 */
export class AnalyticsListener implements NavigationListener {
  enabled = true;

  constructor(preferences: Preferences) {
    void this.#readEnabled(preferences);
  }

  beforeNavigation(): boolean {
    return false;
  }

  afterNavigation(): void {}

  async #readEnabled(preferences: Preferences): Promise<void> {
    try {
      const stored = await preferences.get(analyticsEnabledKey);
      if (stored === 'true' || stored === 'false') this.enabled = stored === 'true';
    } catch {
      // The flag stays on.
    }
  }
}

let instance: AnalyticsListener | undefined;

/** The process-wide analytics listener, created on first use. */
export function analyticsListener(preferences: Preferences): AnalyticsListener {
  instance ??= new AnalyticsListener(preferences);
  return instance;
}
