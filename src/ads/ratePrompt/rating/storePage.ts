import type { TargetPlatform } from '../../../platform';

/** The app's identifiers in each store; an empty identifier means the app has no page there. */
export interface StoreIdentifiers {
  readonly android: string;
  readonly ios: string;
}

/** The https address of the app's store page, or undefined when there is none to open. */
export function storePageUrl(target: TargetPlatform, ids: StoreIdentifiers): string | undefined {
  if (target === 'ios') return ids.ios === '' ? undefined : `https://apps.apple.com/app/id${encodeURIComponent(ids.ios)}`;
  // The web points to the Android store page: that is where a browser user can install and rate the app.
  return ids.android === '' ? undefined : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.android)}`;
}
