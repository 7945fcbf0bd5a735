/*
 * Drives PullToRefresh with synthetic touches on its scroll element and checks its listeners and
 * the life of its indicator. Scroller hands the component a ref to an empty div, and pull plays
 * one whole gesture on that div. Fake timers let the last test step past the settling delay, and
 * the hook after each test restores real ones.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Scroller(props: { onRefresh: () => Promise<void> }): ReactNode {
  const scrollElement = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh scrollElement={scrollElement} onRefresh={props.onRefresh} color="#fff" background="#000">
      <div ref={scrollElement} data-testid="content" />
    </PullToRefresh>
  );
}

/**
 * Moves go in 20 px steps, so the last one lands on toY only when the distance is a multiple of
 * 20: 100 to 150 stops at 140.
 */
function pull(content: HTMLElement, fromY: number, toY: number) {
  fireEvent.touchStart(content, { touches: [{ clientY: fromY }] });
  for (let y = fromY + 20; y <= toY; y += 20) fireEvent.touchMove(content, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(content, { touches: [] });
}

it('registers only passive touch listeners, so that no scroll waits for them', () => {
  const register = vi.spyOn(HTMLElement.prototype, 'addEventListener');
  render(<Scroller onRefresh={async () => {}} />);
  const content = screen.getByTestId('content');
  // Calls and contexts share an index, so this keeps only the listeners added to the content
  // element itself.
  const touchListeners = register.mock.calls.filter(([type], call) => type.startsWith('touch') && register.mock.contexts[call] === content);
  expect(touchListeners.map(([type]) => type).sort()).toEqual(['touchcancel', 'touchend', 'touchmove', 'touchstart']);
  for (const [, , options] of touchListeners) expect(options).toMatchObject({ passive: true });
});

it('has no indicator at rest, refreshes on a long enough pull and takes the indicator away after', async () => {
  vi.useFakeTimers();
  let finish!: () => void;
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(<Scroller onRefresh={onRefresh} />);
  const content = screen.getByTestId('content');
  expect(screen.queryByRole('progressbar')).toBeNull();

  // The finger travels 40 px, under the 80 px trigger, so the release goes straight back to idle.
  act(() => pull(content, 100, 150));
  expect(onRefresh).not.toHaveBeenCalled();
  expect(screen.queryByRole('progressbar')).toBeNull();

  act(() => pull(content, 100, 300));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
  // The async act lets the promise callbacks run, which starts the 200 ms settling timer advanced
  // next.
  await act(async () => finish());
  act(() => vi.advanceTimersByTime(200));
  expect(screen.queryByRole('progressbar')).toBeNull();
});
