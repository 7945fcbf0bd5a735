import { AdmobConsentDebugGeography } from '@capacitor-community/admob';
import type { ConsentComponent } from '../privacy';
import { admob, type AdMobPrivacy } from './admobPlugin';
import type { NativeOverlays } from './nativeOverlays';
import { attempt } from './pluginFailure';

/**
 * The ads plug-in's consent component. The consent information is brought
 * up to date first, as the component asks at every start; the form then
 * shows itself only where the component still needs the user's answer.
 * The form's answer is whether ads may be requested now; in test mode the
 * device is treated as one in the European Economic Area.
 */
export class NativeConsentForm implements ConsentComponent {
  constructor(
    private readonly overlays: NativeOverlays,
    private readonly plugin: Pick<AdMobPrivacy, 'requestConsentInfo' | 'showConsentForm'> = admob,
  ) {}

  async showForm(testMode: boolean, testDeviceId: string): Promise<boolean | undefined> {
    await attempt(() =>
      this.plugin.requestConsentInfo({
        testDeviceIdentifiers: [testDeviceId],
        ...(testMode ? { debugGeography: AdmobConsentDebugGeography.EEA } : {}),
      }),
    );
    const covered = this.overlays.open();
    try {
      return (await attempt(() => this.plugin.showConsentForm()))?.canRequestAds;
    } finally {
      covered();
    }
  }

  async readStatus(): Promise<string | undefined> {
    return (await attempt(() => this.plugin.requestConsentInfo()))?.status;
  }
}
