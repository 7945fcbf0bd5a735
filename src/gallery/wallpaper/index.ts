export { WallpaperCubit } from './WallpaperCubit';
export { applyWallpaper, wallpaperErrorMessage, wallpaperSetMessage } from './applyWallpaper';
export { wallpaperBusy, wallpaperDone, wallpaperFailed, wallpaperIdle, type WallpaperState } from './wallpaperState';
export { WallpaperLocationDialog } from './WallpaperLocationDialog';
export { useWallpaperLocationChoice, type WallpaperLocationChoice } from './useWallpaperLocationChoice';
export { CropAndWallpaperFlow } from './CropAndWallpaperFlow';
