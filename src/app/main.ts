import { maybeShowRatePrompt } from '../ads';
import { buildAppConfig } from '../config';
import { createPlatform, type Platform } from '../platform';
import { installFrameHooks } from '../screens';
import { CrashReportQueue, EventTracker, installEventTracker } from '../telemetry';
import { setDebugPrint } from '../toolkit';
import { runGuarded } from './guardedZone';
import { createMountRoot } from './mountRoot';
import { createStartUp } from './startUp';

export { prepareFirstTapPage } from './modulePages';

/** The entry point: configuration, silenced debug log, then the start-up body in the guarded zone. */
export function main(given: Platform | Promise<Platform> = createPlatform(), container = document.getElementById('root')!): void {
  // In a phone's shell the facilities come with code of their own, loaded first.
  if (given instanceof Promise) return void given.then((platform) => main(platform, container));
  // The crash-reporting library starts after the first frame; what is reported before then waits for it.
  const platform: Platform = { ...given, crashReporter: new CrashReportQueue(given.crashReporter) };
  installEventTracker(new EventTracker(platform.analytics));
  installFrameHooks({ afterFrame: (navigator) => maybeShowRatePrompt(navigator) });
  const config = buildAppConfig();
  setDebugPrint(() => {});
  const startUp = createStartUp({
    platform,
    mountRoot: createMountRoot(platform, container, (error, stack) => startUp.onUncaughtError(error, stack)),
  });
  runGuarded(() => startUp.appBody(config), startUp.onUncaughtError);
}
