// A tap on "Crop and set as wallpaper", from the touch's arrival to the first painted frame
// with the dialog "Set wallpaper" on screen; long tasks from the tap to 500 ms after it.
import { enabledButton } from '../appSteps.mjs';
import { tap } from '../touch.mjs';

function arm() {
  const lib = window.__benchLib;
  window.__benchCrop = (async () => {
    const tapAt = await lib.nextTouch();
    await lib.untilFrame(() => lib.byRole('dialog', 'Set wallpaper').some((dialog) => lib.isVisible(dialog)));
    return { tapAt, dialogAt: await lib.drawn() };
  })();
}

/** From the viewer to its crop screen; not measured. A tap the app drops is tried again, and counted. */
async function openCropScreen(phone) {
  // Chromium drops a tap that comes while the swipe's fling is still running (it stops the fling).
  await phone.page.waitForTimeout(1000);
  for (let taps = 1; taps <= 5; taps++) {
    await tap(phone.cdp, await enabledButton(phone, 'SET AS WALLPAPER'));
    const shown = await enabledButton(phone, 'Crop and set as wallpaper', 3000).then(
      () => true,
      () => false,
    );
    if (shown) return taps;
  }
  throw new Error('five taps on "SET AS WALLPAPER" did not open the crop screen');
}

/** `fromViewer`: the app's viewer is open; its "SET AS WALLPAPER" leads to the crop screen. */
export async function measureCrop(phone, { fromViewer }) {
  const wallpaperTaps = fromViewer ? await openCropScreen(phone) : 0;
  const point = await enabledButton(phone, 'Crop and set as wallpaper');
  await phone.page.waitForTimeout(1000);
  await phone.page.evaluate(arm);
  await tap(phone.cdp, point);
  const { tapAt, dialogAt } = await phone.page.evaluate(() => window.__benchCrop);
  await phone.page.waitForTimeout(500);
  const longTasks = await phone.page.evaluate(([from, to]) => window.__benchLib.longTasksBetween(from, to), [tapAt, dialogAt + 500]);
  return { dialog: dialogAt - tapAt, longTasks, wallpaperTaps };
}
