import type { TargetPlatform } from '../types';

/** Where the one native banner goes, read from the box the app keeps free for it. */
export interface BannerPlacement {
  /**
   * The banner's margin above the bottom edge the plug-in measures from, for
   * a banner over `box`; undefined while the box is not to be seen: off the
   * page, hidden, or covered by something drawn over it (a dialog, the
   * drawer, a page coming in).
   */
  marginFor(box: HTMLElement): number | undefined;
  /** Calls `onChange` whenever the page may have moved or covered a box; the returned call stops it. */
  watch(onChange: () => void): () => void;
}

/** Reads the page's bottom safe-area inset, in CSS pixels, from a probe put on the page once. */
function bottomInsetReader(doc: Document): () => number {
  let probe: HTMLElement | undefined;
  return () => {
    if (!probe?.isConnected) {
      probe = doc.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom,0px)';
      doc.body.append(probe);
    }
    return parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  };
}

/**
 * The placement read from the page's layout. A banner sits over its box when
 * the box's centre is the box's own, nothing else's. Android's plug-in
 * measures the margin from the web view's bottom edge, iOS's from the bottom
 * of the safe area; CSS pixels are the platforms' logical pixels.
 */
export function pagePlacement(targetPlatform: TargetPlatform, doc: Document = document): BannerPlacement {
  const bottomInset = bottomInsetReader(doc);
  return {
    marginFor(box) {
      if (!box.isConnected) return undefined;
      const rect = box.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return undefined;
      const top = doc.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      if (!top || !box.contains(top)) return undefined;
      const view = doc.defaultView ?? window;
      const fromBottom = view.innerHeight - rect.bottom - (targetPlatform === 'ios' ? bottomInset() : 0);
      return Math.max(0, Math.round(fromBottom));
    },

    watch(onChange) {
      const view = doc.defaultView ?? window;
      let frame: number | undefined;
      const schedule = () => {
        if (frame === undefined) frame = view.requestAnimationFrame(() => ((frame = undefined), onChange()));
      };
      const observer = new MutationObserver(schedule);
      observer.observe(doc.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style', 'hidden', 'inert'] });
      // Animations and transitions move boxes without touching the page's elements.
      const events = ['resize', 'scroll', 'animationend', 'transitionend'] as const;
      for (const event of events) view.addEventListener(event, schedule, true);
      return () => {
        observer.disconnect();
        for (const event of events) view.removeEventListener(event, schedule, true);
        if (frame !== undefined) view.cancelAnimationFrame(frame);
      };
    },
  };
}
