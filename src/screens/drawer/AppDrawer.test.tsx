/*
 * Renders a page with a drawer in a real navigator and checks when the drawer is built, where the
 * focus goes, and that each way of closing it leaves the page in place.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfigScope, buildAppConfig, type GallerySettings } from '../../config';
import { NavigatorState, NavigatorView, Route } from '../../toolkit/navigator';
import { ScreenFrame } from '../ScreenFrame';

const config = buildAppConfig();

/**
 * Borrows the first configured screen's settings and forces the drawer style on a copy, so the
 * shared configuration stays unchanged. The navigator is returned for tests that go back through
 * it.
 */
function showDrawerPage() {
  const settings: GallerySettings = { ...(config.screens[0]!.settings as GallerySettings), navigationStyle: 'drawer' };
  const navigator = new NavigatorState(new Map());
  navigator.push(
    new Route(() => (
      <ScreenFrame settings={settings}>
        <p>Page content</p>
      </ScreenFrame>
    )),
  );
  render(
    <AppConfigScope config={config}>
      <NavigatorView navigator={navigator} />
    </AppConfigScope>,
  );
  return navigator;
}

const menuButton = () => screen.getByRole('button', { name: 'Open navigation menu' });
/** As a tap does: the button takes the focus, then it is pressed. */
function openDrawer() {
  // fireEvent.click does not move the focus, so it is set by hand; otherwise the button would have
  // no focus to get back on closing.
  menuButton().focus();
  fireEvent.click(menuButton());
}
/**
 * `hidden: true` also matches a drawer hidden from assistive technology, so null means it was not
 * built at all, not merely closed.
 */
const drawer = () => screen.queryByRole('dialog', { name: 'Navigation menu', hidden: true });

afterEach(cleanup);

describe('AppDrawer', () => {
  it('is built when first opened, and takes the focus', () => {
    showDrawerPage();
    expect(drawer()).toBeNull();
    openDrawer();
    expect(drawer()).not.toBeNull();
    expect(document.activeElement).toBe(drawer());
  });

  // The ways to close are functions because the drawer and its backdrop can be looked up only once
  // it is open.
  it.each<[string, (navigator: NavigatorState) => void]>([
    ['Escape', () => fireEvent.keyDown(drawer()!, { key: 'Escape' })],
    ['a tap on the dimmed page', () => fireEvent.click(document.querySelector('.m-drawer-backdrop')!)],
    ['the back button', (navigator) => act(() => void navigator.pop())],
  ])('is closed by %s, the page staying and the focus going back to the menu button', async (_way, close) => {
    const navigator = showDrawerPage();
    openDrawer();
    close(navigator);
    await waitFor(() => expect(document.activeElement).toBe(menuButton()));
    await waitFor(() => expect(drawer()!.closest('.m-drawer')!.classList).toContain('m-drawer-hidden'));
    // Still one route: going back was used up by the drawer and did not remove the page.
    expect(navigator.routes).toHaveLength(1);
  });
});
