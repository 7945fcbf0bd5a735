import type { ShareOutcome, ShareSheet, TemporaryDirectory } from '../files';
import { saveToDownloads } from './saveToDownloads';

function mimeTypeOf(name: string): string {
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.jpe?g$/i.test(name)) return 'image/jpeg';
  return 'application/octet-stream';
}

function canShareFiles(files: File[]): boolean {
  return typeof navigator.share === 'function' && navigator.canShare?.({ files }) === true;
}

/** The user closed the share sheet without choosing a target. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The Web Share API with files. Where the browser cannot share files (no Web
 * Share, files not accepted, the request turned down), the files are saved to
 * the downloads instead, so that a tap on Share never ends in nothing. A
 * share the user cancels stays cancelled.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly files: TemporaryDirectory,
    private readonly save: (file: File) => void = (file) => saveToDownloads(file),
  ) {}

  async shareFiles(paths: readonly string[]): Promise<ShareOutcome> {
    const files = await Promise.all(
      paths.map(async (path) => {
        const name = path.slice(path.lastIndexOf('/') + 1);
        return new File([(await this.files.read(path)) as Uint8Array<ArrayBuffer>], name, { type: mimeTypeOf(name) });
      }),
    );
    if (canShareFiles(files)) {
      try {
        await navigator.share({ files });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'dismissed';
      }
    }
    for (const file of files) this.save(file);
    return 'savedToDownloads';
  }
}
