import type { ConsentComponent, TargetPlatform } from '../platform';
import { failureText } from '../toolkit';

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

/** The one device the consent component may treat as a test device; always sent with test mode off. */
export const consentTestDeviceId = '4D1C7A09E2B85F3306A9C1E7B24F580D';

const statusByAnswer: ReadonlyMap<string | undefined, ConsentStatus> = new Map([
  ['REQUIRED', 'required'],
  ['NOT_REQUIRED', 'notRequired'],
  ['OBTAINED', 'obtained'],
]);

/** The component's status; an answer it does not know, no answer, or a failing call mean unknown. */
export async function readConsentStatus(component: ConsentComponent): Promise<ConsentStatus> {
  try {
    return statusByAnswer.get(await component.readStatus()) ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/** The form's answer when it is true; otherwise whether consent is not required at all. A failing call gives false. */
export async function showConsentForm(component: ConsentComponent, testMode: boolean, testDeviceId: string): Promise<boolean> {
  try {
    if ((await component.showForm(testMode, testDeviceId)) === true) return true;
    return (await readConsentStatus(component)) === 'notRequired';
  } catch {
    return false;
  }
}

/**
 * The GDPR consent flow, run once at start-up alongside everything else. The
 * app keeps no record of the answer: it stays with the consent component.
 */
export class ConsentManager {
  constructor(
    private readonly targetPlatform: TargetPlatform,
    private readonly component: ConsentComponent,
  ) {}

  /** Completes with whether ads may go on as asked; never fails. */
  async requestConsent(): Promise<boolean> {
    try {
      if (this.targetPlatform !== 'android') {
        const status = await readConsentStatus(this.component);
        if (status === 'notRequired' || status === 'obtained') return true;
      }
      const result = await showConsentForm(this.component, false, consentTestDeviceId);
      console.log(`GDPR dialog value is ${result}`);
      return result;
    } catch (error) {
      console.log(failureText(error));
      return false;
    }
  }
}
