/*
 * Draws a column of buttons pinned 16 pixels from the bottom and right edges of the nearest
 * positioned ancestor, and hands each click straight to the callback it was given. It keeps no
 * state of its own: the caller decides through `showWallpaper` whether the third button is there,
 * and the colours are read from the app theme on each render.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../config';
import { Glyph, materialGlyph } from '../../toolkit';
import { Fab } from '../../toolkit/material';
import { useAppTheme } from '../../toolkit/theme';

/** The viewer's buttons, bottom right: zoom, share and, except on iOS, "SET AS WALLPAPER". */
export function ViewerActions(props: { showWallpaper: boolean; onZoom: () => void; onShare: () => void; onWallpaper: () => void }): ReactNode {
  const theme = useAppTheme();
  // Shared by all the buttons so that they match; the wallpaper button spreads it first, then adds
  // its own layout and lettering.
  const fabStyle = { background: cssColor(theme.accentColor), color: cssColor(theme.colorScheme.onSecondary) };
  return (
    <div
      className="viewer-actions"
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 8,
        zIndex: 1,
      }}
    >
      <Fab aria-label="Zoom" onClick={props.onZoom} style={fabStyle}>
        <Glyph glyph={materialGlyph(0xe6ff)} />
      </Fab>
      <Fab aria-label="Share" onClick={props.onShare} style={fabStyle}>
        <Glyph glyph={materialGlyph(0xe593)} />
      </Fab>
      {props.showWallpaper && (
        <Fab
          variant="extended"
          onClick={props.onWallpaper}
          style={{ ...fabStyle, cursor: 'pointer', direction: 'rtl', gap: 8, fontWeight: 500, letterSpacing: 1.25 }}
        >
          <Glyph glyph={materialGlyph(0xe6ca)} />
          SET AS WALLPAPER
        </Fab>
      )}
    </div>
  );
}
