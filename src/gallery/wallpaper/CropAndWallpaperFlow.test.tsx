/*
 * Drives the flow through real cubits and a real navigator, while the test supplies the cropper,
 * the directory, the clock and the wallpaper replies. Each test moves the crop cubit into a state,
 * then looks at the dialog and bar on screen, the requests the service received and the navigator.
 * There `routes` counts pages, while `depth` also counts what back can undo within a page, so
 * together they show whether a back move ended the work, closed the dialog or would leave the
 * page.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig, cssColor } from '../../config';
import { ManualClock, PlatformScope, type AssetLoader, type Platform, type TemporaryDirectory, type TemporaryFile } from '../../platform';
import { doubleTapTimeoutMs, NoticeBarScope, setDebugPrint } from '../../toolkit';
import { NavigatorState, NavigatorView, Route } from '../../toolkit/navigator';
import { ThemeScope } from '../../toolkit/theme';
import { CropCubit, cropEditing, cropIdle, type Cropper } from '../crop';
import { FakeWallpaperService, type Reply } from './fakeWallpaperService';
import { CropAndWallpaperFlow, readableOn } from './CropAndWallpaperFlow';
import { WallpaperCubit } from './WallpaperCubit';

const theme = buildAppConfig().theme;

const directory: TemporaryDirectory = {
  path: 'tmp',
  write: async (name: string): Promise<TemporaryFile> => ({ path: `tmp/${name}`, name }),
  read: async () => new Uint8Array(),
};

/**
 * A promise that stays pending, which holds the cubit in its busy state for as long as a test
 * needs.
 */
const never = <T,>() => new Promise<T>(() => {});

/**
 * The flow is mounted inside a route because its history entry for busy work belongs to one.
 * `replies` are the platform's answers to wallpaper requests, 1 for success and 0 for refusal;
 * tests that expect no request leave them out.
 */
function openViewer(replies: Reply[] = [], cropper: Cropper = async () => new Uint8Array([0x89])) {
  const crop = new CropCubit(directory, cropper);
  const service = new FakeWallpaperService(replies);
  const wallpaper = new WallpaperCubit(service);
  const navigator = new NavigatorState(new Map());
  const clock = new ManualClock();
  // Only the clock is filled in; the cast hides from the type checker that the rest of the
  // platform is absent.
  const platform = { clock } as Partial<Platform> as Platform;
  void navigator.push(
    new Route(() => (
      <PlatformScope platform={platform}>
        <ThemeScope theme={theme}>
          <NoticeBarScope>
            <CropAndWallpaperFlow crop={crop} wallpaper={wallpaper} />
          </NoticeBarScope>
        </ThemeScope>
      </PlatformScope>
    )),
  );
  const view = render(<NavigatorView navigator={navigator} />);
  return { crop, service, navigator, view, clock };
}

/** The cropped file is written; the dialog is open and past the double-tap time, unless `settled` is false. */
async function cropSaved(crop: CropCubit, clock: ManualClock, settled = true) {
  // Saving directly skips the crop screen and takes the cubit to the state that opens the dialog.
  await act(() => crop.saveCropped(new Uint8Array([0x89])));
  const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
  // The clock moves only when told to, and the dialog ignores taps until this time has passed.
  if (settled) clock.advance(doubleTapTimeoutMs);
  return dialog;
}

function bar(): HTMLElement | null {
  // Gives null when there is no bar, so that tests can assert its absence as well.
  return screen.queryByRole('status');
}

beforeEach(() => setDebugPrint(() => {}));
afterEach(cleanup);

describe('the crop and wallpaper flow of the viewer', () => {
  it('asks where the wallpaper goes once the cropped file is written, then sets it there', async () => {
    // "Both" makes two requests, location 1 and then location 2, so two replies are needed.
    const { crop, service, clock } = openViewer([1, 1]);
    await cropSaved(crop, clock);
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['Home screen', 'Lock screen', 'Both']);
    fireEvent.click(screen.getByRole('button', { name: 'Both' }));
    await waitFor(() => expect(bar()?.textContent).toBe('Wallpaper set'));
    expect(service.requests).toEqual([
      ['tmp/cropped_image.jpg', 1],
      ['tmp/cropped_image.jpg', 2],
    ]);
    expect(bar()?.style.background).toBe(cssColor(theme.primaryColor));
  });

  it('shows "There was an error." on the error colour when the platform refuses', async () => {
    const { crop, clock } = openViewer([0]);
    await cropSaved(crop, clock);
    fireEvent.click(screen.getByRole('button', { name: 'Lock screen' }));
    await waitFor(() => expect(bar()?.textContent).toBe('There was an error.'));
    expect(bar()?.style.background).toBe(cssColor(theme.errorColor));
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(document.querySelector('.m-backdrop')!)],
  ])('sets nothing and shows no bar when the dialog is dismissed with %s', async (_case, dismiss) => {
    const { crop, service, navigator, clock } = openViewer();
    await cropSaved(crop, clock);
    dismiss();
    // The dialog holds one level of history while open; depth 0 means that it has given it back.
    await waitFor(() => expect(navigator.depth).toBe(0));
    expect(service.requests).toEqual([]);
    expect(bar()).toBeNull();
  });

  it('closes the dialog, not the page, on a back move', async () => {
    const { crop, service, navigator, clock } = openViewer();
    await cropSaved(crop, clock);
    expect(navigator.depth).toBe(1);
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The pop used up the dialog's own history level, so the route underneath is still there.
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
    const { crop, service, view, clock } = openViewer();
    await cropSaved(crop, clock);
    // Unmounting clears the flow's `onScreen` flag, so a choice that completes afterwards no
    // longer reaches the wallpaper cubit. The empty `act` gives pending promises the chance to run
    // before the check.
    view.unmount();
    await act(async () => {});
    expect(service.requests).toEqual([]);
  });

  it('takes no tap in the double-tap time after it opened: the tail of a double tap on the crop button', async () => {
    const { crop, service, clock } = openViewer([1]);
    await cropSaved(crop, clock, false);
    fireEvent.click(screen.getByRole('button', { name: 'Home screen' }));
    fireEvent.click(document.querySelector('.m-backdrop')!);
    // One millisecond short of the limit a tap is still ignored; the single step further down
    // reaches the limit, and the same tap then counts.
    clock.advance(doubleTapTimeoutMs - 1);
    fireEvent.click(screen.getByRole('button', { name: 'Home screen' }));
    await act(async () => {});
    expect(screen.queryByRole('dialog', { name: 'Set wallpaper' })).not.toBeNull();
    expect(service.requests).toEqual([]);
    clock.advance(1);
    fireEvent.click(screen.getByRole('button', { name: 'Home screen' }));
    await waitFor(() => expect(bar()?.textContent).toBe('Wallpaper set'));
    expect(service.requests).toEqual([['tmp/cropped_image.jpg', 1]]);
  });
});

