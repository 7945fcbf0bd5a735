/*
 * Draws the header of a page from its theme, a leading control and a list of actions. Colours and
 * title style come from the theme's app bar style where it has one, otherwise from the theme's
 * primary colours and text. The actions are split into buttons shown directly and a rest that goes
 * to a lazily loaded menu.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { cssColor, isOpaque } from '../config';
import { Glyph, materialGlyph, Tooltip } from '../toolkit';
import { IconButton, SvgIcon } from '../toolkit/material';
import { textStyleCss, useAppTheme } from '../toolkit/theme';
import { splitActions, type AppBarAction } from './appBarActions';
import { colorAtElevation } from './elevation';

// Only screens with five or more actions need the menu's code.
const OverflowMenu = lazy(() => import('./OverflowMenu'));

/**
 * The toolbar row alone. The CSS height below adds the top inset: with an inset of 24px the header
 * is 80px high, without one 56px.
 */
export const toolbarHeight = 56;
export const appBarHeightCss = `calc(${toolbarHeight}px + env(safe-area-inset-top, 0px))`;

/**
 * Only 'none' lacks onPress, so the kind must be checked before a press handler, label or icon is
 * read.
 */
export type LeadingControl =
  | { kind: 'drawer'; onPress: () => void }
  | { kind: 'back'; onPress: () => void }
  | { kind: 'close'; onPress: () => void }
  | { kind: 'none' };

/**
 * Both tables need an entry for each kind except 'none'; a new kind has to be added to both.
 */
const leadingLabels = { drawer: 'Open navigation menu', back: 'Back', close: 'Close' } as const;
const leadingIcons = { drawer: <SvgIcon name="menu" />, back: <SvgIcon name="arrowBack" />, close: <Glyph glyph={materialGlyph(0xe16a)} /> } as const;

/** The page's top bar under the status bar: leading control, title and actions, in the page's theme. */
export function AppBar(props: {
  title: ReactNode;
  leading: LeadingControl;
  actions: readonly AppBarAction[];
  /**
   * Replaces the whole height, top inset included, because the header is sized as a border box
   * with the inset as its padding.
   */
  height?: string;
  /**
   * Drawn under the toolbar row. At the default height that row fills the header, and overflow is
   * hidden, so children in the normal flow show only when a larger height is given.
   */
  children?: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  const style = theme.appBarStyle;
  const baseColor = style?.backgroundColor ?? theme.primaryColor;
  // An opaque bar is raised by 4 and casts the shadow below; any other gets elevation 0 and no
  // shadow.
  const elevation = isOpaque(baseColor) ? 4 : 0;
  const background = colorAtElevation(theme, baseColor, elevation);
  // The fallback serves two cases: a theme without an app bar style, and a style whose icon colour
  // is not set.
  const iconColor = cssColor(style?.iconTheme.color ?? theme.primaryIconTheme.color);
  const actionsColor = cssColor(style?.actionsIconTheme.color ?? theme.primaryIconTheme.color);
  const titleCss = style ? textStyleCss(style.titleStyle, 'headline6') : textStyleCss(theme.primaryTextTheme.headline6, 'headline6');
  // With five actions, three become buttons and two overflow. While the overflow is empty the menu
  // is not rendered, so its code is not loaded.
  const { buttons, overflow } = splitActions(props.actions);

  return (
    <header
      style={{
        position: 'relative',
        zIndex: 2,
        flex: 'none',
        height: props.height ?? appBarHeightCss,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        boxSizing: 'border-box',
        background: cssColor(background),
        boxShadow: elevation > 0 ? '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)' : 'none',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: toolbarHeight }}>
        {props.leading.kind !== 'none' && (
          <div style={{ width: 56, display: 'flex', justifyContent: 'center', flex: 'none' }}>
            <Tooltip title={leadingLabels[props.leading.kind]}>
              <IconButton aria-label={leadingLabels[props.leading.kind]} onClick={props.leading.onPress} style={{ color: iconColor }}>
                {leadingIcons[props.leading.kind]}
              </IconButton>
            </Tooltip>
          </div>
        )}
        <h1
          style={{
            ...titleCss,
            margin: 0,
            marginLeft: 16,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title}
        </h1>
        <div style={{ display: 'flex', flex: 'none', color: actionsColor }}>
          {buttons.map((action) => (
            <ActionButton key={action.id} action={action} />
          ))}
          {overflow.length > 0 && (
            <Suspense fallback={null}>
              <OverflowMenu actions={overflow} />
            </Suspense>
          )}
        </div>
      </div>
      {props.children}
    </header>
  );
}

/**
 * The icon inherits its colour from the actions row, as the menu's button does. The label names
 * the button for assistive technology even when the action has no tooltip.
 */
function ActionButton(props: { action: AppBarAction }): ReactNode {
  const { action } = props;
  const button = (
    <IconButton aria-label={action.label} onClick={action.onPress} style={{ color: 'inherit' }}>
      <Glyph glyph={action.icon} />
    </IconButton>
  );
  return action.tooltip ? <Tooltip title={action.tooltip}>{button}</Tooltip> : button;
}
