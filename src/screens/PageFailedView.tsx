import type { ReactNode } from 'react';
import { cssColor } from '../config';
import { DialogTitle } from '../toolkit/material';
import { useAppTheme } from '../toolkit/theme';

/**
 * What a page shows in place of content that could not be drawn: a card in
 * the style of an alert dialog titled "Critical error", with no content and
 * no actions. The frame's app bar stays above it, so back still leaves the page.
 */
export function PageFailedView(): ReactNode {
  const theme = useAppTheme();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <section
        role="alertdialog"
        aria-label="Critical error"
        style={{
          margin: '24px 40px',
          padding: '0 0 8px 0',
          maxWidth: 560,
          borderRadius: 4,
          background: cssColor(theme.dialogBackgroundColor),
          boxShadow: 'var(--m-shadow-24)',
        }}
      >
        <DialogTitle>Critical error</DialogTitle>
      </section>
    </div>
  );
}
