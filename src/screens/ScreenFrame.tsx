import type { ReactNode } from 'react';
import type { ScreenSettings } from '../config';
import { ContentOrResults, SearchBar, SearchBarModel, SearchResultsView, SearchScope, useSearchBarOpen, useSearchCallback } from '../search';
import { SafeBoundary, useCubit } from '../toolkit';
import { useNavigator } from '../toolkit/navigator';
import { AppBar, appBarHeightCss, type LeadingControl } from './AppBar';
import { appBarActionsFor } from './appBarActions';
import { FrameScaffold } from './FrameScaffold';
import { PageFailedView } from './PageFailedView';

/**
 * The common page frame: app bar with title, leading control and actions over
 * the page's content, which cross-fades to search results while a search
 * shows them, and gives way to the error card when it fails to draw.
 */
export function ScreenFrame(props: { settings: ScreenSettings; children: ReactNode }): ReactNode {
  return (
    <FrameScaffold
      settings={props.settings}
      body={(leading) => (
        <SearchScope>
          <FrameBody settings={props.settings} leading={leading}>
            {props.children}
          </FrameBody>
        </SearchScope>
      )}
    />
  );
}

function FrameBody(props: { settings: ScreenSettings; leading: LeadingControl; children: ReactNode }): ReactNode {
  const { settings } = props;
  const navigator = useNavigator();
  const searchBar = useCubit(SearchBarModel);
  const searchOpen = useSearchBarOpen();
  const onSearch = useSearchCallback();
  const searchable = settings.searchType !== 'none';
  const actions = appBarActionsFor(settings, { navigator, openSearch: () => searchBar.openSearch() });
  return (
    <>
      {/* The app bar under an open search bar is out of reach. */}
      <div inert={searchOpen} style={{ display: 'contents' }}>
        <AppBar title={settings.title} leading={props.leading} actions={actions} />
      </div>
      <ContentOrResults
        // Content that fails to draw takes only itself down: the app bar above stays, and with it the way back.
        content={<SafeBoundary fallback={<PageFailedView />}>{props.children}</SafeBoundary>}
        results={searchable ? <SearchResultsView /> : null}
      />
      {searchable && <SearchBar height={appBarHeightCss} onSearch={onSearch} />}
    </>
  );
}
