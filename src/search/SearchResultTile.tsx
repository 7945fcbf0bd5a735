import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { navigationDispatcher } from '../telemetry';
import { useNavigator } from '../toolkit/navigator';
import type { SearchResult } from './searchDataSource';

const longestTitle = 70;

/** A title of more than 70 characters shows its first 69 and "...". */
export function resultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > longestTitle ? `${characters.slice(0, longestTitle - 1).join('')}...` : title;
}

/** One found screen; a tap opens it through the navigation dispatcher and leaves the search bar open. */
export function SearchResultTile(props: { result: SearchResult }): ReactNode {
  const { settings } = props.result;
  const navigator = useNavigator();
  return (
    <ListItemButton className="search-result" onClick={() => navigationDispatcher().openScreen(navigator, settings)}>
      <ListItemText
        primary={resultTitle(settings.title)}
        secondary={settings.subtitle}
        slotProps={{ primary: { style: { whiteSpace: 'pre-wrap' } }, secondary: { style: { whiteSpace: 'pre-wrap' } } }}
      />
    </ListItemButton>
  );
}
