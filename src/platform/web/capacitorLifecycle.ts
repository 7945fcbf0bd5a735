import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState } from '../lifecycle';

/** Native pause and resume; on the web the page being hidden and shown again. */
export class CapacitorLifecycle implements AppLifecycle {
  addListener(listener: (state: AppLifecycleState) => void): void {
    void App.addListener('pause', () => listener('paused'));
    void App.addListener('resume', () => listener('resumed'));
  }
}
