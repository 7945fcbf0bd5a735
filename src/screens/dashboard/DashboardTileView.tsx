/*
 * Draws one dashboard tile as layers in a clipped, rounded box: card colour, cover picture,
 * caption band, and the outline on top. The picture and the band sit inside one button that fills
 * the tile, so a tap on either reaches the navigation dispatcher with the tile's target. The
 * tile's own settings decide its size, colours and shape, and the theme fills in where it has no
 * text style.
 */
import type { ReactNode } from 'react';
import { cssColor, thumbnailUrl, type DashboardTile } from '../../config';
import { navigationDispatcher } from '../../telemetry';
import { ButtonBase } from '../../toolkit/material';
import { useNavigator } from '../../toolkit/navigator';
import { textStyleCss, useAppTheme } from '../../toolkit/theme';

/** A dashboard card: the cover picture with the caption band at its bottom; a tap opens the screen. */
export function DashboardTileView(props: { tile: DashboardTile }): ReactNode {
  const { tile } = props;
  const theme = useAppTheme();
  const navigator = useNavigator();
  const onSurface = theme.colorScheme.onSurface;
  // A tile's own style is taken whole, its colour included. Only the theme's fallback is
  // recoloured, and `color` stands after the spread so that it wins over the theme's.
  const titleCss = tile.titleStyle
    ? textStyleCss(tile.titleStyle, 'headline6')
    : { ...textStyleCss(theme.textTheme.headline6, 'headline6'), color: cssColor(onSurface) };
  // The line height of whichever style is chosen also sets the subtitle's minimum height below, so
  // an empty subtitle still takes up one line and the titles of neighbouring tiles stay level.
  const subtitleCss = tile.subtitleStyle
    ? textStyleCss(tile.subtitleStyle, 'subtitle2')
    : { ...textStyleCss(theme.textTheme.subtitle2, 'subtitle2'), color: cssColor(onSurface) };
  const { margin, shape } = tile;

  // The grid span and the aspect ratio come from the same size: 2 columns by 1 cell gives 2 / 1,
  // twice as wide as high. The band is anchored at the bottom with a border-box minimum of 67,
  // which leaves 67 - 8 - 15 = 44 pixels for text; taller text makes it grow upwards over the
  // picture. The outline comes last to paint over both, and ignores the pointer so that taps still
  // reach the button.
  return (
    <div
      className="dashboard-tile"
      style={{
        gridColumn: `span ${tile.gridSize.columns}`,
        aspectRatio: `${tile.gridSize.columns} / ${tile.gridSize.cells}`,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        position: 'relative',
        borderRadius: shape.radius,
        overflow: 'hidden',
        background: cssColor(tile.cardColor),
      }}
    >
      <ButtonBase
        onClick={() => navigationDispatcher().openScreen(navigator, tile.target)}
        style={{ position: 'absolute', inset: 0, display: 'block', textAlign: 'left' }}
      >
        <img
          src={thumbnailUrl(tile.image)}
          alt=""
          decoding="async"
          draggable={false}
          onError={(event) => {
            // A missing cover leaves the card colour, never a broken-image sign.
            event.currentTarget.style.visibility = 'hidden';
          }}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
        />
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 67,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            background: cssColor(tile.bandColor),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span style={{ ...titleCss, whiteSpace: 'pre' }}>{tile.title}</span>
          <span style={{ height: 2.5 }} />
          <span style={{ ...subtitleCss, whiteSpace: 'pre', minHeight: `${subtitleCss.lineHeight}em` }}>{tile.subtitle}</span>
        </span>
      </ButtonBase>
      {/* The outline is drawn over the picture, as the card's shape. */}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: shape.radius,
          border: `${shape.side.width}px solid ${cssColor(shape.side.color)}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
