// Takes a screenshot only once the page has come to rest, so that two runs give the same pixels.

const settleMs = 600;
const restTimeoutMs = 15_000;
// Spinners turn forever; each is stopped at this point of its turn, the same frame in every run.
const spinnerFrameMs = 700;

async function poll(page, check, what) {
  const deadline = Date.now() + restTimeoutMs;
  for (;;) {
    const pending = await page.evaluate(check);
    if (pending.length === 0) return;
    if (Date.now() > deadline) throw new Error(`The page did not come to rest: ${what} ${pending.join(', ')}`);
    await page.waitForTimeout(100);
  }
}

/** Sources of the images that are neither loaded nor broken. */
function unfinishedImages() {
  return [...document.images].filter((image) => !image.complete).map((image) => image.currentSrc || image.src);
}

/** Names of the animations and transitions that have an end and are still playing. */
function runningAnimations() {
  return document
    .getAnimations()
    .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
    .filter((animation) => animation.pending || animation.playState === 'running')
    .map((animation) => animation.animationName ?? animation.transitionProperty ?? animation.id ?? 'animation');
}

async function comeToRest(page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await poll(page, unfinishedImages, 'images still loading:');
  // A picture that has arrived may not be decoded yet, and would paint a frame later.
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))).then(() => undefined));
  await poll(page, runningAnimations, 'animations still running:');
}

export async function shoot(page, path) {
  await comeToRest(page);
  // Time for what is not an animation of the document: scripted motion and late layout.
  await page.waitForTimeout(settleMs);
  await comeToRest(page);
  await page.evaluate((frame) => {
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getComputedTiming().iterations !== Infinity) continue;
      animation.pause();
      animation.currentTime = frame;
    }
  }, spinnerFrameMs);
  await page.screenshot({ path, caret: 'hide' });
}
