import { useRef, useState, type ReactNode } from 'react';
import { cssColor, useAppConfig, type GallerySettings, type Picture } from '../../config';
import { BannerSlot } from '../../ads';
import { usePlatform } from '../../platform';
import { AppBar } from '../../screens';
import { CentredSpinner, CubitProvider, NoticeBarScope, useCubit, useCubitState } from '../../toolkit';
import { useLocalHistoryEntry, useNavigator, useRouteLeaving, type Route } from '../../toolkit/navigator';
import { ThemeScope } from '../../toolkit/theme';
import { CropCubit, CropScreen } from '../crop';
import type { GalleryThumbnails } from '../galleryThumbnails';
import { useCropAndWallpaperFlow, WallpaperCubit } from '../wallpaper';
import { PhotoSwipeView, type PagerControls } from './PhotoSwipeView';
import { sharePicture } from './sharePicture';
import { SharingDialog } from './SharingDialog';
import { ViewerActions } from './ViewerActions';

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
  const { pictures, settings } = props;
  const platform = usePlatform();
  const navigator = useNavigator();
  const leaving = useRouteLeaving();
  const [currentIndex, setCurrentIndex] = useState(props.initialIndex);
  const [uiVisible, setUiVisible] = useState(true);
  const [sharing, setSharing] = useState(false);
  const controls = useRef<PagerControls | null>(null);
  useLocalHistoryEntry(sharing, () => setSharing(false));
  const crop = useCubit(CropCubit);
  const wallpaper = useCubit(WallpaperCubit);
  const cropState = useCubitState(crop);
  const wallpaperFlow = useCropAndWallpaperFlow(crop, wallpaper);
  const currentPicture = pictures[currentIndex];

  const share = () => {
    setSharing(true);
    const index = controls.current?.currentIndex() ?? currentIndex;
    const picture = pictures[index];
    if (!picture) return setSharing(false);
    void sharePicture(picture, platform).finally(() => setSharing(false));
  };

  const zoom = () => {
    controls.current?.zoomToCover();
    setUiVisible(false);
  };

  return (
    <div className="picture-viewer" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <PhotoSwipeView
          hidden={cropState.kind === 'CropEditing'}
          pictures={pictures}
          initialIndex={props.initialIndex}
          thumbnails={props.thumbnails}
          background={uiVisible ? props.background : '#000'}
          closing={leaving}
          onIndexChange={setCurrentIndex}
          onTap={() => setUiVisible((visible) => !visible)}
          onClosedByPager={() => navigator.popRoute(props.route)}
          controls={controls}
        />
        {uiVisible && !leaving && (
          <>
            <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
              <AppBar title={pictures[currentIndex]?.title ?? ''} leading={{ kind: 'back', onPress: () => navigator.popRoute(props.route) }} actions={[]} />
            </div>
            <ViewerActions
              showWallpaper={platform.targetPlatform !== 'ios'}
              onZoom={zoom}
              onShare={share}
              onWallpaper={() => currentPicture && void crop.startCrop(currentPicture.image, platform.assets)}
            />
          </>
        )}
        {cropState.kind === 'CropBusy' && (
          <div style={{ position: 'absolute', inset: 0, zIndex: 2 }}>
            <CentredSpinner label="Working" />
          </div>
        )}
        {cropState.kind === 'CropEditing' && (
          <div style={{ position: 'absolute', inset: 0, zIndex: 3, background: props.background }}>
            <CropScreen bytes={cropState.bytes} title={currentPicture?.title ?? ''} cubit={crop} />
          </div>
        )}
      </div>
      <div style={{ flex: 'none', background: '#000' }}>
        <BannerSlot settings={settings} />
      </div>
      <SharingDialog open={sharing} />
      {wallpaperFlow}
    </div>
  );
}
