// Joins PNG pictures of one size into an animated PNG. The browser plays an animated picture
// without its page's main thread, where a CSS animation costs that thread every frame.

const signature = [137, 80, 78, 71, 13, 10, 26, 10];

/**
 * Length and checksum are left out because writeChunk derives both from these two fields.
 */
interface Chunk {
  readonly type: string;
  readonly data: Uint8Array;
}

/** `frames` (PNG files of the same size and kind) as one PNG that plays them in a loop, `fps` a second. */
export function animatedPng(frames: readonly Uint8Array[], fps: number): Uint8Array {
  const first = frames[0];
  if (!first) throw new Error('An animated picture needs at least one frame');
  // Everything but the pixels comes from the first frame alone, so a palette or colour setting in
  // a later frame is dropped. That is why the frames must be of one kind.
  const header = readChunks(first).filter((chunk) => chunk.type !== 'IDAT' && chunk.type !== 'IEND');
  const size = header.find((chunk) => chunk.type === 'IHDR')?.data.subarray(0, 8);
  if (!size) throw new Error('A frame is not a PNG picture');
  const out: Chunk[] = [];
  for (const chunk of header) {
    out.push(chunk);
    // acTL has to stand before the first IDAT, or readers treat the file as a still picture.
    if (chunk.type === 'IHDR') out.push({ type: 'acTL', data: words(frames.length, 0) });
  }
  // Shared by fcTL and fdAT. Three frames of one IDAT each give fcTL 0, fcTL 1, fdAT 2, fcTL 3,
  // fdAT 4.
  let sequence = 0;
  frames.forEach((frame, index) => {
    // The whole picture each time, replacing the previous frame: 1/fps of a second.
    const control = new Uint8Array(26);
    // Bytes left at zero matter too: offset 0,0 at 12 to 19, then the dispose and blend modes at
    // 24 and 25.
    control.set(words(sequence++), 0);
    control.set(size, 4);
    control.set(halfWords(1, fps), 20);
    out.push({ type: 'fcTL', data: control });
    for (const data of readChunks(frame).filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)) {
      // The first frame stays plain IDAT, which takes no sequence number, so readers without
      // animation support can show it.
      out.push(index === 0 ? { type: 'IDAT', data } : { type: 'fdAT', data: concat([words(sequence++), data]) });
    }
  });
  out.push({ type: 'IEND', data: new Uint8Array(0) });
  return concat([Uint8Array.from(signature), ...out.map(writeChunk)]);
}

function readChunks(png: Uint8Array): Chunk[] {
  if (!signature.every((byte, index) => png[index] === byte)) throw new Error('A frame is not a PNG picture');
  // The array may be a view into a larger buffer, as Node's Buffers often are, so the offset must
  // be passed on.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const chunks: Chunk[] = [];
  for (let at = signature.length; at + 12 <= png.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    // A view on the frame's bytes, not a copy.
    chunks.push({ type, data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

function writeChunk(chunk: Chunk): Uint8Array {
  const bytes = new Uint8Array(12 + chunk.data.length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, chunk.data.length);
  for (let index = 0; index < 4; index++) bytes[4 + index] = chunk.type.charCodeAt(index);
  bytes.set(chunk.data, 8);
  // The checksum covers type and data but not the length, so it must be computed after both are in
  // place.
  view.setUint32(8 + chunk.data.length, crc32(bytes.subarray(4, 8 + chunk.data.length)));
  return bytes;
}

/**
 * DataView writes big-endian by default, the byte order PNG requires.
 */
function words(...values: number[]): Uint8Array {
  const bytes = new Uint8Array(values.length * 4);
  values.forEach((value, index) => new DataView(bytes.buffer).setUint32(index * 4, value));
  return bytes;
}

function halfWords(...values: number[]): Uint8Array {
  const bytes = new Uint8Array(values.length * 2);
  values.forEach((value, index) => new DataView(bytes.buffer).setUint16(index * 2, value));
  return bytes;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/**
 * Built on the first checksum and kept for later ones.
 */
let crcTable: Uint32Array | undefined;

function crc32(bytes: Uint8Array): number {
  crcTable ??= Uint32Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let bit = 0; bit < 8; bit++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c;
  });
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  // XOR yields a signed number in JavaScript; the shift by 0 makes it unsigned.
  return (crc ^ 0xffffffff) >>> 0;
}
