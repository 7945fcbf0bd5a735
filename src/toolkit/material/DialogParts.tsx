import type { HTMLAttributes, ReactNode } from 'react';
import { textStyleCss, useAppTheme } from '../theme';
import { paletteOf } from './palette';
import './dialog.css';

const join = (...classes: ReadonlyArray<string | false | undefined>) => classes.filter(Boolean).join(' ');

/** The dialog's heading, in the theme's headline 6 style; give it the id the dialog is labelled by. */
export function DialogTitle(props: HTMLAttributes<HTMLHeadingElement>): ReactNode {
  const { className, style, ...rest } = props;
  const theme = useAppTheme();
  return <h2 {...rest} className={join('m-dialog-title', className)} style={{ ...textStyleCss(theme.textTheme.headline6, 'headline6'), ...style }} />;
}

/** The dialog's body: it scrolls when the screen is too short for it. */
export function DialogContent(props: HTMLAttributes<HTMLDivElement>): ReactNode {
  const { className, ...rest } = props;
  return <div {...rest} className={join('m-dialog-content', className)} />;
}

/** A paragraph of the body, in the theme's body text 1 style and the secondary text colour. */
export function DialogContentText(props: HTMLAttributes<HTMLParagraphElement>): ReactNode {
  const { className, style, ...rest } = props;
  const theme = useAppTheme();
  const palette = paletteOf(theme);
  return (
    <p
      {...rest}
      className={join('m-dialog-content-text', className)}
      style={{ ...textStyleCss(theme.textTheme.bodyText1, 'bodyText1'), color: palette.textSecondary, ...style }}
    />
  );
}

/** The row of buttons at the end of the dialog, 8 px apart unless `disableSpacing`. */
export function DialogActions(props: HTMLAttributes<HTMLDivElement> & { disableSpacing?: boolean }): ReactNode {
  const { className, disableSpacing = false, ...rest } = props;
  return <div {...rest} className={join('m-dialog-actions', !disableSpacing && 'm-dialog-actions-spacing', className)} />;
}
