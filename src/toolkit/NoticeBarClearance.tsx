import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';

/** The heights of the bars a page shows along its bottom edge, kept clear by its notice bars. */
class NoticeBarClearance {
  readonly #heights = new Map<object, number>();
  readonly #listeners = new Set<() => void>();

  /** The height the notice bars stay above: that of the tallest bottom bar. */
  readonly height = (): number => Math.max(0, ...this.#heights.values());

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  set(bar: object, height: number): void {
    if (this.#heights.get(bar) === height) return;
    this.#heights.set(bar, height);
    this.#changed();
  }

  remove(bar: object): void {
    if (this.#heights.delete(bar)) this.#changed();
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

const ClearanceContext = createContext<NoticeBarClearance | null>(null);

/**
 * Shares one clearance between a page's notice bars and its bottom bar,
 * wherever each sits in the page (a notice bar scope around the content, the
 * bottom bar beside it). Inside another scope it joins that one.
 */
export function NoticeBarClearanceScope(props: { children: ReactNode }): ReactNode {
  const outer = useContext(ClearanceContext);
  const [own] = useState(() => new NoticeBarClearance());
  return <ClearanceContext.Provider value={outer ?? own}>{props.children}</ClearanceContext.Provider>;
}

const noClearance = () => 0;
const noChanges = () => () => {};

/** How far above the bottom of the screen the page's notice bars stand. */
export function useNoticeBarBottom(): number {
  const clearance = useContext(ClearanceContext);
  return useSyncExternalStore(clearance?.subscribe ?? noChanges, clearance?.height ?? noClearance, clearance?.height ?? noClearance);
}

/**
 * Marks `bar` as a bar along the bottom of the page (a banner strip): the
 * page's notice bars stand above it, following its height, while it is shown.
 */
export function useKeepNoticeBarsClearOf(bar: RefObject<HTMLElement | null>): void {
  const clearance = useContext(ClearanceContext);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!clearance || !element) return;
    // The observer's first report comes once the page is laid out; measuring here would force that layout
    // in the middle of mounting the page.
    const observer = new ResizeObserver(() => clearance.set(element, element.getBoundingClientRect().height));
    observer.observe(element);
    return () => {
      observer.disconnect();
      clearance.remove(element);
    };
  }, [clearance, bar]);
}
