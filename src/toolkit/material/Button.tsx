import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { textStyleCss, useAppTheme } from '../theme';
import { ButtonBase } from './ButtonBase';
import { paletteOf } from './palette';

/**
 * A text button in the theme's button style and its primary colour (or
 * `secondary`); `outlined` draws a line around it, `small` is 13 px.
 */
export function Button(
  props: ButtonHTMLAttributes<HTMLButtonElement> & { variant?: 'text' | 'outlined'; size?: 'small'; color?: 'primary' | 'secondary'; style?: CSSProperties },
): ReactNode {
  const { variant = 'text', size, color = 'primary', className, style, ...rest } = props;
  const theme = useAppTheme();
  const palette = paletteOf(theme);
  const classes = ['m-button', variant === 'outlined' ? 'm-button-outlined' : '', size === 'small' ? 'm-button-small' : '', className ?? ''];
  return (
    <ButtonBase
      {...rest}
      className={classes.join(' ')}
      style={{
        ...textStyleCss(theme.textTheme.button, 'button'),
        color: color === 'primary' ? palette.primary : palette.secondary,
        ...(size === 'small' ? { fontSize: undefined } : {}),
        ...style,
      }}
    />
  );
}
