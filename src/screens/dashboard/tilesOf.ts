import type { AppConfig, DashboardSettings, ScreenTile } from '../../config';

// Computed once per settings object and then kept, like a field of the settings.
const tileCache = new WeakMap<DashboardSettings, readonly ScreenTile[]>();

/** The tiles of the dashboard's links, in link order, taken from the linked modules. */
export function tilesOf(settings: DashboardSettings, config: AppConfig): readonly ScreenTile[] {
  const cached = tileCache.get(settings);
  if (cached) return cached;
  const tiles = settings.links.flatMap((link) => {
    const module = config.screens.find((candidate) => candidate.settings.route === link.route);
    const tile = module?.tiles.get(link.parentRoute);
    // The generator only links screens that have a tile here; anything else is skipped, not drawn broken.
    return tile ? [tile] : [];
  });
  tileCache.set(settings, tiles);
  return tiles;
}
