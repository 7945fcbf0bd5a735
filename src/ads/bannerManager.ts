import type { NavigationListener } from '../telemetry';

/** A configured banner unit at run time. */
export class BannerUnit {
  manager: BannerManager | undefined;

  constructor(readonly unitId: string) {}
}

/** Holds the banner units; banners never delay or take over a navigation. */
export class BannerManager implements NavigationListener {
  readonly units: BannerUnit[] = [];

  beforeNavigation(): boolean {
    return false;
  }

  afterNavigation(): void {}
}

let instance: BannerManager | undefined;

/** The process-wide banner manager, created on first use. */
export function bannerManager(): BannerManager {
  instance ??= new BannerManager();
  return instance;
}
