import { lazy, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { cssColor, useAppConfig, type AppTheme, type ScreenSettings } from '../config';
import { SafeBoundary, useAfterEveryFrame } from '../toolkit';
import { useLocalHistoryEntry, useNavigator } from '../toolkit/navigator';
import { ThemeScope } from '../toolkit/theme';
import { BannerSlot } from '../ads';
import { frameHooks } from './frameHooks';
import type { LeadingControl } from './AppBar';

// The drawer is not part of the first frame: it is built once the page is idle, or when first opened.
const AppDrawer = lazy(async () => ({ default: (await import('./drawer/AppDrawer')).AppDrawer }));

/**
 * What every module page shares: its theme, its background, the drawer for
 * "drawer" pages, the bottom bar with the banner slot and the check after
 * each frame. `body` receives the leading control for the page's header.
 */
export function FrameScaffold(props: { settings: ScreenSettings; body: (leading: LeadingControl) => ReactNode }): ReactNode {
  const { settings } = props;
  const config = useAppConfig();
  const navigator = useNavigator();
  const theme: AppTheme = settings.theme ?? config.theme;
  const hasDrawer = settings.navigationStyle === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  useLocalHistoryEntry(drawerOpen, closeDrawer);
  useEffect(() => {
    if (!hasDrawer) return;
    const idle = window.requestIdleCallback ?? ((callback: () => void) => window.setTimeout(callback, 200));
    const cancel = window.cancelIdleCallback ?? window.clearTimeout;
    const handle = idle(() => setDrawerBuilt(true));
    return () => cancel(handle);
  }, [hasDrawer]);
  useAfterEveryFrame(() => frameHooks().afterFrame(navigator));

  const leading: LeadingControl = hasDrawer
    ? { kind: 'drawer', onPress: () => setDrawerOpen(true) }
    : settings.navigationStyle === 'none'
      ? { kind: 'none' }
      : { kind: 'back', onPress: () => navigator.pop() };

  return (
    <ThemeScope theme={theme}>
      <div
        className="screen-frame"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: cssColor(theme.scaffoldBackgroundColor),
        }}
      >
        <SafeBoundary>{props.body(leading)}</SafeBoundary>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
          <BannerSlot settings={settings} />
        </div>
        {hasDrawer && (drawerBuilt || drawerOpen) && (
          <Suspense fallback={null}>
            <AppDrawer drawer={config.drawer} open={drawerOpen} onOpen={() => setDrawerOpen(true)} onClose={closeDrawer} />
          </Suspense>
        )}
      </div>
    </ThemeScope>
  );
}
