/*
 * Drives the crop and wallpaper flow through a rendered page, from a saved crop to the location
 * dialog and then the notice bar. openViewer mounts the page as a navigator route over a fake
 * wallpaper service, and cropSaved brings the dialog up. The tests then pick a row, dismiss, go
 * back or unmount, and check the bar, the recorded requests and the navigator's depth.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig, cssColor } from '../../config';
import type { TemporaryDirectory, TemporaryFile } from '../../platform';
import { NoticeBarScope, setDebugPrint } from '../../toolkit';
import { NavigatorState, NavigatorView, Route } from '../../toolkit/navigator';
import { ThemeScope } from '../../toolkit/theme';
import { CropCubit } from '../crop';
import { FakeWallpaperService, type Reply } from './fakeWallpaperService';
import { useCropAndWallpaperFlow } from './useCropAndWallpaperFlow';
import { WallpaperCubit } from './WallpaperCubit';

const theme = buildAppConfig().theme;

const directory: TemporaryDirectory = {
  path: 'tmp',
  // Nothing is stored; the returned path is what later shows up in the service's requests, such as
  // tmp/cropped_image.jpg.
  write: async (name: string): Promise<TemporaryFile> => ({ path: `tmp/${name}`, name }),
  read: async () => new Uint8Array(),
};

/**
 * A hook has to run inside a component, so this one calls it and renders what it returns.
 */
function ViewerPage(props: { crop: CropCubit; wallpaper: WallpaperCubit }): ReactNode {
  return <>{useCropAndWallpaperFlow(props.crop, props.wallpaper)}</>;
}

function openViewer(replies: Reply[] = []) {
  const crop = new CropCubit(directory, async () => new Uint8Array([0x89]));
  const service = new FakeWallpaperService(replies);
  const wallpaper = new WallpaperCubit(service);
  const navigator = new NavigatorState(new Map());
  void navigator.push(
    new Route(() => (
      <ThemeScope theme={theme}>
        <NoticeBarScope>
          <ViewerPage crop={crop} wallpaper={wallpaper} />
        </NoticeBarScope>
      </ThemeScope>
    )),
  );
  const view = render(<NavigatorView navigator={navigator} />);
  return { crop, service, navigator, view };
}

/**
 * Resolves once the dialog is found by its accessible name, which comes from its heading, so
 * callers can use its rows straight away.
 */
async function cropSaved(crop: CropCubit) {
  await act(() => crop.saveCropped(new Uint8Array([0x89])));
  return screen.findByRole('dialog', { name: 'Set wallpaper' });
}

/**
 * Gives null instead of throwing when there is no bar, which lets tests assert its absence as well
 * as poll for its text.
 */
function bar(): HTMLElement | null {
  return screen.queryByRole('status');
}

beforeEach(() => setDebugPrint(() => {}));
// Queries on screen cover the whole document, so a view left mounted would leak its dialog or bar
// into the next test.
afterEach(cleanup);

describe('the crop and wallpaper flow of the viewer', () => {
  it('asks where the wallpaper goes once the cropped file is written, then sets it there', async () => {
    const { crop, service } = openViewer([1, 1]);
    await cropSaved(crop);
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['Home screen', 'Lock screen', 'Both']);
    fireEvent.click(screen.getByRole('button', { name: 'Both' }));
    await waitFor(() => expect(bar()?.textContent).toBe('Wallpaper set'));
    // One choice of "Both" becomes two requests for the same file, home screen (1) before lock
    // screen (2).
    expect(service.requests).toEqual([
      ['tmp/cropped_image.jpg', 1],
      ['tmp/cropped_image.jpg', 2],
    ]);
    expect(bar()?.style.background).toBe(cssColor(theme.primaryColor));
  });

  it('shows "There was an error." on the error colour when the platform refuses', async () => {
    const { crop } = openViewer([0]);
    await cropSaved(crop);
    fireEvent.click(screen.getByRole('button', { name: 'Lock screen' }));
    await waitFor(() => expect(bar()?.textContent).toBe('There was an error.'));
    expect(bar()?.style.background).toBe(cssColor(theme.errorColor));
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(document.querySelector('.m-backdrop')!)],
  ])('sets nothing and shows no bar when the dialog is dismissed with %s', async (_case, dismiss) => {
    const { crop, service, navigator } = openViewer();
    await cropSaved(crop);
    dismiss();
    // The open dialog counts as one level of depth, so 0 means its history entry is gone too.
    await waitFor(() => expect(navigator.depth).toBe(0));
    expect(service.requests).toEqual([]);
    expect(bar()).toBeNull();
  });

  it('closes the dialog, not the page, on a back move', async () => {
    const { crop, service, navigator } = openViewer();
    await cropSaved(crop);
    expect(navigator.depth).toBe(1);
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The pop used up the dialog's entry, taking depth from 1 to 0, and the page's own route
    // stays.
    expect(navigator.routes).toHaveLength(1);
    expect(service.requests).toEqual([]);
  });

  it('shows a crop failure on the error colour', async () => {
    const { crop } = openViewer();
    act(() => crop.pictureUnreadable());
    await waitFor(() => expect(bar()?.textContent).toBe('An error has occurred while trying to set wallpaper.'));
    expect(bar()?.style.background).toBe(cssColor(theme.errorColor));
  });

  it('sets nothing when the page went away while the dialog was open', async () => {
    const { crop, service, view } = openViewer();
    await cropSaved(crop);
    view.unmount();
    // Promise callbacks queued by the unmount get to run here; without this, a late request could
    // slip past the assertion.
    await act(async () => {});
    expect(service.requests).toEqual([]);
  });
});
