import { useEffect, useRef, useState, type AnchorHTMLAttributes, type ButtonHTMLAttributes, type PointerEvent, type ReactNode, type Ref } from 'react';
import { rippleController } from './ripple';

type Shared = {
  className?: string;
  /** The ripple grows from the centre whatever the touch point (round icon buttons). */
  centerRipple?: boolean;
  disableRipple?: boolean;
  children?: ReactNode;
};

export type ButtonBaseProps = Shared &
  (
    | ({ href?: undefined; ref?: Ref<HTMLButtonElement> } & ButtonHTMLAttributes<HTMLButtonElement>)
    | ({ href: string; ref?: Ref<HTMLAnchorElement>; disabled?: boolean } & AnchorHTMLAttributes<HTMLAnchorElement>)
  );

/**
 * The pressable surface every material button is made of: a native button
 * (or a link, given `href`) with the touch ripple. Styles come from static CSS.
 */
export function ButtonBase(props: ButtonBaseProps): ReactNode {
  const { className, centerRipple = false, disableRipple = false, children, ...rest } = props;
  const rippleRoot = useRef<HTMLSpanElement>(null);
  const [ripples] = useState(() => rippleController(() => rippleRoot.current, centerRipple));
  useEffect(() => () => ripples.dispose(), [ripples]);

  const press = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (!disableRipple && event.button === 0) ripples.start(event, event.pointerType !== 'mouse');
      (rest.onPointerDown as ((event: PointerEvent<HTMLElement>) => void) | undefined)?.(event);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      ripples.stop();
      (rest.onPointerUp as ((event: PointerEvent<HTMLElement>) => void) | undefined)?.(event);
    },
    onPointerLeave: () => ripples.stop(),
    // A finger that moves is scrolling or swiping, not pressing.
    onTouchMove: () => ripples.cancel(),
    onPointerCancel: () => ripples.cancel(),
    onContextMenu: () => ripples.stop(),
    onBlur: () => ripples.stop(),
  };
  const classes = ['m-button-base', props.disabled ? 'm-disabled' : '', className ?? ''].join(' ');
  const content = (
    <>
      {children}
      {!disableRipple && <span ref={rippleRoot} className="m-ripple-root" />}
    </>
  );

  if (rest.href !== undefined) {
    const { disabled, ...anchor } = rest as AnchorHTMLAttributes<HTMLAnchorElement> & { disabled?: boolean; ref?: Ref<HTMLAnchorElement> };
    return (
      <a {...anchor} {...press} className={classes} aria-disabled={disabled || undefined}>
        {content}
      </a>
    );
  }
  const button = rest as ButtonHTMLAttributes<HTMLButtonElement> & { ref?: Ref<HTMLButtonElement> };
  return (
    <button type="button" {...button} {...press} className={classes}>
      {content}
    </button>
  );
}
