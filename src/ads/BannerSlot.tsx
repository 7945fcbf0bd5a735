import type { ReactNode } from 'react';
import type { ScreenSettings } from '../config';

/** The page's bottom bar: a box of no size until banners are chosen for pages. */
export function BannerSlot(_props: { settings: ScreenSettings }): ReactNode {
  return <div data-testid="banner-slot" style={{ width: 0, height: 0 }} />;
}
