import type { ReactNode } from 'react';
import type { ScreenSettings } from '../config';
import { CrossFade } from '../toolkit';
import { useNavigator } from '../toolkit/navigator';
import { AppBar } from './AppBar';
import { appBarActionsFor } from './appBarActions';
import { FrameScaffold } from './FrameScaffold';

/**
 * The common page frame: app bar with title, leading control and actions over
 * the page's content, which cross-fades to search results while a search shows them.
 */
export function ScreenFrame(props: { settings: ScreenSettings; children: ReactNode; searchResults?: ReactNode; showSearchResults?: boolean }): ReactNode {
  const { settings } = props;
  const navigator = useNavigator();
  const actions = appBarActionsFor(settings, { navigator });
  return (
    <FrameScaffold
      settings={settings}
      body={(leading) => (
        <>
          <AppBar title={settings.title} leading={leading} actions={actions} />
          <CrossFade showSecond={props.showSearchResults ?? false} first={props.children} second={props.searchResults} />
        </>
      )}
    />
  );
}
