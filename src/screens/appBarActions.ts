import { aboutRoute, type IconGlyph, type ScreenSettings } from '../config';
import { materialGlyph } from '../toolkit';
import type { NavigatorState } from '../toolkit/navigator';

/** An app-bar action: its button, its overflow-menu label and what pressing does. */
export interface AppBarAction {
  readonly id: string;
  readonly icon: IconGlyph;
  readonly tooltip?: string;
  /** The accessible name of the button, and its label in the overflow menu. */
  readonly label: string;
  readonly onPress: () => void;
}

export interface ActionContext {
  readonly navigator: NavigatorState;
  /** Opens the page's search bar; absent where the page has none. */
  readonly openSearch?: () => void;
}

export function searchAction(context: ActionContext): AppBarAction {
  return {
    id: 'search',
    icon: materialGlyph(0xe567),
    tooltip: 'Search',
    label: 'Search',
    onPress: () => context.openSearch?.(),
  };
}

/** About bypasses the navigation dispatcher: no interstitial and no navigation event. */
export function aboutAction(context: ActionContext): AppBarAction {
  return {
    id: 'about',
    icon: materialGlyph(0xe33d),
    label: 'About',
    onPress: () => void context.navigator.pushNamed(aboutRoute),
  };
}

/** Search when the screen is searchable, its extra actions, then About except on the About page itself. */
export function appBarActionsFor(
  settings: ScreenSettings,
  context: ActionContext,
  options: { alwaysAbout?: boolean } = {},
): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (settings.searchType !== 'none') actions.push(searchAction(context));
  for (const extra of settings.extraActions) {
    actions.push({
      id: `extra-${extra.route}`,
      icon: extra.icon,
      ...(extra.tooltip !== undefined ? { tooltip: extra.tooltip } : {}),
      label: extra.label,
      onPress: () => void context.navigator.pushNamed(extra.route),
    });
  }
  if (options.alwaysAbout || !settings.route.includes(aboutRoute)) actions.push(aboutAction(context));
  return actions;
}

/** At most four buttons in the bar; with five or more, three buttons and an overflow menu. */
export function splitActions(actions: readonly AppBarAction[]): { buttons: AppBarAction[]; overflow: AppBarAction[] } {
  if (actions.length <= 4) return { buttons: [...actions], overflow: [] };
  return { buttons: actions.slice(0, 3), overflow: actions.slice(3) };
}
