import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useState, type ReactNode } from 'react';
import { configureRatePrompt } from '../ads';
import { AppConfigScope, type AppConfig } from '../config';
import { PlatformScope, type Platform } from '../platform';
import { preloadPages } from '../screens';
import { BreadcrumbObserver } from '../telemetry';
import { CubitProvider, useCubit } from '../toolkit';
import { BrowserHistorySync, NavigatorState, NavigatorView } from '../toolkit/navigator';
import { ThemeScope } from '../toolkit/theme';
import { holdBackWhileCovered } from './overlayBackHold';
import { PlaybackStatus } from './playbackStatus';
import { RouteOrientationObserver } from './routeOrientationObserver';
import { routeTableFor } from './routeTable';

/** What start-up mounts: the configuration and platform for every view, the theme and the page stack. */
export function RootApp(props: { config: AppConfig; platform: Platform }): ReactNode {
  // Once, when the root starts, before its first build.
  useState(() => configureRatePrompt(props.config, props.platform));
  return (
    <PlatformScope platform={props.platform}>
      <AppConfigScope config={props.config}>
        <CubitProvider type={PlaybackStatus} create={() => new PlaybackStatus()}>
          <AppShell config={props.config} platform={props.platform} />
        </CubitProvider>
      </AppConfigScope>
    </PlatformScope>
  );
}

function AppShell(props: { config: AppConfig; platform: Platform }): ReactNode {
  const { config, platform } = props;
  const playbackStatus = useCubit(PlaybackStatus);
  const [navigator] = useState(() => {
    const observers = [
      new RouteOrientationObserver(playbackStatus, platform.orientations),
      new BreadcrumbObserver(platform.crashReporter),
    ];
    const state = new NavigatorState(routeTableFor(config), observers);
    void state.pushNamed(config.initialRoute);
    return state;
  });

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
  }, [config.appName]);

  useEffect(() => {
    const idle = window.requestIdleCallback ?? ((callback: () => void) => setTimeout(callback, 200));
    idle(() => preloadPages());
  }, []);

  useEffect(() => {
    const sync = new BrowserHistorySync(navigator);
    sync.start();
    return () => sync.stop();
  }, [navigator]);

  useEffect(() => holdBackWhileCovered(navigator, platform.overlays), [navigator, platform]);

  return (
    <ThemeScope theme={config.theme}>
      <CssBaseline />
      <NavigatorView navigator={navigator} />
    </ThemeScope>
  );
}
