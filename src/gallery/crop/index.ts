export { CropCubit, croppedFileName, type Cropper } from './CropCubit';
export { CropScreen } from './CropScreen';
export { cropToPng } from './cropToPng';
export { useDoubleTapGuard } from './useDoubleTapGuard';
export {
  cropBusy,
  cropEditing,
  cropErrorMessage,
  cropFailed,
  cropIdle,
  cropNetworkMessage,
  cropSaved,
  type CropState,
} from './cropState';
