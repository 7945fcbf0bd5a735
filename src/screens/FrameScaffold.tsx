import { useCallback, useState, type ReactNode } from 'react';
import { cssColor, useAppConfig, type AppTheme, type ScreenSettings } from '../config';
import { SafeBoundary, useAfterEveryFrame } from '../toolkit';
import { DrawerEdge, DrawerSwipe } from '../toolkit/material';
import { NoticeBarClearanceScope } from '../toolkit/NoticeBarClearance';
import { useLocalHistoryEntry, useNavigator } from '../toolkit/navigator';
import { ThemeScope } from '../toolkit/theme';
import { BannerSlot } from '../ads';
import { AppDrawer } from './drawer/AppDrawer';
import { frameHooks } from './frameHooks';
import { AppBar, type LeadingControl } from './AppBar';
import { PageFailedView } from './PageFailedView';

/**
 * What every module page shares: its theme, its background, the drawer for
 * "drawer" pages, the bottom bar with the banner slot and the check after
 * each frame. `body` receives the leading control for the page's header;
 * a body that fails to draw gives way to a plain app bar over the error card.
 */
export function FrameScaffold(props: { settings: ScreenSettings; body: (leading: LeadingControl) => ReactNode }): ReactNode {
  const { settings } = props;
  const config = useAppConfig();
  const navigator = useNavigator();
  const theme: AppTheme = settings.theme ?? config.theme;
  const hasDrawer = settings.navigationStyle === 'drawer';
  // The drawer is not part of the first frame: it is built when first opened or swiped.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerSwipe] = useState(() => new DrawerSwipe());
  const buildDrawer = useCallback(() => setDrawerBuilt(true), []);
  const openDrawer = useCallback(() => {
    setDrawerBuilt(true);
    setDrawerOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useLocalHistoryEntry(drawerOpen, closeDrawer);
  useAfterEveryFrame(() => frameHooks().afterFrame(navigator));

  const leading: LeadingControl = hasDrawer
    ? { kind: 'drawer', onPress: openDrawer }
    : settings.navigationStyle === 'none'
      ? { kind: 'none' }
      : { kind: 'back', onPress: () => navigator.pop() };

  const frame = (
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
        <SafeBoundary fallback={<FrameBodyFailed title={settings.title} leading={leading} />}>{props.body(leading)}</SafeBoundary>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
          <BannerSlot settings={settings} />
        </div>
        {hasDrawer && <DrawerEdge swipe={drawerSwipe} onTouchStart={buildDrawer} />}
        {hasDrawer && drawerBuilt && (
          <AppDrawer drawer={config.drawer} open={drawerOpen} swipe={drawerSwipe} onOpen={openDrawer} onClose={closeDrawer} />
        )}
      </div>
    </ThemeScope>
  );
  // The page's notice bars (in the body) stand above its banner strip (beside the body).
  return <NoticeBarClearanceScope>{frame}</NoticeBarClearanceScope>;
}

/** A body that failed to draw, its own header included: a plain app bar keeps the leading control, over the error card. */
function FrameBodyFailed(props: { title: string; leading: LeadingControl }): ReactNode {
  return (
    <>
      <AppBar title={props.title} leading={props.leading} actions={[]} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PageFailedView />
      </div>
    </>
  );
}
