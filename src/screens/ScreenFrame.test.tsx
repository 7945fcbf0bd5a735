/*
 * Renders whole pages inside a navigator and the app's built configuration, then checks two
 * behaviours of the page frame: search opening and closing over the content, and what remains when
 * drawing throws. The navigator is returned to the tests, so they can go back and count the routes
 * left on it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigScope, buildAppConfig, type DashboardSettings, type GallerySettings } from '../config';
import { NavigatorState, NavigatorView, Route } from '../toolkit/navigator';
import { FrameScaffold } from './FrameScaffold';
import { ScreenFrame } from './ScreenFrame';

const config = buildAppConfig();

/**
 * The page is the only route, so a count of one after going back proves that the page itself was
 * not popped.
 */
function showFrame(settings: GallerySettings) {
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

/**
 * Takes the paragraph's direct parent as the content layer; an extra element wrapped around the
 * page's children would make this point at the wrong node.
 */
const contentLayer = () => screen.getByText('Page content').parentElement!;
/**
 * The bar stays in the document while closed, so the tests read its inert flag rather than its
 * presence to tell open from closed.
 */
const searchBar = () => document.querySelector<HTMLElement>('.search-bar');

afterEach(cleanup);

describe('ScreenFrame search', () => {
  it('opens the bar from the Search action, shows results in place of the content, and back closes it empty', async () => {
    // A copy with search switched on; the shared configuration stays unchanged for the other
    // tests.
    const gallery = { ...(config.screens[0]!.settings as GallerySettings), searchType: 'activityTags' as const };
    const navigator = showFrame(gallery);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = (await screen.findByPlaceholderText('Search')) as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    expect(searchBar()?.inert).toBe(false);

    // Misspelled on purpose: the search must still find the six Gallery entries.
    fireEvent.change(field, { target: { value: 'gallrey' } });
    await waitFor(() => expect(screen.getAllByRole('button', { name: /Gallery/ })).toHaveLength(6));
    expect(contentLayer().inert).toBe(true);

    // Going back while the search is open closes the search first and leaves the page in place.
    act(() => void navigator.pop());
    expect(searchBar()?.inert).toBe(true);
    expect(field.value).toBe('');
    // The content becomes reachable again only after a delay, unlike the bar, which is inert at
    // once.
    await waitFor(() => expect(contentLayer().inert).toBe(false));
    expect(navigator.routes).toHaveLength(1);
  });

  it('has no search bar on a screen without search', () => {
    showFrame(config.screens[0]!.settings as GallerySettings);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(searchBar()).toBeNull();
  });
});

function Broken(): ReactNode {
  throw new Error('the page cannot be drawn');
}

describe('a page that fails to draw', () => {
  const gallery = config.screens[0]!.settings as GallerySettings;
  const dashboard = config.screens.find((module) => module.settings.kind === 'DashboardSettings')!.settings as DashboardSettings;

  function showOverPreviousPage(page: () => ReactNode) {
    // React reports errors caught by a boundary to the console; silencing it keeps the expected
    // failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new NavigatorState(new Map());
    // A page underneath gives the back control somewhere to go: two routes before the press, one
    // after it.
    navigator.push(new Route(() => <p>Previous page</p>));
    navigator.push(new Route(page));
    render(
      <AppConfigScope config={config}>
        <NavigatorView navigator={navigator} />
      </AppConfigScope>,
    );
    return navigator;
  }

  it("keeps the frame's app bar, with its actions and a working back control, over the error card", () => {
    const navigator = showOverPreviousPage(() => (
      <ScreenFrame settings={gallery}>
        <Broken />
      </ScreenFrame>
    ));
    expect(screen.getByRole('heading', { name: 'Gallery 1' })).toBeDefined();
    expect(screen.getByRole('alertdialog', { name: 'Critical error' })).toBeDefined();
    // Only the content is replaced here, because ScreenFrame has its own boundary below the app
    // bar; that is why the page's actions survive.
    expect(screen.getByRole('button', { name: 'About' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('keeps a plain app bar with the leading control when a body with its own header fails', async () => {
    // Without ScreenFrame the error reaches the scaffold's own boundary, which draws a substitute
    // app bar with the title and leading control but no actions.
    showOverPreviousPage(() => <FrameScaffold settings={dashboard} body={() => <Broken />} />);
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeDefined();
    expect(screen.getByRole('alertdialog', { name: 'Critical error' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer is built only on this press, so its dialog is awaited.
    expect(await screen.findByRole('dialog', { name: 'Navigation menu' })).toBeDefined();
  });
});
