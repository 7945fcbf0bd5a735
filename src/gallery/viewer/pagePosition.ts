/** Where the pager's main scroll stands, as PhotoSwipe keeps it. */
export interface MainScrollPosition {
  /** The page the scroll is at or on its way to. */
  readonly potentialIndex: number;
  /** The scroll's x when it rests on that page. */
  readonly restX: number;
  /** The scroll's x now, during a swipe or its settling as well. */
  readonly x: number;
  /** A page's width with the gap after it; 0 before the first layout. */
  readonly slideWidth: number;
}

/** The page nearest the centre of the screen: the page position rounded, within the pages there are. */
export function pageNearestCentre(scroll: MainScrollPosition, pageCount: number): number {
  const pagesAway = scroll.slideWidth > 0 ? (scroll.restX - scroll.x) / scroll.slideWidth : 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(scroll.potentialIndex + pagesAway)));
}
