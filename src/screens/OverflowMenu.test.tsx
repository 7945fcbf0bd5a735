/*
 * Tests the overflow menu through a real AppBar with five actions, so the split into buttons and
 * menu items is covered along with the menu itself. Each test opens the menu first, then checks
 * focus movement, choosing an item, or closing without a choice.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config';
import { materialGlyph } from '../toolkit';
import { ThemeScope } from '../toolkit/theme';
import { AppBar } from './AppBar';
import type { AppBarAction } from './appBarActions';

const config = buildAppConfig();

function showAppBar(onPress: (label: string) => void) {
  const actions: AppBarAction[] = ['One', 'Two', 'Three', 'Four', 'Five'].map((label) => ({
    id: label,
    icon: materialGlyph(0xe567),
    label,
    // Passes the label on, so that one spy can tell which action ran.
    onPress: () => onPress(label),
  }));
  render(
    <ThemeScope theme={config.theme}>
      <AppBar title="Page" leading={{ kind: 'none' }} actions={actions} />
    </ThemeScope>,
  );
}

async function openMenu() {
  // The button has to be awaited: the menu's code is loaded lazily, and nothing stands in its
  // place until it arrives. After the click the menu is there at once.
  fireEvent.click(await screen.findByRole('button', { name: 'More options' }));
  return screen.getByRole('menu');
}

afterEach(cleanup);

describe('OverflowMenu', () => {
  it('holds the actions that do not fit as buttons, the first one focused', async () => {
    showAppBar(() => {});
    // The fourth action must not be a button as well as a menu item.
    expect(screen.queryByRole('button', { name: 'Four' })).toBeNull();
    const menu = await openMenu();
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['Four', 'Five']);
    expect(menu.contains(document.activeElement)).toBe(true);
    expect(document.activeElement).toBe(items[0]);
    fireEvent.keyDown(items[0]!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(items[1]);
    // Arrow down on the last item wraps round to the first.
    fireEvent.keyDown(items[1]!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(items[0]);
  });

  it('runs the chosen action and closes', async () => {
    const pressed = vi.fn();
    showAppBar(pressed);
    await openMenu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Five' }));
    // The action has already run when the click returns; only the menu's removal needs waiting
    // for.
    expect(pressed).toHaveBeenCalledExactlyOnceWith('Five');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it.each<[string, (menu: HTMLElement) => void]>([
    ['Escape', (menu) => fireEvent.keyDown(menu, { key: 'Escape' })],
    ['a tap outside it', () => fireEvent.click(document.querySelector('.m-menu-backdrop')!)],
  ])('is closed by %s, focus back on its button', async (_way, close) => {
    const pressed = vi.fn();
    showAppBar(pressed);
    const menu = await openMenu();
    close(menu);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // Focus must return to the button that opened the menu, or keyboard users would lose their
    // place.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'More options' }));
    expect(pressed).not.toHaveBeenCalled();
  });
});
