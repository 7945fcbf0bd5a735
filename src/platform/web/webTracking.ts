import type { TrackingAuthorization, TrackingStatus } from '../privacy';

/** Browsers have no tracking-authorization service, so there is never a prompt. */
export class WebTracking implements TrackingAuthorization {
  async request(): Promise<TrackingStatus> {
    return 'notSupported';
  }
}
