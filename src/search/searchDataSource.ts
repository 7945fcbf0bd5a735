import type { AppConfig, ScreenSettings } from '../config';
import { fuzzySearch } from './fuzzyMatcher';

/** One screen found by a search. */
export interface SearchResult {
  readonly settings: ScreenSettings;
}

/** Finds the configured screens whose tags match a query. */
export class SearchDataSource {
  /** The screens matching `query`, best first, each once; none for an empty query. */
  async search(query: string, config: AppConfig): Promise<SearchResult[]> {
    if (query === '') return [];
    const { texts, screensByText } = tagIndexOf(config);
    if (texts.length === 0) return [];
    const found = new Set<ScreenSettings>();
    for (const match of fuzzySearch(query, texts)) {
      for (const settings of screensByText.get(match.text) ?? []) found.add(settings);
    }
    return [...found].map((settings) => ({ settings }));
  }
}

interface TagIndex {
  /** Each distinct set of tags, joined, in configured order. */
  readonly texts: readonly string[];
  readonly screensByText: ReadonlyMap<string, readonly ScreenSettings[]>;
}

// A configuration never changes: its tags are gathered once, not again on every keystroke.
const tagIndexes = new WeakMap<AppConfig, TagIndex>();

function tagIndexOf(config: AppConfig): TagIndex {
  let index = tagIndexes.get(config);
  if (!index) {
    const screensByText = screensByJoinedTags(config);
    index = { texts: [...screensByText.keys()], screensByText };
    tagIndexes.set(config, index);
  }
  return index;
}

/** Screens with identical tags share one entry; screens without tags are never found. */
function screensByJoinedTags(config: AppConfig): Map<string, ScreenSettings[]> {
  const screens = new Map<string, ScreenSettings[]>();
  for (const { settings } of config.screens) {
    if (settings.tags.length === 0) continue;
    const key = settings.tags.join(' ');
    const shared = screens.get(key);
    if (shared) shared.push(settings);
    else screens.set(key, [settings]);
  }
  return screens;
}
