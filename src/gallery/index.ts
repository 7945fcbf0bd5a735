export { GalleryPage } from './GalleryPage';
export { prepareGalleryTiles } from './GalleryTile';
export { GalleryCubit, connectivityCheckHost, type ScreenSize } from './GalleryCubit';
export { ContentSourceResponse, StaticContentSource, type ContentSource, type ContentSourceRequest } from './contentSource';
export { galleryTexts, picturesOf, type GalleryState } from './galleryState';
