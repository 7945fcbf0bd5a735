/*
 * Turns the app plug-in's pause and resume events into 'paused' and 'resumed' for each added
 * listener, which stays registered.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState } from '../lifecycle';

/** The shell's pause and resume. */
export class NativeLifecycle implements AppLifecycle {
  addListener(listener: (state: AppLifecycleState) => void): void {
    void App.addListener('pause', () => listener('paused'));
    void App.addListener('resume', () => listener('resumed'));
  }
}
