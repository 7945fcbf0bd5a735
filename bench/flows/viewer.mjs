// One run of the viewer's journey: open it on a grid tile, swipe to the next picture, crop that
// picture. The app's run goes through its gallery page; the anchor's through PhotoSwipe's bare
// page and the bare crop page.
import { openGallery, waitForImagesLoaded, waitForTilesLoaded } from '../appSteps.mjs';
import { cropPath } from '../anchors/crop.mjs';
import { viewerPath } from '../anchors/viewer.mjs';
import { measureCrop } from '../measures/crop.mjs';
import { measureSwipe } from '../measures/swipe.mjs';
import { measureViewerOpen } from '../measures/viewerOpen.mjs';
import { openPhone } from '../phone.mjs';

export const tileIndex = 7;
/** After a swipe to the left from tile 7's picture. */
export const croppedIndex = tileIndex + 1;

export async function appViewerRun(browser, { origin, firstTitle, pictureCount, wants }) {
  const phone = await openPhone(browser, { origin });
  try {
    await phone.page.goto(`${origin}/`);
    await openGallery(phone, firstTitle);
    await waitForTilesLoaded(phone, pictureCount);
    await phone.page.waitForTimeout(1000);
    const result = { open: await measureViewerOpen(phone, { tileSelector: `.gallery-tile[data-index="${tileIndex}"]` }) };
    result.swipe = await measureSwipe(phone);
    if (wants.crop) result.crop = await measureCrop(phone, { fromViewer: true });
    return result;
  } finally {
    await phone.close();
  }
}

export async function anchorViewerRun(browser, { origin, wants }) {
  const result = {};
  const viewer = await openPhone(browser, { origin });
  try {
    await viewer.page.goto(origin + viewerPath);
    await waitForImagesLoaded(viewer);
    await viewer.page.waitForTimeout(1000);
    result.open = await measureViewerOpen(viewer, { tileSelector: `a[data-index="${tileIndex}"]` });
    result.swipe = await measureSwipe(viewer);
  } finally {
    await viewer.close();
  }
  if (!wants.crop) return result;
  const crop = await openPhone(browser, { origin });
  try {
    await crop.page.goto(origin + cropPath);
    result.crop = await measureCrop(crop, { fromViewer: false });
  } finally {
    await crop.close();
  }
  return result;
}
