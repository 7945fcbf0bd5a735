import { createRoot, hydrateRoot } from 'react-dom/client';
import { configureRatePrompt } from '../ads';
import type { AppConfig } from '../config';
import type { Platform } from '../platform';
import type { UncaughtErrorHandler } from './guardedZone';
import { prerenderedMarker } from './prerenderedMarker';
import { RootApp } from './RootApp';
import { createRootNavigation } from './rootNavigator';

/**
 * The one operation that puts the app on screen. The page may already hold
 * the first frame, drawn when the app was built: the app then takes over
 * those elements instead of drawing them again, and a tap made on them
 * before it was ready is answered now. Render errors, caught by a page's
 * boundary or not, go to the same handler as every other uncaught error.
 */
export function createMountRoot(platform: Platform, container: HTMLElement, onError: UncaughtErrorHandler) {
  return (config: AppConfig): void => {
    const report = (error: unknown) => void onError(error, error instanceof Error ? error.stack : undefined).catch(() => {});
    configureRatePrompt(config, platform);
    const navigation = createRootNavigation(config, platform);
    // Once the app has taken the first frame over, the page says so (the first frame's markup is no longer a
    // picture), and the platform's launch screen goes.
    const onReady = () => {
      container.removeAttribute(prerenderedMarker);
      platform.launchScreen.hide();
    };
    const app = <RootApp config={config} platform={platform} navigation={navigation} onReady={onReady} />;
    const options = { onUncaughtError: report, onCaughtError: report };
    if (container.hasAttribute(prerenderedMarker)) {
      hydrateRoot(container, app, { ...options, onRecoverableError: report });
    } else {
      createRoot(container, options).render(app);
    }
  };
}
