import { useEffect, useRef, type ReactNode } from 'react';
import { black, cssColor, estimateBrightness, white, type AppTheme, type Color } from '../../config';
import { useCubitListener, useNoticeBar, type Notice } from '../../toolkit';
import { useLocalHistoryEntry } from '../../toolkit/navigator';
import { textStyleCss, useAppTheme } from '../../toolkit/theme';
import { useDeferredCubitState } from '../../toolkit/useDeferredCubitState';
import type { CropCubit } from '../crop';
import { useWallpaperLocationChoice } from './useWallpaperLocationChoice';
import type { WallpaperCubit } from './WallpaperCubit';

const noticeDurationMs = 4000;

/**
 * The side effects of the crop and wallpaper states on the viewer page: the
 * location dialog once the cropped file is written, then the wallpaper
 * request, and the notice bars with the outcome. Renders the dialog, and
 * only it: opening the dialog leaves the rest of the page alone. Needs the
 * page's route (the back button cancels a busy crop and closes the dialog),
 * its theme and a notice bar scope above it.
 */
export function CropAndWallpaperFlow(props: { crop: CropCubit; wallpaper: WallpaperCubit }): ReactNode {
  const { crop, wallpaper } = props;
  const theme = useAppTheme();
  const showNotice = useNoticeBar();
  const { dialog, prepare, unprepare, chooseLocation } = useWallpaperLocationChoice();
  // Waiting is never the only way on: back ends the work and leaves the user where it started.
  // The entry follows the state after the tap, with the spinner: the tap's own task stays short.
  const busy = useDeferredCubitState(crop).kind === 'CropBusy';
  useLocalHistoryEntry(busy, () => crop.cancelCrop());
  const onScreen = useRef(false);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  useCubitListener(crop, (state) => {
    switch (state.kind) {
      case 'CropEditing':
        // The dialog comes next: it is built while the user frames the picture, so that it only has to be shown.
        prepare();
        break;
      case 'CropSaved':
        void chooseLocation().then((location) => {
          if (onScreen.current) return wallpaper.setWallpaper(state.file, location);
        });
        break;
      case 'CropFailed':
        unprepare();
        showNotice(notice(state.message, theme.errorColor, theme.colorScheme.onError, theme));
        break;
      case 'CropIdle':
        unprepare();
        break;
    }
  });

  useCubitListener(wallpaper, (state) => {
    if (state.kind === 'WallpaperDone') {
      showNotice(notice(state.message, theme.primaryColor, theme.colorScheme.onPrimary, theme));
    } else if (state.kind === 'WallpaperFailed') {
      showNotice(notice(state.message, theme.errorColor, theme.colorScheme.onError, theme));
    }
  });

  return dialog;
}

/**
 * The text colour itself when it stands out from the bar, otherwise white or black by the
 * bar's brightness: a dark theme's primary colour is near black, and its on-primary colour,
 * meant for the scheme's own primary, can be black too.
 */
export function readableOn(background: Color, text: Color): Color {
  const backgroundBrightness = estimateBrightness(background);
  if (estimateBrightness(text) !== backgroundBrightness) return text;
  return backgroundBrightness === 'dark' ? white : black;
}

function notice(message: string, background: Color, preferredText: Color, theme: AppTheme): Notice {
  const text = readableOn(background, preferredText);
  return {
    message,
    durationMs: noticeDurationMs,
    style: { background: cssColor(background), text: { ...textStyleCss(theme.textTheme.subtitle1, 'subtitle1'), color: cssColor(text) } },
  };
}
