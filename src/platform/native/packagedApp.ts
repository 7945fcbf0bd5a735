import type { AppUpdates, OfflineCopies } from '../offline';

/** A shell's app comes new from its store: there is no worker to start and no new version to reload into. */
export const storeUpdates: AppUpdates = {
  start: async () => false,
  reloadAsNewVersion: () => {},
};

/** A shell's app carries its pictures in its package: they show without a network, with no copies kept. */
export const packagedPictures: OfflineCopies = {
  keep: async () => {},
  keepFetched: async () => {},
};
