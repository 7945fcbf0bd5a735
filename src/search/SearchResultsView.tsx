import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ScrollView, useCubit, useCubitState } from '../toolkit';
import { SearchBarModel } from './searchBarModel';
import { SearchResultsModel } from './searchResultsModel';
import { SearchResultTile } from './SearchResultTile';

/** Shown in place of the page's content while a search has something to say. */
export function SearchResultsView(props: { paddingTop?: string }): ReactNode {
  const state = useCubitState(useCubit(SearchResultsModel));
  const focusNode = useCubit(SearchBarModel).focusNode;

  let content: ReactNode;
  if (state.kind === 'SearchFailed') content = <CentredText text="Error retrieving search data" />;
  else if (state.results.length === 0) content = state.loading ? null : <CentredText text="No matches found" />;
  else {
    content = (
      <ScrollView style={{ height: '100%', pointerEvents: 'auto' }} label="Search results">
        {state.loading && <LinearProgress style={{ height: 2 }} aria-label="Searching" />}
        <List disablePadding>
          {state.results.map((result) => (
            <SearchResultTile key={result.settings.route} result={result} />
          ))}
        </List>
      </ScrollView>
    );
  }

  return (
    <div style={{ position: 'absolute', inset: 0, paddingTop: props.paddingTop, boxSizing: 'border-box' }}>
      {/* A tap on free space puts the keyboard away. */}
      <div aria-hidden onClick={() => focusNode.unfocus()} style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'relative', height: '100%', pointerEvents: 'none' }}>{content}</div>
    </div>
  );
}

function CentredText(props: { text: string }): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography variant="body2" role="status">
        {props.text}
      </Typography>
    </div>
  );
}
