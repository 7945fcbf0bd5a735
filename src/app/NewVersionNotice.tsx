import { useEffect, type ReactNode } from 'react';
import { usePlatform } from '../platform';
import { useNoticeBar } from '../toolkit';

export const newVersionTexts = { message: 'A new version is available', action: 'RELOAD' } as const;

/** How long the offer stays up; it comes back whenever the app returns to the foreground while the new version waits. */
const noticeMs = 20000;

/**
 * Starts the installed app's worker (the platform starts it once the page has
 * settled) and offers each new version with a notice bar. The page reloads
 * only when the user takes the offer; otherwise the new version takes over
 * once every window of the app has closed.
 */
export function NewVersionNotice(): ReactNode {
  const platform = usePlatform();
  const showNotice = useNoticeBar();
  useEffect(() => {
    const offer = () =>
      showNotice({
        message: newVersionTexts.message,
        durationMs: noticeMs,
        action: { label: newVersionTexts.action, onPress: () => platform.appUpdates.reloadAsNewVersion() },
      });
    void platform.appUpdates.start(offer).then((served) => {
      // What the page showed before the worker served it was fetched past the worker's caches.
      if (served) return platform.offlineCopies.keepFetched();
    });
  }, [platform, showNotice]);
  return null;
}
