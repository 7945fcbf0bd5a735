import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreen } from '../launchScreen';
import { attempt } from './pluginFailure';

/** The shell's splash screen, which the shell's settings keep up until the app hides it. */
export class NativeLaunchScreen implements LaunchScreen {
  constructor(private readonly splash: Pick<typeof SplashScreen, 'hide'> = SplashScreen) {}

  hide(): void {
    // Without the plug-in the shell has already taken its splash screen down itself.
    void attempt(() => this.splash.hide()).catch(() => {});
  }
}
