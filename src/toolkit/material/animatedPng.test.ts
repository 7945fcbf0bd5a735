// @vitest-environment node
import sharp from 'sharp';
import { expect, it } from 'vitest';
import { animatedPng } from './animatedPng';

/**
 * Solid 3×2 RGBA frames that differ only in red, so a decoded pixel tells which frame it came
 * from.
 */
const frame = (red: number) => sharp({ create: { width: 3, height: 2, channels: 4, background: { r: red, g: 0, b: 0, alpha: 1 } } }).png().toBuffer();

/**
 * Walks the file without the module's own reader, so a mistake there cannot hide itself here. It
 * starts at 8, just past the PNG signature.
 */
function chunksOf(png: Uint8Array): { type: string; data: Buffer }[] {
  const bytes = Buffer.from(png);
  const chunks = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    chunks.push({ type: bytes.toString('latin1', at + 4, at + 8), data: bytes.subarray(at + 8, at + 8 + length) });
    // The 12 is length, type and checksum, four bytes each; the checksum is stepped over unread.
    at += 12 + length;
  }
  return chunks;
}

it('joins the frames into one animated picture that loops at the given rate', async () => {
  const frames = await Promise.all([frame(10), frame(120), frame(250)]);
  const png = animatedPng(frames, 60);

  const chunks = chunksOf(png);
  const types = chunks.map((chunk) => chunk.type);
  expect([...types.slice(0, 2), types.at(-1)]).toEqual(['IHDR', 'acTL', 'IEND']);
  // Each frame's control, then its data: the first frame's as the picture's own.
  expect(types.filter((type) => ['fcTL', 'IDAT', 'fdAT'].includes(type))).toEqual(['fcTL', 'IDAT', 'fcTL', 'fdAT', 'fcTL', 'fdAT']);
  // In acTL, 0 plays means an endless loop.
  const [count, plays] = [chunks[1]!.data.readUInt32BE(0), chunks[1]!.data.readUInt32BE(4)];
  expect({ count, plays }).toEqual({ count: 3, plays: 0 });
  // Frame controls and later frames' data are numbered in one sequence, in order.
  const sequence = chunks.filter((chunk) => chunk.type === 'fcTL' || chunk.type === 'fdAT').map((chunk) => chunk.data.readUInt32BE(0));
  // Three frame controls and two fdAT chunks must carry 0, 1, 2, 3, 4.
  expect(sequence).toEqual([...sequence.keys()]);
  const control = chunks.find((chunk) => chunk.type === 'fcTL')!.data;
  // Width, height, then the delay as a fraction: 1/60 of a second.
  expect([control.readUInt32BE(4), control.readUInt32BE(8), control.readUInt16BE(20), control.readUInt16BE(22)]).toEqual([3, 2, 1, 60]);

  // A reader that knows no animation sees the first frame, checksums and all.
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  expect([info.width, info.height]).toEqual([3, 2]);
  // Red 10 identifies the first frame.
  expect([...data.subarray(0, 4)]).toEqual([10, 0, 0, 255]);
});

it('refuses what is not a PNG picture', () => {
  expect(() => animatedPng([], 60)).toThrow(/at least one frame/);
  // Three bytes are too short to hold the signature.
  expect(() => animatedPng([new Uint8Array([1, 2, 3])], 60)).toThrow(/not a PNG/);
});
