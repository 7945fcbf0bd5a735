import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfigScope, buildAppConfig, type GallerySettings } from '../config';
import { NavigatorState, NavigatorView, Route } from '../toolkit/navigator';
import { ScreenFrame } from './ScreenFrame';

const config = buildAppConfig();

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

const contentLayer = () => screen.getByText('Page content').parentElement!;
const searchBar = () => document.querySelector<HTMLElement>('.search-bar');

afterEach(cleanup);

describe('ScreenFrame search', () => {
  it('opens the bar from the Search action, shows results in place of the content, and back closes it empty', async () => {
    const gallery = { ...(config.screens[0]!.settings as GallerySettings), searchType: 'activityTags' as const };
    const navigator = showFrame(gallery);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = (await screen.findByPlaceholderText('Search')) as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    expect(searchBar()?.inert).toBe(false);

    fireEvent.change(field, { target: { value: 'gallrey' } });
    await waitFor(() => expect(screen.getAllByRole('button', { name: /Gallery/ })).toHaveLength(6));
    expect(contentLayer().inert).toBe(true);

    act(() => void navigator.pop());
    expect(searchBar()?.inert).toBe(true);
    expect(field.value).toBe('');
    await waitFor(() => expect(contentLayer().inert).toBe(false));
    expect(navigator.routes).toHaveLength(1);
  });

  it('has no search bar on a screen without search', () => {
    showFrame(config.screens[0]!.settings as GallerySettings);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(searchBar()).toBeNull();
  });
});
