import { CacheStorageCopies } from './cacheStorageCopies';
import { ServiceWorkerUpdates } from './serviceWorkerUpdates';

// Loaded once the page has settled (installedApp.ts).
export const appUpdates = new ServiceWorkerUpdates();
export const offlineCopies = new CacheStorageCopies();
