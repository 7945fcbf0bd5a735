import { useRef, useState, type ReactNode } from 'react';
import { cssColor, useAppConfig, type GallerySettings, type Picture } from '../../config';
import { BannerSlot } from '../../ads';
import { usePlatform } from '../../platform';
import { AppBar } from '../../screens';
import { CentredSpinner, CubitProvider, NoticeBarScope, useCubit, useNoticeBar } from '../../toolkit';
import { useLocalHistoryEntry, useNavigator, useRouteLeaving, type Route } from '../../toolkit/navigator';
import { ThemeScope } from '../../toolkit/theme';
import { useDeferredCubitState } from '../../toolkit/useDeferredCubitState';
import { CropCubit, CropScreen, useKeptCropScreen } from '../crop';
import type { GalleryThumbnails } from '../galleryThumbnails';
import { CropAndWallpaperFlow, WallpaperCubit } from '../wallpaper';
import { CurrentIndex, useCurrentIndex } from './currentIndex';
import { PhotoSwipeView, type PagerControls } from './PhotoSwipeView';
import { sharePicture } from './sharePicture';
import { SharingDialog } from './SharingDialog';
import { useReturnFocusToTile } from './useReturnFocusToTile';
import { useViewerKeys } from './useViewerKeys';
import { ViewerActions } from './ViewerActions';

const noticeDurationMs = 4000;
const smallerCopyNotice = 'The full picture could not be loaded. Showing a smaller copy.';

/** The gallery's pictures full screen, one per page, with the app bar and buttons that a tap hides. */
export function PictureViewerPage(props: {
  initialIndex: number;
  pictures: readonly Picture[];
  settings: GallerySettings;
  thumbnails: GalleryThumbnails;
  route: Route;
}): ReactNode {
  const config = useAppConfig();
  const platform = usePlatform();
  const theme = props.settings.theme ?? config.theme;
  return (
    <ThemeScope theme={theme}>
      <NoticeBarScope>
        <CubitProvider type={CropCubit} create={() => new CropCubit(platform.temporaryDirectory)}>
          <CubitProvider type={WallpaperCubit} create={() => new WallpaperCubit(platform.wallpaper)}>
            <PictureViewer {...props} background={cssColor(theme.backgroundColor)} />
          </CubitProvider>
        </CubitProvider>
      </NoticeBarScope>
    </ThemeScope>
  );
}