describe('a back move while the crop flow is busy', () => {
  const picture = new Uint8Array([0xff, 0xd8]);
  const rect = { x: 0, y: 0, width: 90, height: 160 };
  const image = { path: 'downloaded_assets/gallery/file_1618873710235.jpg' };
  const loads: AssetLoader = { load: async () => picture };

  it('returns to the viewer when "SET AS WALLPAPER" started the work, and keeps the page', async () => {
    const { crop, navigator } = openViewer();
    // The load stays pending, so the call is not awaited: waiting for it would hang the test.
    act(() => void crop.startCrop(image, { load: never }));
    expect(navigator.depth).toBe(1);
    act(() => void navigator.pop());
    // Cancelling during the load goes back to idle, as there was no crop screen to return to yet.
    expect(crop.state).toEqual(cropIdle);
    expect([navigator.routes.length, navigator.depth]).toEqual([1, 0]);
  });

  it('returns to the crop screen with its frame when the crop button started the work', async () => {
    const { crop, navigator } = openViewer([], () => never());
    // This load completes, so the cubit is in its editing state before the crop begins; the
    // cropper is what hangs.
    await act(() => crop.startCrop(image, loads));
    act(() => void crop.cropPicture(picture, rect));
    expect(navigator.depth).toBe(1);
    act(() => void navigator.pop());
    // The same picture and rectangle come back, so the frame the user had set is not lost.
    expect(crop.state).toEqual(cropEditing(picture, rect));
    expect([navigator.routes.length, navigator.depth]).toEqual([1, 0]);
  });

  it('goes on to the dialog without a move in the history: back then closes the dialog and keeps the page', async () => {
    let finishCrop: (png: Uint8Array) => void = () => {};
    // The executor hands its `resolve` out to the test, which can then finish the crop at a chosen
    // moment.
    const { crop, navigator, service } = openViewer([], () => new Promise((resolve) => (finishCrop = resolve)));
    await act(() => crop.startCrop(image, loads));
    act(() => void crop.cropPicture(picture, rect));
    const depths: number[] = [];
    // Subscribed once the busy entry is in place, so an empty list means the navigator announced
    // no change while the work gave way to the dialog. The depth stays at 1 throughout, and one
    // back move then closes the dialog.
    navigator.subscribe(() => depths.push(navigator.depth));
    await act(async () => finishCrop(new Uint8Array([0x89])));
    await screen.findByRole('dialog', { name: 'Set wallpaper' });
    expect([depths, navigator.depth]).toEqual([[], 1]);
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([navigator.routes.length, navigator.depth, service.requests]).toEqual([1, 0, []]);
  });

  it('is no longer taken once the work is done: back then leaves the page', async () => {
    const { crop, navigator } = openViewer();
    await act(() => crop.startCrop(image, loads));
    // Editing is not busy, so the history entry is gone and a back move would no longer be spent
    // on cancelling.
    expect(navigator.depth).toBe(0);
  });
});

describe('the text colour of a result bar', () => {
  // Colours are alpha, red, green, blue. The text is kept when its brightness differs from the
  // bar's, as white on 0xff2196f3. When both are dark it becomes white, and when both are light it
  // becomes black.
  it.each([
    ['keeps a colour that stands out from the bar', 0xff2196f3, 0xffffffff, 0xffffffff],
    ['turns black text on a near-black bar white', 0xff212121, 0xff000000, 0xffffffff],
    ['turns white text on a light bar black', 0xffeeeeee, 0xffffffff, 0xff000000],
  ])('%s', (_case, background, text, expected) => {
    expect(readableOn(background, text)).toBe(expected);
  });
});
