import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config';
import type { Platform } from '../platform';
import type { UncaughtErrorHandler } from './guardedZone';
import { RootApp } from './RootApp';

/**
 * The one operation that puts the app on screen. Render errors, caught by a
 * page's boundary or not, go to the same handler as every other uncaught error.
 */
export function createMountRoot(platform: Platform, container: HTMLElement, onError: UncaughtErrorHandler) {
  return (config: AppConfig): void => {
    const report = (error: unknown) => void onError(error, error instanceof Error ? error.stack : undefined).catch(() => {});
    const root = createRoot(container, { onUncaughtError: report, onCaughtError: report });
    root.render(<RootApp config={config} platform={platform} />);
  };
}
