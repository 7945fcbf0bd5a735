import type { ShareSheet, TemporaryDirectory } from '../files';

function mimeTypeOf(name: string): string {
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.jpe?g$/i.test(name)) return 'image/jpeg';
  return 'application/octet-stream';
}

/** The Web Share API with files; where the browser has none, sharing fails. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly files: TemporaryDirectory) {}

  async shareFiles(paths: readonly string[]): Promise<void> {
    const files = await Promise.all(
      paths.map(async (path) => {
        const name = path.slice(path.lastIndexOf('/') + 1);
        return new File([(await this.files.read(path)) as Uint8Array<ArrayBuffer>], name, { type: mimeTypeOf(name) });
      }),
    );
    if (typeof navigator.share !== 'function' || !navigator.canShare?.({ files })) {
      throw new Error('This browser cannot share files');
    }
    await navigator.share({ files });
  }
}
