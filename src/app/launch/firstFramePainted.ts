/** The longest the app's start waits for the first frame's pictures. */
const longestWaitMs = 250;

/**
 * Calls back once the pictures of the first frame in `root` have been painted,
 * or could not be, or a short while has passed. Starting the app is one long
 * stretch of work, and a picture that arrives meanwhile is painted only after
 * it: the app starts after them, so the page looks finished first.
 */
export function afterFirstFramePainted(root: Element | null, callback: () => void): void {
  let called = false;
  const afterNextPaint = () => {
    if (called) return;
    called = true;
    // The frame after the pictures are ready paints them, and the app starts in the task after that
    // frame's rendering: the rest of the way to the screen is off the main thread.
    requestAnimationFrame(() => setTimeout(callback, 0));
  };
  const pictures = root ? Array.from(root.querySelectorAll('img')) : [];
  if (pictures.length === 0) return afterNextPaint();
  const timer = setTimeout(afterNextPaint, longestWaitMs);
  void Promise.allSettled(pictures.map((picture) => picture.decode())).then(() => {
    clearTimeout(timer);
    afterNextPaint();
  });
}
