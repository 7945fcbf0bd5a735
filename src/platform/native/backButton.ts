import { App } from '@capacitor/app';
import { attempt } from './pluginFailure';

export type BackButtonApp = Pick<typeof App, 'addListener' | 'minimizeApp' | 'exitApp'>;

/**
 * The phone's back button goes back in the web view's history, as the
 * browser's back button does: the app keeps one history entry per page
 * above the first, so each press pops one page. On the first page there is
 * nothing to go back to and the app leaves the screen, as apps do there.
 */
export function followBackButton(app: BackButtonApp = App, history: Pick<History, 'back'> = window.history): void {
  void attempt(() =>
    app.addListener('backButton', ({ canGoBack }) => {
      if (canGoBack) history.back();
      else void attempt(() => app.minimizeApp()).catch(() => app.exitApp());
    }),
  ).catch(() => {
    // An old shell without the plug-in keeps its own back handling.
  });
}
