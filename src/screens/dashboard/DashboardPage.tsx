import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAppConfig, type DashboardSettings } from '../../config';
import { ContentOrResults, SearchBar, SearchBarModel, SearchResultsView, SearchScope, useSearchBarOpen, useSearchCallback } from '../../search';
import { useCubit } from '../../toolkit';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { AppBar, appBarHeightCss, toolbarHeight, type LeadingControl } from '../AppBar';
import { appBarActionsFor } from '../appBarActions';
import { FrameScaffold } from '../FrameScaffold';
import { DashboardTileView } from './DashboardTileView';
import { tilesOf } from './tilesOf';

/** The first page: a header bar over a two-column grid of the linked screens' tiles. */
export function DashboardPage(props: { settings: DashboardSettings }): ReactNode {
  return (
    <FrameScaffold
      settings={props.settings}
      body={(leading) => (
        <SearchScope>
          <DashboardView settings={props.settings} leading={leading} />
        </SearchScope>
      )}
    />
  );
}

/** Heights of the header with the search bar closed and open; equal in this app, so opening only animates. */
const headerHeights = { closed: toolbarHeight, open: toolbarHeight };
const headerAnimationMs = 400;

function DashboardView(props: { settings: DashboardSettings; leading: LeadingControl }): ReactNode {
  const { settings } = props;
  const config = useAppConfig();
  const navigator = useNavigator();
  const route = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const tiles = tilesOf(settings, config);
  const searchBar = useCubit(SearchBarModel);
  const searchOpen = useSearchBarOpen();
  const onSearch = useSearchCallback();
  const actions = appBarActionsFor(settings, { navigator, openSearch: () => searchBar.openSearch() }, { alwaysAbout: true });
  // The header follows the search bar: towards its open height while the bar is open, back when it closes.
  const headerHeight = searchOpen ? headerHeights.open : headerHeights.closed;

  // The grid's offset is kept in page storage under "dashboard", so it survives a rebuild of the page.
  useLayoutEffect(() => {
    const offset = route.storage.get('dashboard');
    if (scroller.current && typeof offset === 'number') scroller.current.scrollTop = offset;
  }, [route]);

  const grid = (
    <div
      ref={scroller}
      className="dashboard-scroll"
      onScroll={(event) => route.storage.set('dashboard', event.currentTarget.scrollTop)}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {/* Under an open search bar the header is out of reach. */}
      <div
        inert={searchOpen}
        style={{ height: `calc(${headerHeight}px + env(safe-area-inset-top, 0px))`, transition: `height ${headerAnimationMs}ms linear` }}
      >
        <AppBar title={settings.title} leading={props.leading} actions={actions} height="100%" />
      </div>
      <div
        role="list"
        aria-label="Galleries"
        style={{ display: 'grid', gridTemplateColumns: `repeat(${settings.columns}, minmax(0, 1fr))`, gap: 0 }}
      >
        {tiles.map((tile) => (
          <div role="listitem" key={tile.target.route} style={{ display: 'contents' }}>
            <DashboardTileView tile={tile} />
          </div>
        ))}
      </div>
    </div>
  );

  return (
    <>
      <ContentOrResults content={grid} results={<SearchResultsView paddingTop={appBarHeightCss} />} />
      <SearchBar height={appBarHeightCss} onSearch={onSearch} />
    </>
  );
}
