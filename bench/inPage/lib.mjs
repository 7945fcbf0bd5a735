// Helpers installed in every document (window.__benchLib) for the measurements to call. They
// find things the way a user does (by visible text, role and name) and never by how the app
// builds them, so the views can be rewritten under the harness.
export function installLib() {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));

  const lib = {
    frame,
    /** After a change to the DOM: the next frame draws it, the one after runs once it is drawn. */
    painted: async () => {
      await frame();
      return frame();
    },
    /**
     * After `untilFrame` found a change: the frame whose callback found it draws it, so the
     * next frame runs once it is drawn.
     */
    drawn: frame,
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),

    /** React owns an element once it has put its fiber on it: the live app, never a still. */
    isLive: (element) => Object.keys(element).some((key) => key.startsWith('__reactFiber$')),

    /**
     * On screen: a box inside the viewport, not hidden, and no ancestor at or under `minOpacity`
     * (PhotoSwipe keeps its layers at 0.003 to have them drawn before they are shown).
     */
    isVisible(element, minOpacity = 0) {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.right <= 0) return false;
      if (box.top >= innerHeight || box.left >= innerWidth) return false;
      for (let node = element; node instanceof Element; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) <= minOpacity) return false;
      }
      return true;
    },

    /** Texts compared as a reader sees them: runs of white space are one space. */
    sameText: (a, b) => a.replace(/\s+/g, ' ').trim() === b.replace(/\s+/g, ' ').trim(),

    /** The elements that hold `text` as one text of their own (a title, a caption). */
    elementsWithText(text) {
      if (!document.body) return [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const found = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement && lib.sameText(node.nodeValue, text)) found.push(node.parentElement);
      }
      return found;
    },

    /** The cover holding the title `title`: its nearest ancestor with a picture in it. */
    coverOf(title) {
      for (const element of lib.elementsWithText(title)) {
        for (let node = element; node && node !== document.body; node = node.parentElement) {
          const image = node.querySelector('img');
          if (image) return { card: node, title: element, image };
        }
      }
      return undefined;
    },

    imageShown: (image) => image.complete && image.naturalWidth > 0,

    accessibleName(element) {
      const label = element.getAttribute('aria-label');
      if (label) return label.trim();
      const ids = element.getAttribute('aria-labelledby');
      if (ids) return ids.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
      return element.textContent.trim();
    },

    byRole(role, name) {
      if (!document.body) return [];
      const selectors = {
        heading: 'h1,h2,h3,h4,h5,h6,[role="heading"]',
        button: 'button,[role="button"]',
        dialog: '[role="dialog"],dialog',
        textbox: 'input:not([type]),input[type="text"],input[type="search"],textarea,[role="textbox"],[role="searchbox"]',
      };
      return [...document.querySelectorAll(selectors[role])].filter((element) => name === undefined || lib.sameText(lib.accessibleName(element), name));
    },

    centre(element) {
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    },

    /** Checks `condition` once a frame until it returns something; resolves with it and the frame's time. */
    async untilFrame(condition, timeoutMs = 30_000) {
      const end = performance.now() + timeoutMs;
      for (;;) {
        const at = await frame();
        const value = condition();
        if (value) return { value, at };
        if (at > end) throw new Error(`timed out after ${timeoutMs} ms`);
      }
    },

    /** Every frame's start time from now until stop(). */
    recordFrames() {
      const times = [];
      let running = true;
      const tick = () => {
        times.push(performance.now());
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      return { times, stop: () => void (running = false) };
    },

    /** The touch the page receives next, as its time stamp (when the input arrived). */
    nextTouch() {
      const seen = window.__bench.touches.length;
      return lib.untilFrame(() => window.__bench.touches[seen], 30_000).then(({ value }) => value.at);
    },

    longTasksBetween(start, end) {
      const tasks = window.__bench.longTasks.filter((task) => task.start >= start && task.start < end);
      return { count: tasks.length, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
    },

    /** The viewer's current slide's full picture (src under /downloaded_assets/), not its placeholder. */
    currentSlideImage(accept = () => true) {
      return [...document.querySelectorAll('.pswp__item[aria-hidden="false"] img.pswp__img')].find(
        (img) => new URL(img.currentSrc || img.src, location.href).pathname.includes('/downloaded_assets/') && accept(img),
      );
    },

    /**
     * The viewer's current slide once its full picture (src under /downloaded_assets/) is decoded,
     * painted, and has kept the same box for 3 frames: the time its final box was first on screen.
     */
    async slideSettled(isNewSlide = () => true, timeoutMs = 30_000) {
      const end = performance.now() + timeoutMs;
      let decodedAt;
      let decoding = false;
      let lastBox = '';
      let stableFrames = 0;
      let boxFrom;
      const frames = [];
      for (;;) {
        const at = await frame();
        if (at > end) throw new Error(`the slide did not settle within ${timeoutMs} ms`);
        frames.push(at);
        const image = lib.currentSlideImage(isNewSlide);
        if (!image) continue;
        if (!decoding && lib.imageShown(image)) {
          decoding = true;
          image.decode().catch(() => {}).then(() => lib.painted()).then((time) => (decodedAt = time));
        }
        const box = JSON.stringify(image.getBoundingClientRect());
        if (box !== lastBox) {
          lastBox = box;
          stableFrames = 1;
          boxFrom = frames.length - 1;
        } else stableFrames += 1;
        if (decodedAt !== undefined && stableFrames >= 3) {
          // The frame after the box first took its final place is the one that showed it.
          const boxShownAt = frames[boxFrom + 1];
          return { at: Math.max(decodedAt, boxShownAt), image };
        }
      }
    },
  };
  Object.defineProperty(window, '__benchLib', { value: lib });
}
