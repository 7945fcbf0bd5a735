/*
 * Shows a picture scaled to fit the available area, with a crop frame that pointers can move or
 * resize. The parent owns the picture size and the frame; this component keeps only the measured
 * area and the drag in progress. The layout's scale links the two coordinate systems: the frame is
 * multiplied by it for drawing, and pointer distances are divided by it before a new frame goes
 * out through `onFrameChange`. Until the picture size and the area are both known there is no
 * layout, so the image stays hidden and no frame is drawn.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { containedLayout, moveFrame, resizeFrame, type FrameLimits, type Rect, type Size } from './cropFrame';
import { CropHandle, handleRadius } from './CropHandle';

/** Room around the picture, so the handle at a corner of the picture stays whole. */
const margin = handleRadius + 3;
/** The smallest frame, in logical pixels on screen. */
const minFrameWidth = 48;
/** The handle reacts in a finger-sized square around its drawing. */
const handleTouchSize = 44;

/**
 * A drag as it stood when the pointer went down. Each move is worked out from this start and not
 * from the previous frame, so rounding and limits met on the way do not add up.
 */
interface Drag {
  readonly pointerId: number;
  readonly mode: 'move' | 'resize';
  readonly startX: number;
  readonly startY: number;
  readonly startFrame: Rect;
}

/**
 * The picture with the crop frame on it. The frame is kept in picture pixels;
 * dragging inside it moves it, dragging the handle resizes it, one pointer at a time.
 */
export function CropArea(props: {
  pictureUrl: string | null;
  picture: Size | null;
  frame: Rect | null;
  aspectRatio: number;
  onPictureLoad: (picture: Size) => void;
  onPictureError: () => void;
  onFrameChange: (frame: Rect) => void;
}): ReactNode {
  const { picture, frame } = props;
  const [area, setArea] = useState<Size | null>(null);
  const areaElement = useRef<HTMLDivElement>(null);
  // A ref, not state: the handlers see a change at once, and starting or ending a drag needs no
  // render.
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    const element = areaElement.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      // Handing back the old object when the size is unchanged lets React skip the render.
      setArea((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The margin is taken off both sides before fitting and added back as an offset when the picture
  // is placed. An area smaller than two margins counts as 0, never as a negative size.
  const layout =
    picture && area
      ? containedLayout(picture, { width: Math.max(0, area.width - 2 * margin), height: Math.max(0, area.height - 2 * margin) })
      : null;

  const startDrag = (mode: Drag['mode']) => (event: PointerEvent<HTMLElement>) => {
    // The first pointer keeps the drag; a second finger is ignored until that one is released or
    // cancelled.
    if (drag.current || !frame) return;
    event.preventDefault();
    event.stopPropagation();
    // With the pointer captured, moves and the release still arrive after it leaves the frame or
    // the handle, and bubble to the handlers on the area.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointerId: event.pointerId, mode, startX: event.clientX, startY: event.clientY, startFrame: frame };
  };

  const continueDrag = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    // A scale of 0 comes from an area with no room, and the divisions below would then give no
    // finite numbers.
    if (!current || current.pointerId !== event.pointerId || !picture || !layout || layout.scale <= 0) return;
    // Screen lengths become picture pixels here. At a scale of 0.25 the 48 pixel minimum is 192
    // picture pixels, and a pointer movement of 10 pixels shifts the frame by 40.
    const limits: FrameLimits = { picture, aspectRatio: props.aspectRatio, minWidth: minFrameWidth / layout.scale };
    const dx = (event.clientX - current.startX) / layout.scale;
    const dy = (event.clientY - current.startY) / layout.scale;
    props.onFrameChange(
      current.mode === 'move' ? moveFrame(current.startFrame, dx, dy, limits) : resizeFrame(current.startFrame, dx, dy, limits),
    );
  };

  const endDrag = (event: PointerEvent<HTMLElement>) => {
    // The release of another pointer must not end the running drag.
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };

  const shown = frame && layout && picture ? onScreen(frame, layout.scale) : null;

  return (
    <div
      ref={areaElement}
      className="crop-area"
      onPointerMove={continueDrag}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', background: '#ffffff', touchAction: 'none', userSelect: 'none' }}
    >
      {props.pictureUrl && (
        <div
          style={{
            position: 'absolute',
            left: margin + (layout?.left ?? 0),
            top: margin + (layout?.top ?? 0),
            width: picture && layout ? picture.width * layout.scale : 0,
            height: picture && layout ? picture.height * layout.scale : 0,
          }}
        >
          <img
            src={props.pictureUrl}
            alt=""
            draggable={false}
            onLoad={(event) => {
              const image = event.currentTarget;
              // A picture can load and still report no natural size; without one it cannot be laid
              // out, so this counts as a failure.
              if (image.naturalWidth > 0 && image.naturalHeight > 0) props.onPictureLoad({ width: image.naturalWidth, height: image.naturalHeight });
              else props.onPictureError();
            }}
            onError={props.onPictureError}
            style={{ display: 'block', width: '100%', height: '100%', visibility: layout ? 'visible' : 'hidden' }}
          />
          {shown && (
            <>
              <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
                <div
                  style={{
                    position: 'absolute',
                    ...shown,
                    boxSizing: 'border-box',
                    border: '1px solid #ffffff',
                    boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.4)',
                  }}
                />
              </div>
              <div className="crop-frame" onPointerDown={startDrag('move')} style={{ position: 'absolute', ...shown, cursor: 'move' }} />
              <div
                className="crop-handle"
                onPointerDown={startDrag('resize')}
                style={{
                  position: 'absolute',
                  left: shown.left + shown.width - handleTouchSize / 2,
                  top: shown.top + shown.height - handleTouchSize / 2,
                  width: handleTouchSize,
                  height: handleTouchSize,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'nwse-resize',
                }}
              >
                <CropHandle />
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Turns picture pixels into CSS pixels relative to the picture's own box, so the margin is not
 * added here. At a scale of 0.25, a frame at x 400 with width 800 is drawn at left 100 with width
 * 200.
 */
function onScreen(frame: Rect, scale: number): { left: number; top: number; width: number; height: number } {
  return { left: frame.x * scale, top: frame.y * scale, width: frame.width * scale, height: frame.height * scale };
}
