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
const progressStyle = { height: 2 };

/** Shown in place of the page's content while a search has something to say. */
export function SearchResultsView(props: { paddingTop?: string }): ReactNode {
  const state = useShownResults(useCubit(SearchResultsModel));
  const focusNode = useCubit(SearchBarModel).focusNode;

  let content: ReactNode;
  if (state.kind === 'SearchFailed') content = <CentredText text="Error retrieving search data" />;
  else if (state.results.length === 0) content = state.loading ? null : <CentredText text="No matches found" />;
  else {
    content = (
      <ScrollView style={scrollStyle} label="Search results">
        {state.loading && <LinearProgress label="Searching" style={progressStyle} />}
        <ul className="search-results-list">
          {state.results.map((result) => (
            <li key={result.settings.route}>
              <SearchResultTile result={result} />
            </li>
          ))}
        </ul>
      </ScrollView>
    );
  }

  return (
    <div className="search-results" style={{ paddingTop: props.paddingTop }}>
      <div aria-hidden className="search-results-backdrop" onClick={() => focusNode.unfocus()} />
      <div className="search-results-content">{content}</div>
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
