// Draws the kit's indeterminate spinner frame by frame and joins the frames into an animated
// picture. Encoding 84 pictures takes far longer than a frame, so it runs here, away from the
// page's event loop.
import { failureText } from '../debugPrint';
import { animatedPng } from './animatedPng';
import type { SpinnerFilmReply, SpinnerFilmRequest } from './spinnerFilm';
import { spinnerArcAt, spinnerTurnMs } from './spinnerArc';

/** The part of the worker's global scope used here (the app is typed against the page's globals). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<SpinnerFilmRequest>) => void) | null;
  postMessage(message: SpinnerFilmReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

/** As often as the page draws: the animated spinner moves on every frame. */
const fps = 60;

scope.onmessage = async (event: MessageEvent<SpinnerFilmRequest>) => {
  let reply: SpinnerFilmReply;
  try {
    reply = { ok: true, png: await drawFilm(event.data) };
  } catch (error) {
    reply = { ok: false, error: failureText(error) };
  }
  scope.postMessage(reply, reply.ok ? [reply.png.buffer] : []);
};

async function drawFilm({ color, size, strokeWidth, pixelRatio }: SpinnerFilmRequest): Promise<Uint8Array> {
  const pixels = Math.round(size * pixelRatio);
  const canvas = new OffscreenCanvas(pixels, pixels);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D drawing context in the spinner worker');
  context.scale(pixels / size, pixels / size);
  context.strokeStyle = color;
  context.lineWidth = strokeWidth;
  // The kit's drawing measures its stroke in units of a 44-unit box.
  const thickness = (strokeWidth * 44) / size;
  const radius = (size - strokeWidth) / 2;
  const frames: Uint8Array[] = [];
  const count = Math.round((spinnerTurnMs * fps) / 1000);
  for (let frame = 0; frame < count; frame++) {
    context.clearRect(0, 0, size, size);
    const arc = spinnerArcAt((frame * 1000) / fps, thickness);
    if (arc) {
      context.beginPath();
      context.arc(size / 2, size / 2, radius, radians(arc.from), radians(arc.to));
      context.stroke();
    }
    const picture = await canvas.convertToBlob({ type: 'image/png' });
    frames.push(new Uint8Array(await picture.arrayBuffer()));
  }
  return animatedPng(frames, fps);
}

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}
