import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { assetUrl, thumbnailUrl, type Picture } from '../../config';
import { useScreenSize } from '../../toolkit';
import type { GalleryThumbnails } from '../galleryThumbnails';
import { pageNearestCentre } from './pagePosition';
import { pictureDescription } from './pictureDescription';
import { shareScale } from './sharedScale';
import { showSmallerCopyWhenUnreachable } from './smallerCopy';
import { containedScale, coveredScale } from './zoomLevels';
import './viewer.css';

/** Every packaged picture is a phone wallpaper of this size. */
const pictureSize = { width: 1080, height: 1920 };

export interface PagerControls {
  /** Fills the screen with the picture on screen and with the pages beside it. */
  zoomToCover(): void;
  /** The page position rounded to the nearest page, also half-way through a swipe. */
  pageNearestCentre(): number;
  previous(): void;
  next(): void;
  /** Moves the keyboard focus onto the pager. */
  focus(): void;
}

/**
 * The zoomable pager: one picture per page, a gap of 10 % between pages,
 * no wrapping at either end, the whole picture at first, double tap
 * between whole and filling, pinch up to twice the filling scale. The
 * picture flies from its grid tile when the viewer opens and back to the
 * current picture's tile when it closes. Keys are left to the page, which
 * knows when the pager is what they are meant for.
 */
export function PhotoSwipeView(props: {
  pictures: readonly Picture[];
  initialIndex: number;
  thumbnails: GalleryThumbnails;
  background: string;
  closing: boolean;
  /** The page nearest the centre of the screen has changed, during a swipe as well. */
  onIndexChange: (index: number) => void;
  onTap: () => void;
  /** The opening flight starts; without motion, at once, before the pager's first frame. */
  onOpening: () => void;
  /** The opening flight has ended. */
  onOpened: () => void;
  onClosedByPager: () => void;
  /** The page that has settled on screen shows the downscaled copy: its full picture could not be fetched. */
  onSmallerCopyOnScreen: (index: number) => void;
  controls: { current: PagerControls | null };
}): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const pager = useRef<PhotoSwipe | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // Known before the viewer's page was added: reading the window now would lay the new page out on the spot.
  const screenSize = useScreenSize();

  // Built before the page's first frame is painted, so the picture starts its flight in that very frame.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const { pictures, initialIndex, thumbnails } = latest.current;
    // The pager asks for the screen size many times a frame; reading the window each time would force layouts.
    let screen = { x: screenSize.width, y: screenSize.height };
    const onResize = () => (screen = { x: window.innerWidth, y: window.innerHeight });
    window.addEventListener('resize', onResize);
    const fullScreen = () => screen;
    const pictureOf = (zoom: { elementSize: { x: number; y: number } | null }) => ({
      x: zoom.elementSize?.x ?? pictureSize.width,
      y: zoom.elementSize?.y ?? pictureSize.height,
    });
    const toggleUi = () => latest.current.onTap();
    const pswp = new PhotoSwipe({
      dataSource: pictures.map((picture, index) => ({
        src: assetUrl(picture.image.path),
        msrc: thumbnailUrl(picture.image.path),
        width: pictureSize.width,
        height: pictureSize.height,
        alt: pictureDescription(picture, index, pictures.length),
        thumbCropped: true,
      })),
      index: initialIndex,
      appendToEl: element,
      loop: false,
      spacing: 0.1,
      bgOpacity: 1,
      getViewportSizeFn: fullScreen,
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
      initialZoomLevel: (zoom) => containedScale(fullScreen(), pictureOf(zoom)),
      secondaryZoomLevel: (zoom) => coveredScale(fullScreen(), pictureOf(zoom)),
      maxZoomLevel: (zoom) => 2 * coveredScale(fullScreen(), pictureOf(zoom)),
      // Called only once the pager is built, and `sharedScale` with it.
      doubleTapAction: (point) => sharedScale.cycle(point),
      tapAction: toggleUi,
      imageClickAction: toggleUi,
      bgClickAction: toggleUi,
      closeOnVerticalDrag: false,
      pinchToClose: false,
      clickToCloseNonZoomable: false,
      wheelToZoom: true,
      showHideAnimationType: 'zoom',
      showAnimationDuration: 250,
      hideAnimationDuration: 250,
      zoom: false,
      close: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
      trapFocus: false,
      returnFocus: false,
      errorMsg: 'The picture cannot be shown.',
      mainClass: 'picture-pager',
    });
    const sharedScale = shareScale(pswp);
    pswp.addFilter('thumbEl', (thumbEl, _data, index) => (thumbnails.elementOf(index) ?? thumbEl) as HTMLElement);
    pswp.on('keydown', (event) => event.preventDefault());

    const nearestPage = () => {
      const { mainScroll } = pswp;
      const scroll = { potentialIndex: pswp.potentialIndex, restX: mainScroll.getCurrSlideX(), x: mainScroll.x, slideWidth: mainScroll.slideWidth };
      return pageNearestCentre(scroll, pictures.length);
    };
    let nearest = initialIndex;
    const followNearestPage = () => {
      const page = nearestPage();
      if (page === nearest) return;
      nearest = page;
      latest.current.onIndexChange(page);
    };
    // Every frame of a swipe moves the main scroll; the title changes only when another page is nearest.
    pswp.on('moveMainScroll', followNearestPage);
    // The grid keeps the current picture's tile in view; the first one is in view already.
    let revealed = initialIndex;
    pswp.on('change', () => {
      followNearestPage();
      if (pswp.currIndex === revealed) return;
      revealed = pswp.currIndex;
      thumbnails.reveal(revealed);
    });
    showSmallerCopyWhenUnreachable(pswp, (index) => latest.current.onSmallerCopyOnScreen(index));
    // Set before the pager opens: without motion it has opened by the time `init` returns.
    props.controls.current = {
      zoomToCover: () => sharedScale.cover(),
      pageNearestCentre: nearestPage,
      previous: () => pswp.prev(),
      next: () => pswp.next(),
      focus: () => pswp.element?.focus({ preventScroll: true }),
    };
    pswp.on('openingAnimationStart', () => latest.current.onOpening());
    pswp.on('openingAnimationEnd', () => latest.current.onOpened());
    pswp.on('close', () => latest.current.onClosedByPager());
    pswp.init();
    describePager(pswp);
    // Before the first frame, so the pager never shows another background first.
    pswp.element?.style.setProperty('--pswp-bg', latest.current.background);
    pager.current = pswp;
    return () => {
      window.removeEventListener('resize', onResize);
      props.controls.current = null;
      pager.current = null;
      pswp.destroy();
    };
    // The pager is built once per viewer page; later prop changes reach it through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    pager.current?.element?.style.setProperty('--pswp-bg', props.background);
  }, [props.background]);

  useEffect(() => {
    if (props.closing) pager.current?.close();
  }, [props.closing]);

  return <div ref={container} className="picture-pager-host" style={{ position: 'absolute', inset: 0 }} />;
}

/** The pager as a screen reader meets it: a carousel of the pictures, each a slide. */
function describePager(pswp: PhotoSwipe): void {
  const root = pswp.element;
  if (!root) return;
  // The pager is part of the viewer page, not a dialog over it.
  root.setAttribute('role', 'region');
  root.setAttribute('aria-roledescription', 'carousel');
  root.setAttribute('aria-label', 'Pictures');
  pswp.scrollWrap?.removeAttribute('aria-roledescription');
}
