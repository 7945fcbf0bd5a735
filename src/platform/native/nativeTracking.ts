import type { TrackingAuthorization, TrackingStatus } from '../privacy';
import type { TargetPlatform } from '../types';
import { admob, type AdMobPrivacy } from './admobPlugin';
import { attempt } from './pluginFailure';

const statusByAnswer: ReadonlyMap<unknown, TrackingStatus> = new Map<string, TrackingStatus>([
  ['authorized', 'authorized'],
  ['denied', 'denied'],
  ['restricted', 'restricted'],
  ['notDetermined', 'notDetermined'],
]);

/**
 * The iOS tracking-authorization request, through the ads plug-in: the
 * system prompt, then the status it left. Elsewhere there is no prompt. A
 * failing request is passed on: the app's start-up decides what it costs.
 */
export class NativeTracking implements TrackingAuthorization {
  constructor(
    private readonly targetPlatform: TargetPlatform,
    private readonly plugin: Pick<AdMobPrivacy, 'requestTrackingAuthorization' | 'trackingAuthorizationStatus'> = admob,
  ) {}

  async request(): Promise<TrackingStatus> {
    if (this.targetPlatform !== 'ios') return 'notSupported';
    await attempt(() => this.plugin.requestTrackingAuthorization());
    const answer = await attempt(() => this.plugin.trackingAuthorizationStatus());
    // A status the plug-in does not name is taken as undecided.
    return statusByAnswer.get(answer?.status) ?? 'notDetermined';
  }
}
