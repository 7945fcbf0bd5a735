/*
 * Drives the notice bar through its whole life on a fake clock: shown, held by the pointer,
 * dismissed, and removed once its exit has played. A small component shows one notice as soon as
 * it mounts, and the tests find the bar by its `status` role. The second group adds a bar at the
 * bottom of the page and checks that the notice stands above it for as long as it is mounted.
 * Sizes and resize reports are faked there.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config';
import { NoticeBarScope, useNoticeBar } from './NoticeBar';
import { NoticeBarClearanceScope, useKeepNoticeBarsClearOf } from './NoticeBarClearance';
import { ThemeScope } from './theme';

const durationMs = 4000;
/** The bar's exit (snackbar.css). */
const exitMs = 195;

/**
 * The notice is raised from an effect, after mounting. Passing a different `onPress` function runs
 * the effect again, so a caller that wants a single notice must keep the function the same between
 * renders.
 */
function ShowsNotice(props: { onPress: () => void }): ReactNode {
  const show = useNoticeBar();
  useEffect(() => show({ message: 'Network connection restored', durationMs, action: { label: 'REFRESH', onPress: props.onPress } }), [show, props.onPress]);
  return null;
}

function open(onPress = () => {}) {
  render(
    <ThemeScope theme={buildAppConfig().theme}>
      <NoticeBarScope>
        <ShowsNotice onPress={onPress} />
      </NoticeBarScope>
    </ThemeScope>,
  );
  return screen.getByRole('status');
}

function swipe(bar: HTMLElement, fromY: number, toY: number) {
  // A lifted finger is no longer listed in `touches`, so the end position travels in
  // `changedTouches`. No move events are sent; start and end alone must decide the swipe.
  fireEvent.touchStart(bar, { touches: [{ clientY: fromY }] });
  fireEvent.touchEnd(bar, { changedTouches: [{ clientY: toY }] });
}

// The fake clock has to be in place before a test renders, or the bar would start its timers on
// the real one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers cleared on the way out belong to
  // the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('the notice bar', () => {
  it.each<[string, (bar: HTMLElement) => void]>([
    ['its time is up', () => vi.advanceTimersByTime(durationMs)],
    ['Escape is pressed', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['it is swiped down', (bar) => swipe(bar, 600, 640)],
    ['its action is pressed', () => fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }))],
  ])('leaves when %s, once its exit has played', (_case, dismiss) => {
    const bar = open();
    act(() => dismiss(bar));
    // Dismissal happens in two steps: the bar first gets its leaving class but stays in the
    // document, and is removed only after another 195 ms.
    expect(screen.getByRole('status').classList.contains('m-snackbar-leaving')).toBe(true);
    act(() => vi.advanceTimersByTime(exitMs));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('stays for a short swipe and until its time is up', () => {
    const bar = open();
    // Moves 10 pixels, where the dismissing swipe above moves 40, so the threshold may lie
    // anywhere between the two.
    act(() => swipe(bar, 600, 610));
    // At 3999 ms the bar must still be there; the timeout row above covers 4000.
    act(() => vi.advanceTimersByTime(durationMs - 1));
    expect(screen.getByRole('status').classList.contains('m-snackbar-leaving')).toBe(false);
  });

  it('runs the action once', () => {
    const onPress = vi.fn();
    open(onPress);
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('waits while the pointer is on it, then gives half its time again', () => {
    const bar = open();
    fireEvent.mouseEnter(bar.parentElement!);
    // Twice the full time, 8000 ms, passes with the pointer on the bar, so a timer that was still
    // running would have ended it.
    act(() => vi.advanceTimersByTime(durationMs * 2));
    expect(screen.getByRole('status').classList.contains('m-snackbar-leaving')).toBe(false);
    fireEvent.mouseLeave(bar.parentElement!);
    // 2000 ms are enough after the pointer leaves; the full 4000 do not start over.
    act(() => vi.advanceTimersByTime(durationMs / 2));
    expect(screen.getByRole('status').classList.contains('m-snackbar-leaving')).toBe(true);
  });
});

/** A bar along the bottom of the page, like the banner strip, of the given height. */
function BottomBar(props: { height: number }): ReactNode {
  // The height is only an attribute here; the faked `getBoundingClientRect` below turns it into a
  // measurement.
  const bar = useRef<HTMLDivElement>(null);
  useKeepNoticeBarsClearOf(bar);
  return <div ref={bar} data-height={props.height} />;
}

describe('the notice bar on a page with a bottom bar', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Elements without `data-height` measure 0, so only the bottom bar takes up room.
      return { height: Number(this.dataset.height ?? 0) } as DOMRect;
    });
    // A browser's observer reports each element once it is laid out; here that is at once.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe(target: Element) {
          // Reports during `observe` and at no other time, so the bar's later removal has to be
          // noticed through its unmounting, not through a resize report.
          this.report([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
        }
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const theme = buildAppConfig().theme;
  // Builds both arrangements afresh on each call. Their keys serve as test titles and as the
  // lookup for rendering and re-rendering the same tree with and without the bottom bar.
  const page = (bottomBar: boolean) => ({
    'the bar inside the notice bar scope': (
      <ThemeScope theme={theme}>
        <NoticeBarScope>
          <ShowsNotice onPress={() => {}} />
          {bottomBar && <BottomBar height={74.5} />}
        </NoticeBarScope>
      </ThemeScope>
    ),
    'the bar beside the notice bar scope, in one page': (
      <ThemeScope theme={theme}>
        <NoticeBarClearanceScope>
          <NoticeBarScope>
            <ShowsNotice onPress={() => {}} />
          </NoticeBarScope>
          {bottomBar && <BottomBar height={74.5} />}
        </NoticeBarClearanceScope>
      </ThemeScope>
    ),
  });

  it.each(Object.keys(page(true)) as Array<keyof ReturnType<typeof page>>)(
    'stands above it, and at the bottom once it is gone: %s',
    (arrangement) => {
      const view = render(page(true)[arrangement]);
      // A function, so the element is looked up again after the re-render.
      const bar = () => screen.getByRole('status').parentElement!;
      // The fraction must survive: rounding to 74 would let the two bars overlap by half a pixel.
      expect(bar().style.bottom).toBe('74.5px');
      view.rerender(page(false)[arrangement]);
      // An empty text means that no inline `bottom` is set any more, which leaves the position to
      // the style sheet.
      expect(bar().style.bottom).toBe('');
    },
  );
});

