// `npm run screenshots:compare -- <before> <after> [diffDir]`: compares the PNGs of the same name
// in two folders written by `npm run screenshots`, writes a diff picture of each one that differs
// (into diffDir, by default "<after>-diff"), and fails when any differs or is on one side only.
import { mkdir, readdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { channelTolerance, pixelDiff } from './screenshots/pixelDiff.mjs';

/**
 * The first two entries of argv are the node binary and this script. Wrong usage ends with code 2,
 * which a caller can tell from code 1 for pictures that differ.
 */
const [beforeArg, afterArg, diffArg] = process.argv.slice(2);
if (!beforeArg || !afterArg) {
  console.error('Usage: npm run screenshots:compare -- <before> <after> [diffDir]');
  process.exit(2);
}
const beforeDir = resolve(beforeArg);
const afterDir = resolve(afterArg);
const diffDir = resolve(diffArg ?? `${afterDir}-diff`);

const pngs = async (dir) => (await readdir(dir)).filter((name) => name.endsWith('.png')).sort();
/**
 * ensureAlpha gives both pictures four channels, so their buffers have the same layout and can be
 * compared byte for byte.
 */
const rgba = (path) => sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

const beforeNames = await pngs(beforeDir);
const afterNames = await pngs(afterDir);
const onlyBefore = beforeNames.filter((name) => !afterNames.includes(name));
const onlyAfter = afterNames.filter((name) => !beforeNames.includes(name));
const common = beforeNames.filter((name) => afterNames.includes(name));

console.log(`Comparing ${common.length} pictures; a pixel differs when a channel differs by more than ${channelTolerance} of 255.`);
let differingPictures = 0;
for (const name of common) {
  const [before, after] = await Promise.all([rgba(join(beforeDir, name)), rgba(join(afterDir, name))]);
  const { width, height } = before.info;
  // A comparison by pixel needs equal sizes, so a changed size counts as a difference and gets a
  // log line but no diff picture.
  if (width !== after.info.width || height !== after.info.height) {
    differingPictures++;
    console.log(`DIFFERENT  ${name}: size ${width}×${height} before, ${after.info.width}×${after.info.height} after`);
    continue;
  }
  const result = pixelDiff(before.data, after.data, width, height);
  // For a 1080×1920 picture, 2074 differing pixels of 2073600 are printed as 0.100 %.
  const share = ((100 * result.differing) / (width * height)).toFixed(3);
  if (result.differing === 0) {
    const residue = result.differingAtAll > 0 ? ` (${result.differingAtAll} pixels within the tolerance)` : '';
    console.log(`same       ${name}${residue}`);
    continue;
  }
  differingPictures++;
  const { left, top, right, bottom } = result.box;
  // Made here, so the folder appears only once there is a diff to write; with recursive, repeating
  // the call is harmless.
  await mkdir(diffDir, { recursive: true });
  await sharp(result.diff, { raw: { width, height, channels: 4 } }).png().toFile(join(diffDir, name));
  // The box edges are inclusive, hence the + 1: x 10 to 19 is 10 pixels wide.
  console.log(
    `DIFFERENT  ${name}: ${result.differing} pixels (${share} %), within x ${left}–${right}, y ${top}–${bottom} (${right - left + 1}×${bottom - top + 1})`,
  );
}
for (const name of onlyBefore) console.log(`only in ${beforeDir}: ${name}`);
for (const name of onlyAfter) console.log(`only in ${afterDir}: ${name}`);

const missing = onlyBefore.length + onlyAfter.length;
console.log(`${common.length - differingPictures} same, ${differingPictures} different, ${missing} on one side only.`);
if (differingPictures > 0) console.log(`Diff pictures (differences in red) in ${diffDir}`);
// The exit comes last, so one run reports all the differences instead of stopping at the first.
if (differingPictures > 0 || missing > 0) process.exit(1);
