import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareSheet } from '../files';

/** The user closed the sheet without choosing a target: both platforms' plug-ins say "Share canceled". */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(String((error as { message?: unknown } | null)?.message));
}

/** The platform share sheet, given the files' URIs. A share the user cancels is no failure. */
export class NativeShareSheet implements ShareSheet {
  constructor(private readonly share: Pick<typeof Share, 'share'> = Share) {}

  async shareFiles(paths: readonly string[]): Promise<ShareOutcome> {
    try {
      await this.share.share({ files: [...paths] });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'dismissed';
      throw error;
    }
  }
}