function PictureViewer(props: {
  initialIndex: number;
  pictures: readonly Picture[];
  settings: GallerySettings;
  thumbnails: GalleryThumbnails;
  route: Route;
  background: string;
}): ReactNode {
  const { pictures, settings, thumbnails } = props;
  const platform = usePlatform();
  const navigator = useNavigator();
  const leaving = useRouteLeaving();
  const showNotice = useNoticeBar();
  const [currentIndex] = useState(() => new CurrentIndex(props.initialIndex));
  const [uiVisible, setUiVisible] = useState(true);
  const [sharing, setSharing] = useState(false);
  const controls = useRef<PagerControls | null>(null);
  const root = useRef<HTMLDivElement>(null);
  useLocalHistoryEntry(sharing, () => setSharing(false));
  const crop = useCubit(CropCubit);
  const wallpaper = useCubit(WallpaperCubit);
  const [smallerCopiesNoticed] = useState(() => new Set<number>());
  // The tap on a tile is answered by the pager alone; the app bar and the buttons come in with the picture's flight.
  const [flying, setFlying] = useState(false);

  useViewerKeys({
    root,
    isOnTop: () => navigator.top === props.route,
    back: () => navigator.pop(),
    // The crop screen covers the pager: its arrows page nothing meanwhile.
    page: (direction) => {
      if (crop.state.kind !== 'CropEditing') void (direction === 'previous' ? controls.current?.previous() : controls.current?.next());
    },
  });
  useReturnFocusToTile(thumbnails, currentIndex);

  const share = () => {
    setSharing(true);
    const picture = pictures[controls.current?.pageNearestCentre() ?? currentIndex.value];
    if (!picture) return setSharing(false);
    void sharePicture(picture, platform)
      .then((message) => message && showNotice({ message, durationMs: noticeDurationMs }))
      .finally(() => setSharing(false));
  };

  const zoom = () => {
    controls.current?.zoomToCover();
    setUiVisible(false);
    // The zoom button goes with the rest of the buttons; the focus stays in the viewer.
    controls.current?.focus();
  };

  // Once per picture: paging back and forth through pictures already told of says nothing again.
  const noticeSmallerCopy = (index: number) => {
    if (smallerCopiesNoticed.has(index)) return;
    smallerCopiesNoticed.add(index);
    showNotice({ message: smallerCopyNotice, durationMs: noticeDurationMs });
  };

  return (
    <div ref={root} className="picture-viewer" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <PhotoSwipeView
          pictures={pictures}
          initialIndex={props.initialIndex}
          thumbnails={thumbnails}
          background={uiVisible ? props.background : '#000'}
          closing={leaving}
          onIndexChange={(index) => currentIndex.set(index)}
          onTap={() => setUiVisible((visible) => !visible)}
          onOpening={() => setFlying(true)}
          onOpened={() => {
            if (!root.current?.contains(document.activeElement)) controls.current?.focus();
          }}
          onClosedByPager={() => navigator.popRoute(props.route)}
          onSmallerCopyOnScreen={noticeSmallerCopy}
          controls={controls}
        />
        {uiVisible && flying && !leaving && (
          <>
            <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
              {/* Paging renders the title's text alone, not the app bar around it: it changes in the middle of a swipe's frame. */}
              <AppBar
                title={<CurrentPicture index={currentIndex} pictures={pictures}>{(picture) => picture?.title ?? ''}</CurrentPicture>}
                leading={{ kind: 'back', onPress: () => navigator.popRoute(props.route) }}
                actions={[]}
              />
            </div>
            <ViewerActions
              showWallpaper={platform.targetPlatform !== 'ios'}
              onZoom={zoom}
              onShare={share}
              onWallpaper={() => {
                const picture = pictures[currentIndex.value];
                if (picture) void crop.startCrop(picture.image, platform.assets);
              }}
            />
          </>
        )}
        <CropLayers crop={crop} currentIndex={currentIndex} pictures={pictures} background={props.background} />
      </div>
      <div style={{ flex: 'none', background: '#000' }}>
        <BannerSlot settings={settings} />
      </div>
      <SharingDialog open={sharing} />
      <CropAndWallpaperFlow crop={crop} wallpaper={wallpaper} />
    </div>
  );
}

/**
 * The busy spinner and the crop screen over the pager, which stays as it is
 * beneath them: the viewer does not render again for the crop's states, and
 * the crop screen stays, hidden, while its crop runs.
 */
function CropLayers(props: { crop: CropCubit; currentIndex: CurrentIndex; pictures: readonly Picture[]; background: string }): ReactNode {
  const { crop } = props;
  // A frame late: the tap that starts a crop is answered before this view changes.
  const state = useDeferredCubitState(crop);
  const cropScreen = useKeptCropScreen(state);
  return (
    <>
      {state.kind === 'CropBusy' && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 2 }}>
          <CentredSpinner label="Working" />
        </div>
      )}
      {cropScreen && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 3, background: props.background, display: state.kind === 'CropEditing' ? undefined : 'none' }}>
          <CurrentPicture index={props.currentIndex} pictures={props.pictures}>
            {(picture) => <CropScreen bytes={cropScreen.bytes} frame={cropScreen.frame} title={picture?.title ?? ''} cubit={crop} />}
          </CurrentPicture>
        </div>
      )}
    </>
  );
}

/** Renders what shows the picture on screen; paging renders only this, not the whole viewer. */
function CurrentPicture(props: { index: CurrentIndex; pictures: readonly Picture[]; children: (picture: Picture | undefined) => ReactNode }): ReactNode {
  return props.children(props.pictures[useCurrentIndex(props.index)]);
}
