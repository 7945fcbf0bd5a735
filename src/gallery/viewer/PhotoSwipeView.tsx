import PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { assetUrl, thumbnailUrl, type Picture } from '../../config';
import type { GalleryThumbnails } from '../galleryThumbnails';
import { containedScale, coveredScale } from './zoomLevels';
import './viewer.css';

/** Every packaged picture is a phone wallpaper of this size. */
const pictureSize = { width: 1080, height: 1920 };

export interface PagerControls {
  /** Fills the screen with the picture on screen. */
  zoomToCover(): void;
  currentIndex(): number;
}

/**
 * The zoomable pager: one picture per page, a gap of 10 % between pages,
 * the whole picture at first, double tap between whole and filling, pinch
 * up to twice the filling scale. The picture flies from its grid tile when
 * the viewer opens and back to the current picture's tile when it closes.
 */
export function PhotoSwipeView(props: {
  pictures: readonly Picture[];
  initialIndex: number;
  thumbnails: GalleryThumbnails;
  background: string;
  closing: boolean;
  /** Hidden under the crop screen; it keeps its page and zoom meanwhile. */
  hidden: boolean;
  onIndexChange: (index: number) => void;
  onTap: () => void;
  onClosedByPager: () => void;
  controls: { current: PagerControls | null };
}): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const pager = useRef<PhotoSwipe | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // Built before the page's first frame is painted, so the picture starts its flight in that very frame.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const { pictures, initialIndex, thumbnails } = latest.current;
    // The pager asks for the screen size many times a frame; reading the window each time would force layouts.
    let screen = { x: window.innerWidth, y: window.innerHeight };
    const onResize = () => (screen = { x: window.innerWidth, y: window.innerHeight });
    window.addEventListener('resize', onResize);
    const fullScreen = () => screen;
    const pictureOf = (zoom: { elementSize: { x: number; y: number } | null }) => ({
      x: zoom.elementSize?.x ?? pictureSize.width,
      y: zoom.elementSize?.y ?? pictureSize.height,
    });
    const toggleUi = () => latest.current.onTap();
    const pswp = new PhotoSwipe({
      dataSource: pictures.map((picture) => ({
        src: assetUrl(picture.image.path),
        msrc: thumbnailUrl(picture.image.path),
        width: pictureSize.width,
        height: pictureSize.height,
        alt: picture.title,
        thumbCropped: true,
      })),
      index: initialIndex,
      appendToEl: element,
      spacing: 0.1,
      bgOpacity: 1,
      getViewportSizeFn: fullScreen,
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
      initialZoomLevel: (zoom) => containedScale(fullScreen(), pictureOf(zoom)),
      secondaryZoomLevel: (zoom) => coveredScale(fullScreen(), pictureOf(zoom)),
      maxZoomLevel: (zoom) => 2 * coveredScale(fullScreen(), pictureOf(zoom)),
      doubleTapAction: 'zoom',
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
    pswp.addFilter('thumbEl', (thumbEl, _data, index) => (thumbnails.elementOf(index) ?? thumbEl) as HTMLElement);
    pswp.on('change', () => {
      latest.current.onIndexChange(pswp.currIndex);
      thumbnails.reveal(pswp.currIndex);
    });
    pswp.on('close', () => latest.current.onClosedByPager());
    pswp.init();
    pager.current = pswp;
    props.controls.current = {
      zoomToCover: () => {
        const slide = pswp.currSlide;
        if (slide) slide.zoomTo(slide.zoomLevels.secondary, undefined, pswp.options.zoomAnimationDuration);
      },
      currentIndex: () => pswp.currIndex,
    };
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

  return <div ref={container} className="picture-pager-host" style={{ position: 'absolute', inset: 0, visibility: props.hidden ? 'hidden' : 'visible' }} />;
}
