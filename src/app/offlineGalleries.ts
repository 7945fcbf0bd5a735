import { thumbnailUrl, type AppConfig, type GallerySettings } from '../config';
import type { OfflineCopies } from '../platform';
import type { NavigatorObserver, Route } from '../toolkit/navigator';

/** The gallery shown on a route; a later module on the same route wins, as in the route table. */
export function galleryOfRoute(config: AppConfig, name: string | undefined): GallerySettings | undefined {
  const module = config.screens.findLast((candidate) => candidate.settings.route === name);
  return module?.kind === 'gallery' ? module.settings : undefined;
}

/**
 * A gallery opened once works offline: when its page opens, the downscaled
 * copies of all its pictures are kept, not only those of the tiles that were
 * shown. (Full pictures are kept as they are viewed.)
 */
export class OfflineGalleryObserver implements NavigatorObserver {
  constructor(
    private readonly config: AppConfig,
    private readonly copies: OfflineCopies,
  ) {}

  didPush(route: Route): void {
    const gallery = galleryOfRoute(this.config, route.name);
    if (gallery) void this.copies.keep(gallery.content.pictures.map((picture) => thumbnailUrl(picture.image.path)));
  }
}
