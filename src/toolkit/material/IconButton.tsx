import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import { ButtonBase } from './ButtonBase';

/** A round 40 px button around a 24 px icon; its ripple grows from the centre. */
export function IconButton(props: ButtonHTMLAttributes<HTMLButtonElement> & { style?: CSSProperties }): ReactNode {
  const { className, ...rest } = props;
  return <ButtonBase {...rest} centerRipple className={`m-icon-button ${className ?? ''}`} />;
}
