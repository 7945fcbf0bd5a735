import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useMemo, type ReactNode } from 'react';
import { aboutRoute, cssColor, drawerTheme, type AppTheme, type DrawerConfig, type DrawerItem } from '../../config';
import { navigationDispatcher } from '../../telemetry';
import { Glyph, materialGlyph, ScrollView } from '../../toolkit';
import { useNavigator } from '../../toolkit/navigator';
import { ThemeScope, textStyleCss, useAppTheme } from '../../toolkit/theme';
import { drawerScrollOffset, keepDrawerScrollOffset } from './drawerScroll';

const drawerWidth = 304;

/** The app's side menu, in its own theme derived each time it is built. */
export function AppDrawer(props: { drawer: DrawerConfig; open: boolean; onOpen: () => void; onClose: () => void }): ReactNode {
  const surrounding = useAppTheme();
  const theme = useMemo(() => drawerTheme(props.drawer, surrounding), [props.drawer, surrounding]);
  return (
    <SwipeableDrawer
      anchor="left"
      open={props.open}
      onOpen={props.onOpen}
      onClose={props.onClose}
      swipeAreaWidth={20}
      disableBackdropTransition
      slotProps={{
        paper: {
          style: { width: drawerWidth, maxWidth: '85vw', background: cssColor(theme.canvasColor), backgroundImage: 'none' },
          'aria-label': 'Navigation menu',
        },
      }}
    >
      <ThemeScope theme={theme}>
        <DrawerContent drawer={props.drawer} theme={theme} />
      </ThemeScope>
    </SwipeableDrawer>
  );
}

function DrawerContent(props: { drawer: DrawerConfig; theme: AppTheme }): ReactNode {
  const { drawer, theme } = props;
  const navigator = useNavigator();
  const scheme = theme.colorScheme;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          flex: 'none',
          height: 'calc(160px + env(safe-area-inset-top, 0px))',
          boxSizing: 'border-box',
          marginBottom: 8,
          padding: 'calc(16px + env(safe-area-inset-top, 0px)) 16px 8px 16px',
          background: cssColor(theme.primaryColor),
          borderBottom: `1px solid ${cssColor(theme.dividerColor)}`,
          transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ ...textStyleCss(theme.primaryTextTheme.headline5, 'headline5') }}>{drawer.title}</div>
        <div style={{ ...textStyleCss(theme.primaryTextTheme.subtitle1, 'subtitle1'), minHeight: '1.5em' }}>{drawer.subtitle}</div>
      </div>
      <ScrollView
        style={{ flex: 1 }}
        label="Screens"
        viewportRef={(viewport) => {
          if (viewport) viewport.scrollTop = drawerScrollOffset(drawer);
        }}
        onScroll={(viewport) => keepDrawerScrollOffset(drawer, viewport.scrollTop)}
      >
        <List disablePadding>
          {drawer.items.map((item, index) => (
            <DrawerItemView key={index} item={item} theme={theme} />
          ))}
        </List>
      </ScrollView>
      <div style={{ flex: 'none', borderTop: `0.4px solid ${cssColor(scheme.onBackground)}` }}>
        <DrawerRow
          theme={theme}
          icon={<Glyph glyph={materialGlyph(0xe33d)} size={theme.iconTheme.size} color={cssColor(scheme.primaryVariant)} />}
          title="About"
          onPress={() => {
            navigator.pop();
            void navigator.pushNamed(aboutRoute);
          }}
        />
      </div>
    </div>
  );
}

function DrawerItemView(props: { item: DrawerItem; theme: AppTheme }): ReactNode {
  const { item, theme } = props;
  const navigator = useNavigator();
  if (item.kind === 'DrawerDivider') {
    const divider = theme.dividerStyle;
    return (
      <li role="separator" style={{ height: item.height, display: 'flex', alignItems: 'center', listStyle: 'none' }}>
        <div
          style={{
            flex: 1,
            marginLeft: item.indent,
            height: 0,
            borderTop: `${item.thickness}px solid ${divider ? cssColor(divider.color) : 'transparent'}`,
          }}
        />
      </li>
    );
  }
  const { target } = item;
  return (
    <DrawerRow
      theme={theme}
      icon={<Glyph glyph={target.icon} size={theme.iconTheme.size} color={cssColor(theme.iconTheme.color)} />}
      title={target.title}
      onPress={() => navigationDispatcher().openScreenFromDrawer(navigator, target)}
    />
  );
}

function DrawerRow(props: { theme: AppTheme; icon: ReactNode; title: string; onPress: () => void }): ReactNode {
  const { theme } = props;
  return (
    <ListItemButton onClick={props.onPress} style={{ minHeight: 56, padding: '8px 16px', gap: 16 }}>
      <span style={{ minWidth: theme.iconTheme.size + 5, display: 'flex', alignItems: 'center', opacity: theme.iconTheme.opacity }}>
        {props.icon}
      </span>
      <span style={{ ...textStyleCss(theme.textTheme.subtitle1, 'subtitle1'), whiteSpace: 'pre' }}>{props.title}</span>
    </ListItemButton>
  );
}
