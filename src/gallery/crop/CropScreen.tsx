import { memo, useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '../../config';
import { Glyph, materialGlyph } from '../../toolkit';
import { Fab } from '../../toolkit/material';
import { AppBar } from '../../screens/AppBar';
import { CropArea } from './CropArea';
import type { CropCubit } from './CropCubit';
import { pixelRect, startingFrame, type Rect, type Size } from './cropFrame';
import { prepareCropWorker } from './cropWorkerStart';
import { useDoubleTapGuard } from './useDoubleTapGuard';
import { useScreenAspectRatio } from './useScreenAspectRatio';

/** Black at alpha 200 of 255. */
const barColor = cssColor(0xc8000000);

/**
 * The crop screen: the picture with a frame of the screen's proportions, and
 * the button that crops to it and goes on to the wallpaper choice. The
 * viewer renders again as the crop starts; the screen, hidden then, does not.
 */
export const CropScreen = memo(function CropScreen(props: { bytes: Uint8Array; frame?: Rect; title: string; cubit: CropCubit }): ReactNode {
  const { bytes, cubit } = props;
  // Back on this screen after a cancelled crop, the user finds the frame they had chosen.
  const [earlierFrame] = useState(props.frame);
  const aspectRatio = useScreenAspectRatio();
  const pictureUrl = useObjectUrl(bytes);
  const [loaded, setLoaded] = useState<{ url: string; picture: Size } | null>(null);
  // The user's frame; a new picture or a rotated screen starts again from the initial frame.
  const [edited, setEdited] = useState<{ url: string; aspectRatio: number; frame: Rect } | null>(null);
  useEffect(() => prepareCropWorker({ picture: bytes }), [bytes]);

  const picture = loaded && loaded.url === pictureUrl ? loaded.picture : null;
  const frame = picture
    ? edited && edited.url === pictureUrl && edited.aspectRatio === aspectRatio
      ? edited.frame
      : startingFrame(picture, aspectRatio, earlierFrame)
    : null;
  const pressCounts = useDoubleTapGuard(frame !== null);

  return (
    <div className="crop-screen" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar title={props.title} leading={{ kind: 'close', onPress: () => cubit.closeCrop() }} actions={[]} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 'none', height: 16, background: barColor }} />
        <CropArea
          pictureUrl={pictureUrl}
          picture={picture}
          frame={frame}
          aspectRatio={aspectRatio}
          onPictureLoad={(size) => pictureUrl && setLoaded({ url: pictureUrl, picture: size })}
          onPictureError={() => cubit.pictureUnreadable()}
          onFrameChange={(changed) => pictureUrl && setEdited({ url: pictureUrl, aspectRatio, frame: changed })}
        />
        <div style={{ flex: 'none', height: 80, background: barColor }} />
        <Fab
          variant="extended"
          color="secondary"
          disabled={!picture || !frame}
          // The crop begins as the finger comes down; the press that follows takes it over.
          onPointerDown={() => {
            if (picture && frame && pressCounts()) cubit.cropAhead(bytes, pixelRect(frame, picture));
          }}
          onClick={() => {
            if (!picture || !frame || !pressCounts()) return;
            const rect = pixelRect(frame, picture);
            void cubit.cropPicture(bytes, rect);
          }}
          style={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)', cursor: 'pointer', whiteSpace: 'nowrap' }}
        >
          <Glyph glyph={materialGlyph(0xe1a3)} style={{ marginRight: 8 }} />
          Crop and set as wallpaper
        </Fab>
      </div>
    </div>
  );
});

/** A URL for the encoded picture, released when the screen closes or the bytes change. */
function useObjectUrl(bytes: Uint8Array): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const created = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [bytes]);
  return url;
}
