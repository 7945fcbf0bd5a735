/*
 * Drives a real navigator under fake timers and watches the shield that holds input while pages
 * change. One test follows its timing through a push and a pop, the other the keys dropped
 * meanwhile. Each pushes its first page before rendering, because the view takes the stack it
 * first sees as settled and holds nothing for it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, type RouteTable } from './navigatorState';
import { NavigatorView } from './NavigatorView';
import { Route } from './route';

// Unmounting comes first, so the view's effects clear their timeouts on the same fake clock that
// set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const table: RouteTable = new Map<string, () => ReactNode>([
  ['/home', () => 'home'],
  ['/about', () => 'about'],
  [
    '/form',
    () => (
      <>
        <button type="button">Open</button>
        <input aria-label="Name" />
      </>
    ),
  ],
]);

describe('NavigatorView', () => {
  it('holds taps off the pages for a double tap after each change and until an exit has played, then lets them through', () => {
    vi.useFakeTimers();
    const navigator = new NavigatorState(table);
    navigator.pushNamed('/home');
    const view = render(<NavigatorView navigator={navigator} />);
    const shielded = () => view.container.querySelector('.navigator-shield') !== null;
    expect(shielded()).toBe(false);

    // `void` keeps the push's result from `act`, which would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void navigator.pushNamed('/about'));
    expect(shielded()).toBe(true);
    act(() => vi.advanceTimersByTime(299));
    expect(shielded()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(shielded()).toBe(false);

    // A popped page holds them until its exit has played, here longer than a double tap.
    act(() => void navigator.push(new Route(() => 'viewer', { opaque: false, leaveMs: 500 })));
    // Lets the hold of the push itself run out, so what follows measures the pop alone.
    act(() => vi.advanceTimersByTime(300));
    expect(shielded()).toBe(false);
    act(() => void navigator.pop());
    // The pop's double tap time ends at 300 ms, but the exit lasts 500, and the longer of the two
    // decides.
    act(() => vi.advanceTimersByTime(499));
    expect(shielded()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(shielded()).toBe(false);
    // The viewer is unmounted after its exit, while the home page stays mounted under the about
    // page that covers it.
    expect(view.container.querySelectorAll('.navigator-route')).toHaveLength(2);
  });

  it('drops Enter and Space on a control while it holds, but not typing, nor Escape', () => {
    vi.useFakeTimers();
    const navigator = new NavigatorState(table);
    navigator.pushNamed('/home');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/form'));
    // fireEvent answers false when the default was prevented.
    const pressed = () => [
      fireEvent.keyDown(screen.getByRole('button', { name: 'Open' }), { key: 'Enter' }),
      fireEvent.keyUp(screen.getByRole('button', { name: 'Open' }), { key: ' ' }),
      fireEvent.keyDown(screen.getByRole('textbox', { name: 'Name' }), { key: ' ' }),
      fireEvent.keyDown(screen.getByRole('button', { name: 'Open' }), { key: 'Escape' }),
    ];
    // A browser clicks a button when Space is released, so the key's release has to be dropped as
    // well as Enter's press.
    expect(pressed()).toEqual([false, false, true, true]);
    act(() => vi.advanceTimersByTime(300));
    expect(pressed()).toEqual([true, true, true, true]);
  });
});
