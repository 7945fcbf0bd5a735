import type { UrlLauncher } from '../types';

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens web pages in a new browser tab; only https addresses are ever opened. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly open: (url: string) => unknown = (url) => window.open(url, '_blank', 'noopener,noreferrer')) {}

  async canLaunch(url: string): Promise<boolean> {
    return isHttps(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isHttps(url)) return false;
    this.open(url);
    return true;
  }
}
