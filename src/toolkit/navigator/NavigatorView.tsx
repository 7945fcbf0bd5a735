import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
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
 */
export function NavigatorView(props: { navigator: NavigatorState }): ReactNode {
  const { navigator } = props;
  const current = () => navigator.routes;
  const routes = useSyncExternalStore((onChange) => navigator.subscribe(onChange), current, current);
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  const [shown, setShown] = useState<readonly Route[]>(routes);
  if (shown !== routes) {
    const removed = shown.filter((route) => !routes.includes(route));
    setShown(routes);
    if (removed.length > 0) setLeaving((current) => [...current, ...removed]);
  }
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), Math.max(...leaving.map((route) => route.leaveMs)));
    return () => clearTimeout(timer);
  }, [leaving]);

  const lastOpaque = routes.findLastIndex((route) => route.opaque);
  // One list, so a page keeps its instance when it moves from the stack to the leaving pages.
  const entries = [
    ...routes.map((route, index) => ({ route, index, leaving: false })),
    ...leaving.map((route) => ({ route, index: -1, leaving: true })),
  ];
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {entries.map(({ route, index, leaving: isLeaving }) => (
          <RouteView
            key={route.id}
            route={route}
            covered={!isLeaving && index < lastOpaque}
            interactive={!isLeaving && index === routes.length - 1}
            entering={index !== 0}
            leaving={isLeaving}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteView(props: {
  route: Route;
  covered: boolean;
  interactive: boolean;
  entering: boolean;
  leaving: boolean;
}): ReactNode {
  const { route, covered, interactive, entering, leaving } = props;
  const className = [
    'navigator-route',
    route.opaque ? 'navigator-page' : 'navigator-popup',
    covered ? 'navigator-covered' : '',
    entering ? 'navigator-entering' : '',
    leaving ? 'navigator-leaving' : '',
  ].join(' ');
  return (
    <div className={className} inert={!interactive} aria-hidden={covered || leaving ? true : undefined}>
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
