/*
 * Builds a gallery screen and turns the cubit's states into what is shown. The outer component
 * provides the cubit and the notice bar, and the body is a component of its own because its hooks
 * look both up from above it. The body starts the load, picks spinner, grid or message card by the
 * state's kind, and hands retry, refresh and paging back to the cubit. One-off reactions go
 * through a listener instead of the rendering.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { GallerySettings } from '../config';
import { usePlatform } from '../platform';
import { ScreenFrame } from '../screens/ScreenFrame';
import { navigationDispatcher } from '../telemetry';
import { CentredSpinner, CubitProvider, debugPrint, NoticeBarScope, useCubit, useCubitListener, useCubitState, useNoticeBar, useScreenSize } from '../toolkit';
import { useNavigator } from '../toolkit/navigator';
import { GalleryCubit } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import { GalleryMessageView } from './GalleryMessageView';
import { GalleryThumbnails } from './galleryThumbnails';
import { StaticContentSource } from './contentSource';
import { openPictureViewer, preloadPictureViewer } from './viewer/openPictureViewer';

/** A gallery screen: its pictures as a grid of square tiles in the common frame. */
export function GalleryPage(props: { settings: GallerySettings }): ReactNode {
  const { settings } = props;
  const { connectivity } = usePlatform();
  return (
    <ScreenFrame settings={settings}>
      <CubitProvider type={GalleryCubit} create={() => new GalleryCubit(new StaticContentSource(settings.content), connectivity, settings.columns)}>
        <NoticeBarScope>
          <GalleryBody settings={settings} />
        </NoticeBarScope>
      </CubitProvider>
    </ScreenFrame>
  );
}

function GalleryBody(props: { settings: GallerySettings }): ReactNode {
  const { settings } = props;
  const cubit = useCubit(GalleryCubit);
  const state = useCubitState(cubit);
  const screen = useScreenSize();
  const navigator = useNavigator();
  const showNotice = useNoticeBar();
  const scrollElement = useRef<HTMLDivElement>(null);
  // The initialiser runs on the first render only, so the grid's tiles and the viewer share one
  // registry for as long as the body is mounted.
  const [thumbnails] = useState(() => new GalleryThumbnails());

  useEffect(preloadPictureViewer, []);

  // One load when the page is built and again for each new screen size (a rotation).
  useEffect(() => {
    void cubit.load(screen);
  }, [cubit, screen]);

  useCubitListener(cubit, (delivered) => {
    // A refresh started from the notice can find the grid scrolled far down, so it is brought to
    // the top. The ref is null while no grid is mounted.
    if (delivered.kind === 'GalleryRefreshing') scrollElement.current?.scrollTo({ top: 0 });
    if (delivered.kind === 'GalleryConnectionRestored') {
      showNotice({
        message: 'Network connection restored',
        durationMs: 20_000,
        action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
      });
    }
  });

  const openViewer = useCallback(
    (index: number) => {
      // Read at the tap, not from the rendered `state`: the callback then keeps its identity when
      // the state changes, and the memoised rows and tiles need not render again.
      const pictures = 'pictures' in cubit.state ? cubit.state.pictures : [];
      navigationDispatcher().dispatch(settings, () => openPictureViewer(navigator, { initialIndex: index, pictures, settings, thumbnails }));
    },
    [cubit, navigator, settings, thumbnails],
  );

  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <CentredSpinner />;
    // These kinds all carry pictures and share one grid element, so a refresh or its failure
    // leaves the grid mounted and its tiles loaded.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return (
        <GalleryGrid
          pictures={state.pictures}
          columns={settings.columns}
          scrollElement={scrollElement}
          onRefresh={() => cubit.refresh()}
          onLoadMore={() => void cubit.loadMore()}
          onOpen={openViewer}
          thumbnails={thumbnails}
        />
      );
    case 'GalleryMessage':
      return <GalleryMessageView title={state.title} message={state.message} onRetry={() => void cubit.load(screen)} />;
    default:
      debugPrint('Error, unknown GalleryCubit state.');
      return <GalleryMessageView title="Critical error" message="" />;
  }
}

