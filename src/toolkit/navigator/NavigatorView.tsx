import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { doubleTapTimeoutMs } from '../doubleTap';
import { whenAnimationEnds } from './animationEnd';
import type { NavigatorState } from './navigatorState';
import { SafeBoundary } from '../SafeBoundary';
import type { Route } from './route';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);
const RouteLeavingContext = createContext(false);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route whose page holds this view. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/** The navigator and route above this view, if it is in a page at all (a view of its own, in a test, is not). */
export function usePageContext(): { navigator: NavigatorState; route: Route } | null {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return navigator && route ? { navigator, route } : null;
}

/** True while this view's route plays its exit after it was popped (a dialog closes its own transition then). */
export function useRouteLeaving(): boolean {
  return useContext(RouteLeavingContext);
}

/** Whether this view's route is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const isTop = () => navigator.top === route;
  return useSyncExternalStore((onChange) => navigator.subscribe(onChange), isTop, isTop);
}

/**
 * While `active`, a back move closes this part of the page (a drawer, a
 * search bar) instead of leaving the page; `onBack` should make it inactive.
 */
export function useLocalHistoryEntry(active: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const [latest] = useState(() => ({ onBack }));
  latest.onBack = onBack;
  useEffect(() => {
    if (!active) return;
    const handle = navigator.addLocalHistoryEntry(route, () => latest.onBack());
    return () => handle.remove();
  }, [active, navigator, route, latest]);
}

/**
 * Renders the stack. Covered pages stay mounted (hidden and inert) so they
 * keep their state and scroll position; a popped page plays its exit before
 * it is unmounted.
 *
 * While a page plays its entry or exit, and for a double tap's time after
 * any change, a shield over the pages takes every touch and click, and the
 * keys that press a control are dropped: a quick second tap never reaches
 * the page that was just pushed or uncovered, and a control acts once until
 * its navigation has happened. Back moves (the browser's, the phone's,
 * Escape) are not held.
 */
export function NavigatorView(props: { navigator: NavigatorState }): ReactNode {
  const { navigator } = props;
  const current = () => navigator.routes;
  const routes = useSyncExternalStore((onChange) => navigator.subscribe(onChange), current, current);
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  const [entering, setEntering] = useState<ReadonlySet<Route>>(() => new Set());
  const [shown, setShown] = useState<readonly Route[]>(routes);
  const [changes, setChanges] = useState({ made: 0, settled: 0 });
  if (shown !== routes) {
    const removed = shown.filter((route) => !routes.includes(route));
    const added = routes.filter((route) => !shown.includes(route));
    setShown(routes);
    if (removed.length > 0) setLeaving((current) => [...current, ...removed]);
    setEntering((current) => new Set([...current, ...added].filter((route) => routes.includes(route))));
    setChanges((current) => ({ ...current, made: current.made + 1 }));
  }
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), Math.max(...leaving.map((route) => route.leaveMs)));
    return () => clearTimeout(timer);
  }, [leaving]);
  useEffect(() => {
    if (changes.made === changes.settled) return;
    // At least a double tap's time: its second tap is meant for the page that was left, even
    // where the change plays no animation.
    const timer = setTimeout(() => setChanges((current) => ({ ...current, settled: changes.made })), doubleTapTimeoutMs);
    return () => clearTimeout(timer);
  }, [changes]);
  const entered = useCallback((route: Route) => {
    setEntering((current) => {
      if (!current.has(route)) return current;
      const next = new Set(current);
      next.delete(route);
      return next;
    });
  }, []);

  const lastOpaque = routes.findLastIndex((route) => route.opaque);
  // One list, so a page keeps its instance when it moves from the stack to the leaving pages.
  const entries = [
    ...routes.map((route, index) => ({ route, index, leaving: false })),
    ...leaving.map((route) => ({ route, index: -1, leaving: true })),
  ];
  const held = changes.made !== changes.settled || entering.size > 0 || leaving.length > 0;
  const dropPress = (event: KeyboardEvent) => {
    if (held && pressesControl(event)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator" onKeyDownCapture={dropPress} onKeyUpCapture={dropPress}>
        {entries.map(({ route, index, leaving: isLeaving }) => (
          <RouteView
            key={route.id}
            route={route}
            covered={!isLeaving && index < lastOpaque}
            interactive={!isLeaving && index === routes.length - 1}
            entering={index !== 0}
            onEntered={entering.has(route) ? entered : undefined}
            leaving={isLeaving}
          />
        ))}
        {held && <div className="navigator-shield" aria-hidden="true" />}
      </div>
    </NavigatorContext.Provider>
  );
}

/** Enter or Space on a control; in a text field they are typing. */
function pressesControl(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' && event.key !== ' ') return false;
  const target = event.target;
  return !(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || (target instanceof HTMLElement && target.isContentEditable));
}

function RouteView(props: {
  route: Route;
  covered: boolean;
  interactive: boolean;
  entering: boolean;
  /** Given while the route's entry is still to end; one function for all routes. */
  onEntered: ((route: Route) => void) | undefined;
  leaving: boolean;
}): ReactNode {
  const { route, covered, interactive, entering, onEntered, leaving } = props;
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!onEntered || !element.current) return;
    return whenAnimationEnds(element.current, () => onEntered(route));
  }, [onEntered, route]);

  const className = [
    'navigator-route',
    route.opaque ? 'navigator-page' : 'navigator-popup',
    covered ? 'navigator-covered' : '',
    entering ? 'navigator-entering' : '',
    leaving ? 'navigator-leaving' : '',
  ].join(' ');
  return (
    <div ref={element} className={className} inert={!interactive} aria-hidden={covered || leaving ? true : undefined}>
      <RouteContext.Provider value={route}>
        <RouteLeavingContext.Provider value={leaving}>
          <SafeBoundary>
            <RouteContent route={route} />
          </SafeBoundary>
        </RouteLeavingContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/** Built once per route: a rebuild of the stack never rebuilds the pages in it. */
function RouteContent(props: { route: Route }): ReactNode {
  const [content] = useState(() => props.route.build());
  return content;
}
