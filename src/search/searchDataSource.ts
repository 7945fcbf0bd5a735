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
    const screensByTags = screensByJoinedTags(config);
    if (screensByTags.size === 0) return [];
    const found = new Set<ScreenSettings>();
    for (const match of fuzzySearch(query, [...screensByTags.keys()])) {
      for (const settings of screensByTags.get(match.text) ?? []) found.add(settings);
    }
    return [...found].map((settings) => ({ settings }));
  }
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
