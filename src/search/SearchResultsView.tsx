import type { ReactNode } from 'react';
import { ScrollView, useCubit } from '../toolkit';
import { LinearProgress } from '../toolkit/material';
import { textStyleCss, useAppTheme } from '../toolkit/theme';
import { SearchBarModel } from './searchBarModel';
import { SearchResultsModel } from './searchResultsModel';
import { SearchResultTile } from './SearchResultTile';
import { useShownResults } from './useShownResults';
import './searchResultsView.css';

const scrollStyle = { height: '100%', pointerEvents: 'auto' } as const;
// Without rows it is left out of the page, and a tap reaches the free space behind.
const emptyScrollStyle = { height: '100%', display: 'none' } as const;
const progressStyle = { height: 2 };

/** Shown in place of the page's content while a search has something to say. */
export function SearchResultsView(props: { paddingTop?: string }): ReactNode {
  const state = useShownResults(useCubit(SearchResultsModel));
  const focusNode = useCubit(SearchBarModel).focusNode;

  let message: string | null = null;
  if (state.kind === 'SearchFailed') message = 'Error retrieving search data';
  else if (state.results.length === 0 && !state.loading) message = 'No matches found';
  const { results } = state;

  return (
    <div className="search-results" style={{ paddingTop: props.paddingTop }}>
      <div aria-hidden className="search-results-backdrop" onClick={() => focusNode.unfocus()} />
      <div className="search-results-content">
        {/* Mounted once, empty or not: the first letter typed only adds rows to it. */}
        <ScrollView style={results.length > 0 ? scrollStyle : emptyScrollStyle} label="Search results">
          {state.loading && results.length > 0 && <LinearProgress label="Searching" style={progressStyle} />}
          <ul className="search-results-list">
            {results.map((result) => (
              <li key={result.settings.route}>
                <SearchResultTile result={result} />
              </li>
            ))}
          </ul>
        </ScrollView>
        {message !== null && <CentredText text={message} />}
      </div>
    </div>
  );
}

function CentredText(props: { text: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <div className="search-results-message">
      <p role="status" style={textStyleCss(theme.textTheme.bodyText2, 'bodyText2')}>
        {props.text}
      </p>
    </div>
  );
}
