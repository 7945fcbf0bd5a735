import { memo, useId, type ReactNode } from 'react';
import type { WallpaperLocation } from '../../config';
import { Glyph, materialGlyph } from '../../toolkit';
import { Dialog, List, ListRow, type DialogEntrance } from '../../toolkit/material';
import { textStyleCss, useAppTheme } from '../../toolkit/theme';
import { useDoubleTapGuard } from '../crop';

/** 100 ms, decelerating as 1 − (1 − t)², which this cubic curve traces to four decimals. */
const entrance: DialogEntrance = { durationMs: 100, easing: 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)' };

const rows: ReadonlyArray<{ location: WallpaperLocation; label: string; codePoint: number }> = [
  { location: 'homeScreen', label: 'Home screen', codePoint: 0xe318 },
  { location: 'lockScreen', label: 'Lock screen', codePoint: 0xe3ae },
  { location: 'both', label: 'Both', codePoint: 0xe5c6 },
];

/**
 * Where the wallpaper goes. A row closes it with its location; a tap outside
 * it or Escape closes it with none (the back button too, through the history
 * entry that the page keeps for it). It opens as the crop
 * ends, where the crop button was: the second tap of a double tap on that
 * button neither picks a row nor dismisses the dialog. Built ahead and then
 * shown, it renders nothing again as it appears.
 */
export const WallpaperLocationDialog = memo(function WallpaperLocationDialog(props: {
  open: boolean;
  onClose: (location: WallpaperLocation | null) => void;
}): ReactNode {
  const { open, onClose } = props;
  const theme = useAppTheme();
  const titleId = useId();
  const tapCounts = useDoubleTapGuard(open);
  return (
    <Dialog
      open={open}
      onClose={(reason) => {
        if (reason === 'escapeKeyDown' || tapCounts()) onClose(null);
      }}
      aria-labelledby={titleId}
      entrance={entrance}
      style={{ margin: '24px 40px', minWidth: 280 }}
    >
      <h2 id={titleId} style={{ ...textStyleCss(theme.textTheme.headline6, 'headline6'), margin: 0, padding: '24px 24px 20px' }}>
        Set wallpaper
      </h2>
      <List>
        {rows.map((row, index) => {
          const bottomInset = index === rows.length - 1 ? 12 : 0;
          return (
            <ListRow
              key={row.location}
              primary={row.label}
              primaryRole="subtitle1"
              icon={<Glyph glyph={materialGlyph(row.codePoint)} />}
              onClick={() => {
                if (tapCounts()) onClose(row.location);
              }}
              style={{ minHeight: 56 + bottomInset, padding: `0 24px ${bottomInset}px` }}
            />
          );
        })}
      </List>
    </Dialog>
  );
});
