import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from '../types';

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Web pages open in the platform's browser view, over the app. Every phone
 * has one for an https address, so that is what can be opened.
 */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly browser: Pick<typeof Browser, 'open'> = Browser) {}

  async canLaunch(url: string): Promise<boolean> {
    return isHttps(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isHttps(url)) return false;
    await this.browser.open({ url });
    return true;
  }
}
