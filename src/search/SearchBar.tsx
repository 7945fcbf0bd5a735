import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { cssColor } from '../config';
import { useCubit, useCubitListener, useCubitState } from '../toolkit';
import { useLocalHistoryEntry } from '../toolkit/navigator';
import { textStyleCss, useAppTheme } from '../toolkit/theme';
import { SearchBarModel } from './searchBarModel';
import { SearchField } from './SearchField';
import './searchBar.css';

/**
 * The search bar over the page's app bar, status-bar inset included: it
 * grows from the leading edge while the page's search bar model is open.
 * `height` is the height of the app bar it covers.
 */
export function SearchBar(props: { height: string; onSearch: (text: string) => void }): ReactNode {
  const model = useCubit(SearchBarModel);
  const state = useCubitState(model);
  const open = state.kind === 'SearchBarOpen';
  // The field keeps its own text: a keystroke renders the results, not the bar.
  const text = useRef('');
  const input = useRef<HTMLInputElement | null>(null);
  const theme = useAppTheme();
  const color = cssColor(theme.colorScheme.onSurface);

  // While open, back closes the bar and the page stays.
  useLocalHistoryEntry(open, () => model.closeSearch());

  // A keystroke's task ends once the field shows the new text; its search runs in the task after,
  // so typing never waits for it. Every text goes the same way, so the searches keep their order.
  const search = (value: string) => {
    const { onSearch } = props;
    setTimeout(() => onSearch(value));
  };

  // However the bar closes, it starts empty next time and the page shows its content again.
  useCubitListener(model, (next) => {
    if (next.kind !== 'SearchBarClosed') return;
    clearText();
    search('');
  });

  // The field can take the focus asked for on opening only once the open bar is on screen.
  useLayoutEffect(() => {
    if (open) state.focusNode.focusIfRequested();
  }, [open, state.focusNode]);

  const changeText = (value: string) => {
    text.current = value;
    search(value);
  };
  const clearText = () => {
    text.current = '';
    if (input.current) input.current.value = '';
  };

  return (
    <div
      className={open ? 'search-bar search-bar-open' : 'search-bar'}
      role="search"
      inert={!open}
      aria-hidden={open ? undefined : true}
      style={{ height: props.height, background: cssColor(theme.colorScheme.surface) }}
    >
      <div className="search-bar-frame">
        <div className="search-bar-toolbar">
          <SearchField
            focusNode={state.focusNode}
            inputRef={input}
            onChanged={changeText}
            onClose={() => {
              clearText();
              search('');
              model.closeSearch();
            }}
            onSubmit={() => {
              search(text.current);
              model.closeSearch();
            }}
            color={color}
            textStyle={textStyleCss(theme.textTheme.subtitle1, 'subtitle1')}
          />
        </div>
      </div>
    </div>
  );
}
