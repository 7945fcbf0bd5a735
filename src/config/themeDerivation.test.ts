/*
 * Checks the colour derivation against the real configuration: the brightness estimate, the app
 * theme, the screen themes made from it and the drawer theme. Expected colours are written as
 * numbers with the opacity in the top byte, so that a changed formula or scheme shows up as a
 * different value.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './generated/brindlewick';
import { drawerTheme, estimateBrightness } from './themeDerivation';
import { valueEquals } from '../toolkit';
import type { DashboardSettings, GallerySettings } from './screens';

const config = buildAppConfig();

describe('estimated brightness', () => {
  // The limit is (L + 0.05)² > 0.15, which puts the change at a luminance of about 0.337. Black
  // gives 0.0025 and is dark; white gives 1.1025 and is light.
  it.each([
    [0xff161f1d, 'dark'],
    [0xff35be40, 'light'],
    [0xff000000, 'dark'],
    [0xffffffff, 'light'],
    [0xfff78477, 'light'],
  ])('#%s is %s', (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });
});

describe('app theme', () => {
  it('derives its colours from the dark scheme', () => {
    const theme = config.theme;
    expect(theme.primaryColor).toBe(0xff161f1d);
    expect(theme.primaryColorBrightness).toBe('dark');
    expect(theme.scaffoldBackgroundColor).toBe(0xff233830);
    expect(theme.accentColor).toBe(0xff35be40);
    expect(theme.accentColorBrightness).toBe('light');
    expect(theme.cardColor).toBe(0xff161f1d);
    // White at 12 percent opacity: 0.12 × 255 = 30.6, rounded to 31, which is 0x1f.
    expect(theme.dividerColor).toBe(0x1fffffff);
    // In a dark scheme the indicator takes the onSurface colour, because the primary surface is
    // then the surface colour.
    expect(theme.indicatorColor).toBe(0xffffffff);
  });

  it('replaces the generated text colours: white text themes, black accent text', () => {
    const theme = config.theme;
    expect(theme.textTheme.headline5).toEqual({ fontFamily: 'Roboto', fontSize: 24, fontWeight: 300, italic: false, color: 0xffffffff });
    expect(theme.textTheme.subtitle1?.color).toBe(0xffffffff);
    expect(theme.primaryTextTheme.overline?.fontSize).toBe(10);
    expect(Object.values(theme.accentTextTheme).every((style) => style.color === 0xff000000)).toBe(true);
  });

  it('gives galleries a theme equal to the app theme and the dashboard a black app bar in Lato', () => {
    const gallery = config.screens[0]!.settings as GallerySettings;
    // Compared by content, since a gallery has a theme object of its own.
    expect(valueEquals(gallery.theme, config.theme)).toBe(true);
    // Index 6 is the dashboard, which follows the six galleries.
    const dashboard = config.screens[6]!.settings as DashboardSettings;
    expect(dashboard.theme?.appBarStyle?.backgroundColor).toBe(0xff000000);
    expect(dashboard.theme?.appBarStyle?.titleStyle).toEqual({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false, color: 0xffffffff });
  });
});

describe('drawer theme', () => {
  it('uses the drawer styles, falling back to the surrounding style in the drawer scheme colours', () => {
    // The key stays present with the value undefined. The derivation uses ??, so this counts as a
    // missing style and brings in the fallback.
    const withoutHeadline5 = { ...config.drawer.textStyles, headline5: undefined };
    const theme = drawerTheme({ ...config.drawer, textStyles: withoutHeadline5 }, config.theme);
    // The fallback keeps the app theme's font, size and weight but takes the drawer scheme's
    // onBackground colour, here black.
    expect(theme.textTheme.headline5).toEqual({ ...config.theme.textTheme.headline5, color: 0xff000000 });
    // A style that the drawer does have is passed on as the same object, without recolouring.
    expect(theme.textTheme.subtitle1).toBe(config.drawer.textStyles.subtitle1);
    // The fallback for primary text uses the colour on the primary surface instead, which is white
    // for this light scheme.
    expect(theme.primaryTextTheme.headline5).toEqual({ ...config.theme.primaryTextTheme.headline5, color: 0xffffffff });
    expect(Object.keys(theme.primaryTextTheme)).toEqual(['headline5', 'subtitle1']);
    expect(theme.primaryColor).toBe(0xff000000);
    // Black at 24 percent opacity: 0.24 × 255 = 61.2, rounded to 61, which is 0x3d.
    expect(theme.dividerStyle).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(theme.iconTheme).toEqual({ color: 0xffffffff, size: 34, opacity: 1 });
  });
});
