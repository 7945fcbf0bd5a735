import type { ConsentComponent } from '../privacy';
import type { Preferences } from '../types';
import { platformLayer, type PlatformLayer } from './platformLayer';

/** Preference keys of the web consent component. */
export const consentStatusKey = 'consentStatus';
export const consentGivenKey = 'consentGiven';

/**
 * The web's consent component: a modal form outside the app, answered once.
 * Either answer settles the status as obtained; the answer itself is kept
 * beside it for whatever chooses ads. Where storage cannot be written (full,
 * or switched off), the answer holds in memory until the app is closed and
 * the form comes back at the next start.
 */
export class WebConsentForm implements ConsentComponent {
  /** This run's answer, whether or not storage took it. */
  #answer: boolean | undefined;

  constructor(
    private readonly preferences: Preferences,
    private readonly layer: PlatformLayer = platformLayer(),
  ) {}

  async showForm(): Promise<boolean> {
    // Most starts never show the form: its drawing is not part of the first frame's script.
    const { privacyDialog } = await import('./privacyDialog');
    const consented = await new Promise<boolean>((resolve) => {
      let close = () => {};
      const dialog = privacyDialog((answer) => {
        close();
        resolve(answer);
      });
      close = this.layer.showModal(dialog);
      dialog.querySelector<HTMLElement>('[role="dialog"]')?.focus();
    });
    this.#answer = consented;
    try {
      // The answer first: a status without it is never stored.
      await this.preferences.set(consentGivenKey, String(consented));
      await this.preferences.set(consentStatusKey, 'OBTAINED');
    } catch {
      // Not stored: the answer still counts for this run.
    }
    return consented;
  }

  async readStatus(): Promise<string> {
    if (this.#answer !== undefined) return 'OBTAINED';
    return (await this.preferences.get(consentStatusKey)) ?? 'UNKNOWN';
  }
}
