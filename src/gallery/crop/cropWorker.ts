// Decoding, cropping and encoding a full picture takes far longer than a
// frame, so it runs here, away from the page's event loop.
import { failureText } from '../../toolkit/debugPrint';
import type { CropReply, CropRequest, CropWorkerMessage } from './cropMessages';
import { PictureDecodedAhead } from './pictureDecodedAhead';

/** The part of the worker's global scope used here (the app is typed against the page's globals). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<CropWorkerMessage>) => void) | null;
  postMessage(message: CropReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

// The first drawing on a canvas in a worker waits for the page's main thread, which is busy
// answering the tap that asked for the crop: tens of milliseconds on a slow phone. One pixel
// drawn as the worker starts, while the page is idle, takes that wait out of the crop.
void createImageBitmap(new ImageData(1, 1))
  .then((pixel) => {
    new OffscreenCanvas(1, 1).getContext('2d')?.drawImage(pixel, 0, 0);
    pixel.close();
  })
  .catch(() => {});

const decodePicture = (picture: Uint8Array) => createImageBitmap(new Blob([picture as Uint8Array<ArrayBuffer>]));
const pictures = new PictureDecodedAhead(decodePicture);

scope.onmessage = async (event: MessageEvent<CropWorkerMessage>) => {
  const message = event.data;
  if ('kind' in message) return pictures.decodeAhead(message.picture);
  const { destination } = message;
  let reply: CropReply;
  try {
    const png = await cropPicture(message);
    if (destination) {
      destination.postMessage(png, [png.buffer]);
      reply = { ok: true };
    } else {
      reply = { ok: true, png };
    }
  } catch (error) {
    destination?.postMessage(null);
    reply = { ok: false, error: failureText(error) };
  }
  scope.postMessage(reply, reply.ok && reply.png ? [reply.png.buffer] : []);
};

async function cropPicture({ picture, rect }: CropRequest): Promise<Uint8Array> {
  const bitmap = await pictures.take(picture);
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  try {
    const inside = rect.x >= 0 && rect.y >= 0 && rect.x + rect.width <= bitmap.width && rect.y + rect.height <= bitmap.height;
    if (!inside || rect.width < 1 || rect.height < 1) {
      throw new RangeError(`The rectangle ${JSON.stringify(rect)} is not inside the ${bitmap.width} × ${bitmap.height} picture`);
    }
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D drawing context in the crop worker');
    context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  } finally {
    bitmap.close();
  }
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}
