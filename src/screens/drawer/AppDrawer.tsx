/*
 * Shows the configured side menu: a header, a scrolling list of entries and a fixed About row.
 * AppDrawer derives the drawer's theme from the page's theme and puts it in scope for the content,
 * while the open state and the swipe belong to the caller. The list's scroll offset is stored per
 * drawer configuration on every scroll and written back when the drawer is shown, so pages sharing
 * a configuration also share the position. Screen entries go through the navigation dispatcher;
 * the About row drives the navigator itself.
 */
import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { aboutRoute, cssColor, type AppTheme, type DrawerConfig, type DrawerItem } from '../../config';
import { navigationDispatcher } from '../../telemetry';
import { Glyph, materialGlyph, ScrollView } from '../../toolkit';
import { ButtonBase, Drawer, paletteOf, type DrawerSwipe } from '../../toolkit/material';
import { useNavigator } from '../../toolkit/navigator';
import { ThemeScope, textStyleCss, useAppTheme } from '../../toolkit/theme';
import { drawerScrollOffset, keepDrawerScrollOffset } from './drawerScroll';
import { drawerThemeFor } from './drawerThemeFor';
import { scrollAfterLayout } from './scrollAfterLayout';
import './appDrawer.css';

/** The app's side menu, in the drawer's own theme. */
export function AppDrawer(props: { drawer: DrawerConfig; open: boolean; swipe: DrawerSwipe; onOpen: () => void; onClose: () => void }): ReactNode {
  const { drawer } = props;
  const surrounding = useAppTheme();
  // Two themes are in play below: the background comes from the drawer's theme, but the panel's
  // default text colour from the surrounding page's palette.
  const theme = drawerThemeFor(drawer, surrounding);
  // Created here and handed down to the ScrollView, because onShow needs the viewport that
  // DrawerContent renders. It is null until that content is mounted, hence the check in onShow.
  const list = useRef<HTMLDivElement>(null);
  return (
    <Drawer
      open={props.open}
      onOpen={props.onOpen}
      onClose={props.onClose}
      swipe={props.swipe}
      label="Navigation menu"
      // Another page's drawer of the same configuration may have scrolled the list since.
      onShow={() => list.current && scrollAfterLayout(list.current, drawerScrollOffset(drawer))}
      className="app-drawer"
      style={{ background: cssColor(theme.canvasColor), color: paletteOf(surrounding).textPrimary }}
    >
      <ThemeScope theme={theme}>
        <DrawerContent drawer={drawer} theme={theme} list={list} />
      </ThemeScope>
    </Drawer>
  );
}

function DrawerContent(props: { drawer: DrawerConfig; theme: AppTheme; list: RefObject<HTMLDivElement | null> }): ReactNode {
  const { drawer, theme } = props;
  const navigator = useNavigator();
  const scheme = theme.colorScheme;
  const palette = paletteOf(theme);
  // Custom properties are inherited, so setting them once on the container reaches each row in the
  // list and the footer. The cast is needed because CSSProperties has no `--` names.
  const overlays = { '--m-hover': palette.hover, '--m-focus': palette.focus } as CSSProperties;
  // Only the entries are inside the ScrollView, so the header and the About row stay in place
  // while the list moves.
  return (
    <div className="app-drawer-content" style={overlays}>
      <div
        className="app-drawer-header"
        style={{ background: cssColor(theme.primaryColor), borderBottom: `1px solid ${cssColor(theme.dividerColor)}` }}
      >
        <div style={textStyleCss(theme.primaryTextTheme.headline5, 'headline5')}>{drawer.title}</div>
        <DrawerSubtitle text={drawer.subtitle} theme={theme} />
      </div>
      <ScrollView
        style={{ flex: 1 }}
        label="Screens"
        viewportRef={props.list}
        onScroll={(viewport) => keepDrawerScrollOffset(drawer, viewport.scrollTop)}
      >
        <ul className="app-drawer-list">
          {drawer.items.map((item, index) => (
            <DrawerItemView key={index} item={item} theme={theme} />
          ))}
        </ul>
      </ScrollView>
      <div className="app-drawer-footer">
        <DividerLine thickness={0.4} color={cssColor(scheme.onBackground)} />
        <DrawerRow
          theme={theme}
          icon={<Glyph glyph={materialGlyph(0xe33d)} size={theme.iconTheme.size} color={cssColor(scheme.primaryVariant)} />}
          title="About"
          onPress={() => {
            // The pop must come first: it closes the drawer and leaves the page. After the push,
            // About would be the top route and the pop would take it away again.
            navigator.pop();
            void navigator.pushNamed(aboutRoute);
          }}
        />
      </div>
    </div>
  );
}

