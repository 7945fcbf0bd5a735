import { describe, expect, it } from 'vitest';
import { NativeInAppReview } from './nativeInAppReview';
import { NativeLaunchScreen } from './nativeLaunchScreen';
import { NativeUrlLauncher } from './nativeUrlLauncher';

/**
 * A zero timer fires after the promise callbacks already queued, so a rejection nobody handled
 * would have surfaced by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native URL launcher', () => {
  it('opens https addresses in the browser view, and nothing else', async () => {
    const opened: string[] = [];
    const launcher = new NativeUrlLauncher({ open: async ({ url }) => void opened.push(url) });
    expect(await launcher.canLaunch('https://corvatel.example/')).toBe(true);
    expect(await launcher.launch('https://corvatel.example/')).toBe(true);
    // The first two parse but have another protocol; the last makes the `URL` constructor throw,
    // which also counts as not launchable.
    for (const url of ['http://corvatel.example/', 'market://details?id=x', 'not a url']) {
      expect(await launcher.canLaunch(url)).toBe(false);
      expect(await launcher.launch(url)).toBe(false);
    }
    expect(opened).toEqual(['https://corvatel.example/']);
  });

  it('passes a failing browser view on', async () => {
    const launcher = new NativeUrlLauncher({ open: () => Promise.reject(new Error('No browser')) });
    await expect(launcher.launch('https://corvatel.example/')).rejects.toThrow('No browser');
  });
});

describe('native review prompt and launch screen', () => {
  it('offers the review prompt where the shell carries its plug-in', async () => {
    const requests: string[] = [];
    const plugin = { requestReview: async () => void requests.push('review') };
    // The plug-in is the same in both cases: the second argument alone decides availability.
    expect(await new NativeInAppReview(plugin, () => false).isAvailable()).toBe(false);
    const review = new NativeInAppReview(plugin, () => true);
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    expect(requests).toEqual(['review']);
  });

  it('hides the splash screen, and a shell without the plug-in is no failure', async () => {
    const hidden: string[] = [];
    new NativeLaunchScreen({ hide: async () => void hidden.push('hide') }).hide();
    new NativeLaunchScreen({ hide: () => Promise.reject(new Error('"SplashScreen" plugin is not implemented on android')) }).hide();
    // This one throws before there is a promise. `attempt` turns that into a rejection, which
    // `hide` swallows; otherwise the throw would reach the caller.
    new NativeLaunchScreen({
      hide: () => {
        throw new Error('thrown at once');
      },
    }).hide();
    await settle();
    expect(hidden).toEqual(['hide']);
  });
});
