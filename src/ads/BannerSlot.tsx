import { useEffect, useRef, type ReactNode } from 'react';
import type { ScreenSettings } from '../config';
import { usePlatform } from '../platform';
import { useKeepNoticeBarsClearOf } from '../toolkit/NoticeBarClearance';
import { useScreenSize } from '../toolkit/useScreenSize';
import { bannerManager, bannerSize } from './bannerManager';

function EmptySlot(): ReactNode {
  return <div data-testid="banner-slot" style={{ width: 0, height: 0 }} />;
}

/**
 * The bottom bar of a page: for a screen that places banners, a strip under
 * a thin black line with one banner, clear of the system insets; otherwise
 * nothing. The strip is laid out from the first frame, so the page does not
 * move when the banner arrives.
 */
export function BannerSlot(props: { settings: ScreenSettings }): ReactNode {
  const { settings } = props;
  const screen = useScreenSize();
  if (bannerManager().eligibleUnits(settings).length === 0) return <EmptySlot />;
  const orientation = screen.width > screen.height ? 'landscape' : 'portrait';
  return <BannerStrip settings={settings} orientation={orientation} />;
}

/** The banner under its line; the page's notice bars stand above it, never over the ad. */
function BannerStrip(props: { settings: ScreenSettings; orientation: 'landscape' | 'portrait' }): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  useKeepNoticeBarsClearOf(strip);
  return (
    <div ref={strip} data-testid="banner-slot" className="banner-strip" style={{ flex: 'none' }}>
      {/* The browser draws no border thinner than a pixel: the half-pixel line is a box of its own. */}
      <div className="banner-line" style={{ height: 0.5, background: '#000' }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          // The top inset belongs to the top of the screen; a bottom bar keeps clear of the other three.
          padding: '16px env(safe-area-inset-right, 0px) calc(8px + env(safe-area-inset-bottom, 0px)) env(safe-area-inset-left, 0px)',
        }}
      >
        {/* A rotated screen is a new build of the page, with a new banner. */}
        <BannerBox key={props.orientation} settings={props.settings} />
      </div>
    </div>
  );
}

/** One banner per mount of the box, released when the box goes away. */
function BannerBox(props: { settings: ScreenSettings }): ReactNode {
  const { settings } = props;
  const { random } = usePlatform();
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const host = box.current;
    const banner = host && bannerManager().bannerFor(settings, random);
    if (!host || !banner) return;
    banner.attach(host);
    return () => banner.dispose();
  }, [settings, random]);

  return (
    <div
      ref={box}
      className="banner-box"
      style={{
        flex: 'none',
        width: bannerSize.width,
        height: bannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    />
  );
}