/** The header's second line; empty in this app, and then still as tall as one line of its style. */
function DrawerSubtitle(props: { text: string; theme: AppTheme }): ReactNode {
  // This relies on lineHeight being a plain multiplier of the font size: 1.5 at 16 pixels gives
  // 1.5em, or 24 pixels. Text that wraps can still make the line taller.
  const css = textStyleCss(props.theme.primaryTextTheme.subtitle1, 'subtitle1');
  return <div style={{ ...css, minHeight: `${css.lineHeight}em` }}>{props.text}</div>;
}

function DrawerItemView(props: { item: DrawerItem; theme: AppTheme }): ReactNode {
  const { item, theme } = props;
  const navigator = useNavigator();
  // Dividers have no target, so they return early; past this block the item is known to be a
  // screen entry.
  if (item.kind === 'DrawerDivider') {
    // Without a divider style the line turns transparent but keeps its place, so the spacing of
    // the list is the same either way.
    const divider = theme.dividerStyle;
    return (
      <li role="separator" className="app-drawer-divider" style={{ height: item.height }}>
        <DividerLine thickness={item.thickness} color={divider ? cssColor(divider.color) : 'transparent'} indent={item.indent} />
      </li>
    );
  }
  const { target } = item;
  return (
    <li>
      <DrawerRow
        theme={theme}
        icon={<Glyph glyph={target.icon} size={theme.iconTheme.size} color={cssColor(theme.iconTheme.color)} />}
        title={target.title}
        onPress={() => navigationDispatcher().openScreenFromDrawer(navigator, target)}
      />
    </li>
  );
}

/**
 * A divider line of any thickness in logical pixels, a fraction of one
 * included: a border would be drawn at least one logical pixel thick, while
 * this line covers thickness × device scale device pixels, its last one in part.
 */
function DividerLine(props: { thickness: number; color: string; indent?: number }): ReactNode {
  // React adds no unit to a custom property, so the thickness arrives in the stylesheet as a bare
  // number, while a numeric marginLeft becomes pixels and an undefined one is left out. The
  // footer's 0.4 at device scale 3 covers 1.2 device pixels: one in full and a fifth of the next.
  const style = { '--divider-thickness': props.thickness, color: props.color, marginLeft: props.indent } as CSSProperties;
  return <div className="app-drawer-divider-line" style={style} />;
}

/**
 * Shared by the screen entries and the About row, so both line up. The icon column is at least 5
 * pixels wider than the theme's icon size, 29 for a 24-pixel icon, and the theme's icon opacity
 * fades the icon but not the title.
 */
function DrawerRow(props: { theme: AppTheme; icon: ReactNode; title: string; onPress: () => void }): ReactNode {
  const { theme } = props;
  return (
    // Written out, though a button has this role: the rows are looked up by the attribute.
    <ButtonBase role="button" className="app-drawer-row" onClick={props.onPress}>
      <span className="app-drawer-row-icon" style={{ minWidth: theme.iconTheme.size + 5, opacity: theme.iconTheme.opacity }}>
        {props.icon}
      </span>
      <span className="app-drawer-row-title" style={textStyleCss(theme.textTheme.subtitle1, 'subtitle1')}>
        {props.title}
      </span>
    </ButtonBase>
  );
}
