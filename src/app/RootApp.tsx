/*
 * Mounts the app's outer scopes and, inside them, a shell that renders the page stack and ties it
 * to the browser. RootApp supplies the platform, configuration and playback status; AppShell reads
 * the navigator from the same navigation object and runs the start-up effects after its first
 * commit. Those effects release the held launch tap, set the document's title and language,
 * preload the other pages, and connect the navigator to the browser history and to the platform's
 * overlays.
 */
import { useEffect, type ReactNode } from 'react';
import { AppConfigScope, type AppConfig } from '../config';
import { PlatformScope, type Platform } from '../platform';
import { CubitProvider, NoticeBarScope } from '../toolkit';
import { BrowserHistorySync, NavigatorView } from '../toolkit/navigator';
import { ThemeScope } from '../toolkit/theme';
import { takeLaunchTap } from './launch/launchTaps';
import { prepareFirstTapPage, preloadPages } from './modulePages';
import { NewVersionNotice } from './NewVersionNotice';
import { holdBackWhileCovered } from './overlayBackHold';
import { PlaybackStatus } from './playbackStatus';
import type { RootNavigation } from './rootNavigator';

/** What start-up mounts: the configuration and platform for every view, the theme and the page stack. */
export function RootApp(props: { config: AppConfig; platform: Platform; navigation: RootNavigation; onReady?: () => void }): ReactNode {
  const { config, platform, navigation } = props;
  // The provider gets the playback status that the navigation already holds, not a new one, so
  // both sides share one instance.
  return (
    <PlatformScope platform={platform}>
      <AppConfigScope config={config}>
        <CubitProvider type={PlaybackStatus} create={() => navigation.playbackStatus}>
          <AppShell config={config} platform={platform} navigation={navigation} onReady={props.onReady} />
        </CubitProvider>
      </AppConfigScope>
    </PlatformScope>
  );
}

function AppShell(props: { config: AppConfig; platform: Platform; navigation: RootNavigation; onReady?: () => void }): ReactNode {
  const { config, platform } = props;
  const { navigator } = props.navigation;

  // The app now answers taps itself, and the one made while it started, once the page it opens is ready.
  const onReady = props.onReady;
  // prepareFirstTapPage turns a failed load into a normal result, so the tap is taken and the
  // catcher removed even when the gallery's code can't be fetched.
  useEffect(() => {
    onReady?.();
    void prepareFirstTapPage().then(() => takeLaunchTap());
  }, [onReady]);

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
  }, [config.appName]);

  useEffect(() => {
    // Browsers without requestIdleCallback run the preload after 200 ms instead.
    const idle = window.requestIdleCallback ?? ((callback: () => void) => setTimeout(callback, 200));
    idle(() => preloadPages(config.theme));
  }, [config.theme]);

  useEffect(() => {
    const sync = new BrowserHistorySync(navigator);
    sync.start();
    return () => sync.stop();
  }, [navigator]);

  // The returned stop function becomes the effect's cleanup, so a changed navigator or platform
  // ends the old hold first.
  useEffect(() => holdBackWhileCovered(navigator, platform.overlays), [navigator, platform]);

  return (
    <ThemeScope theme={config.theme}>
      <NoticeBarScope>
        <NavigatorView navigator={navigator} />
        <NewVersionNotice />
      </NoticeBarScope>
    </ThemeScope>
  );
}
