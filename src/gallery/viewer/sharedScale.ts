import type PhotoSwipe from 'photoswipe';
import type { Point } from 'photoswipe';

type Slide = NonNullable<PhotoSwipe['currSlide']>;

/**
 * The scale state all pages share: the whole picture, the picture filling
 * the screen, or whatever a pinch or the wheel left on the page on screen.
 */
export type ScaleState = 'initial' | 'covering' | 'zoomed';

/** A double tap: from the whole picture to filling the screen, from anything else back to the whole picture. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

export interface SharedScale {
  /** The double tap, at `point` on the page on screen. */
  cycle(point?: Point): void;
  /** The zoom button. */
  cover(): void;
}

/**
 * Holds one scale state for every page of the pager. A change applies to
 * the pages built beside the page on screen as well, and each page built
 * later (or put back when it leaves the screen) starts at that state, so
 * the next picture arrives at the level the last one was left at.
 */
export function shareScale(pswp: PhotoSwipe): SharedScale {
  let shared: ScaleState = 'initial';
  const levelOf = (slide: Slide) => (shared === 'covering' ? slide.zoomLevels.secondary : slide.zoomLevels.initial);

  // The pager puts a page at its initial scale when it builds it, resizes it or takes it off screen.
  pswp.on('initialZoomPan', ({ slide }) => {
    if (shared !== 'covering') return;
    slide.setZoomLevel(slide.zoomLevels.secondary);
    slide.pan.x = slide.bounds.center.x;
    slide.pan.y = slide.bounds.center.y;
  });

  const onScreen = (): ScaleState => {
    const slide = pswp.currSlide;
    if (!slide || Math.abs(slide.currZoomLevel - levelOf(slide)) < 1e-6) return shared;
    return 'zoomed';
  };

  const apply = (state: ScaleState, point?: Point) => {
    shared = state;
    for (const { slide } of pswp.mainScroll.itemHolders) {
      if (!slide) continue;
      if (slide === pswp.currSlide && slide.isZoomable() && !pswp.mainScroll.isShifted()) {
        slide.zoomTo(levelOf(slide), point, pswp.options.zoomAnimationDuration);
      } else {
        slide.zoomAndPanToInitial();
        slide.applyCurrentZoomPan();
      }
    }
  };

  return {
    cycle: (point) => apply(nextScaleState(onScreen()), point),
    cover: () => apply('covering'),
  };
}
