import type { AppUpdates, OfflineCopies } from '../offline';
import { pageSettled } from './pageSettled';

type Parts = typeof import('./installedAppParts');

/**
 * The installed app's worker and its picture copies. Their code loads and the
 * worker starts once the page has settled: nobody waits for them, and the
 * first frame's code stays as small as it was. Calls made meanwhile wait for
 * it, in order.
 */
export function installedApp(): { appUpdates: AppUpdates; offlineCopies: OfflineCopies } {
  let parts: Promise<Parts> | undefined;
  const load = () => (parts ??= pageSettled().then(() => import('./installedAppParts')));
  return {
    appUpdates: {
      start: async (onUpdateReady) => (await load()).appUpdates.start(onUpdateReady),
      reloadAsNewVersion: () => void load().then((loaded) => loaded.appUpdates.reloadAsNewVersion()),
    },
    offlineCopies: {
      keep: async (urls) => (await load()).offlineCopies.keep(urls),
      keepFetched: async () => (await load()).offlineCopies.keepFetched(),
    },
  };
}
