import { Suspense } from 'react';
import type { GallerySettings, Picture } from '../../config';
import { lazyView } from '../../toolkit';
import { Route, type NavigatorState } from '../../toolkit/navigator';
import type { GalleryThumbnails } from '../galleryThumbnails';

export interface PictureViewerArguments {
  readonly initialIndex: number;
  readonly pictures: readonly Picture[];
  readonly settings: GallerySettings;
  readonly thumbnails: GalleryThumbnails;
}

// The viewer's code loads when a gallery opens, not with the first frame of the app.
const { View: PictureViewerPage, preload } = lazyView(async () => (await import('./PictureViewerPage')).PictureViewerPage);

export function preloadPictureViewer(): void {
  void preload().catch(() => {});
}

/** Pushes the viewer as a page over the grid; the grid keeps its state and shows again when the viewer closes. */
export function openPictureViewer(navigator: NavigatorState, args: PictureViewerArguments): void {
  const route: Route = new Route(
    () => (
      <Suspense fallback={null}>
        <PictureViewerPage {...args} route={route} />
      </Suspense>
    ),
    { opaque: false, leaveMs: 260 },
  );
  void navigator.push(route);
}
