/*
 * Draws a themed card centred over its nearest positioned ancestor, with a title, an optional
 * message and an optional button. It keeps no state: the caller supplies the texts and, by passing
 * `onRetry` or leaving it out, settles whether the user gets a button at all. An empty message
 * drops its paragraph together with the padding, so the card shrinks to what is left.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../config';
import { Button } from '../toolkit/material';
import { textStyleCss, useAppTheme } from '../toolkit/theme';

/** A failed or empty gallery: a card in the style of an alert dialog, in the page, with "Try again". */
export function GalleryMessageView(props: { title: string; message: string; onRetry?: () => void }): ReactNode {
  const theme = useAppTheme();
  // `pre-line` on the paragraph below shows line breaks in the message as they are written, while
  // runs of spaces still collapse.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <section
        role="alertdialog"
        aria-label={props.title}
        style={{
          margin: '24px 40px',
          background: cssColor(theme.dialogBackgroundColor),
          borderRadius: 4,
          boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
          maxWidth: 560,
        }}
      >
        <h2 style={{ ...textStyleCss(theme.textTheme.headline6, 'headline6'), margin: 0, padding: '24px 24px 0 24px' }}>{props.title}</h2>
        {props.message !== '' && (
          <p style={{ ...textStyleCss(theme.textTheme.subtitle1, 'subtitle1'), margin: 0, padding: '20px 24px 24px 24px', whiteSpace: 'pre-line' }}>
            {props.message}
          </p>
        )}
        {props.onRetry && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
            <Button onClick={props.onRetry} style={{ color: cssColor(theme.colorScheme.primary) }}>
              Try again
            </Button>
          </div>
        )}
      </section>
    </div>
  );
}
