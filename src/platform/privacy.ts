/**
 * The consent component. Its answers are passed on raw; the app maps a
 * missing or unknown answer itself.
 */
export interface ConsentComponent {
  /** Shows the consent form; true when the user's answer allows the app to go on with ads as asked. */
  showForm(testMode: boolean, testDeviceId: string): Promise<boolean | undefined>;
  /** "REQUIRED", "NOT_REQUIRED", "OBTAINED", or anything else for unknown. */
  readStatus(): Promise<string | undefined>;
}

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  /** Asks for tracking authorization; answers "notSupported" without a prompt where the platform has none. */
  request(): Promise<TrackingStatus>;
}
