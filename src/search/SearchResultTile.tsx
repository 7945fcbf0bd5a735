import { memo, type CSSProperties, type ReactNode } from 'react';
import { navigationDispatcher } from '../telemetry';
import { ButtonBase, paletteOf } from '../toolkit/material';
import { useNavigator } from '../toolkit/navigator';
import { textStyleCss, useAppTheme } from '../toolkit/theme';
import type { SearchResult } from './searchDataSource';
import './searchResultTile.css';

const longestTitle = 70;

/** A title of more than 70 characters shows its first 69 and "...". */
export function resultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > longestTitle ? `${characters.slice(0, longestTitle - 1).join('')}...` : title;
}

/**
 * One found screen; a tap opens it through the navigation dispatcher and leaves the search bar open.
 * A new search finds the same screens again as new results: the row renders again only for another screen.
 */
export const SearchResultTile = memo(
  function SearchResultTile(props: { result: SearchResult }): ReactNode {
    const { settings } = props.result;
    const navigator = useNavigator();
    const theme = useAppTheme();
    const palette = paletteOf(theme);
    const twoLines = settings.title !== '' && settings.subtitle !== '';
    return (
      <ButtonBase
        className="search-result"
        style={{ '--m-hover': palette.hover, '--m-focus': palette.focus } as CSSProperties}
        onClick={() => navigationDispatcher().openScreen(navigator, settings)}
      >
        <span className={twoLines ? 'search-result-text search-result-two-lines' : 'search-result-text'}>
          <span className="search-result-title" style={textStyleCss(theme.textTheme.bodyText1, 'bodyText1')}>
            {resultTitle(settings.title)}
          </span>
          {settings.subtitle !== '' && (
            <span className="search-result-subtitle" style={{ ...textStyleCss(theme.textTheme.bodyText2, 'bodyText2'), color: palette.textSecondary }}>
              {settings.subtitle}
            </span>
          )}
        </span>
      </ButtonBase>
    );
  },
  (before, after) => before.result.settings === after.result.settings,
);
