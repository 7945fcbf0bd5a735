/*
 * Drives the hook through sequences of crop states and checks which crop screen it still returns
 * after the last one. A table covers keeping, replacing and dropping it; a fake clock covers its
 * release after saving. Order within a sequence matters, because the hook judges each state
 * together with the one before it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cropBusy, cropEditing, cropFailed, cropIdle, cropSaved, type CropState } from './cropState';
import { useKeptCropScreen } from './useKeptCropScreen';

const editing = cropEditing(new Uint8Array([0xff, 0xd8]));
const saved = cropSaved({ path: 'tmp/cropped_image.jpg', name: 'cropped_image.jpg' });

/**
 * Renders once per state, so that the hook sees every step as a change of its own. `states` needs
 * at least one entry, the initial prop.
 */
function follow(states: CropState[]) {
  const view = renderHook((state: CropState) => useKeptCropScreen(state), { initialProps: states[0]! });
  for (const state of states.slice(1)) view.rerender(state);
  return view;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('useKeptCropScreen', () => {
  it.each<[string, CropState[], CropState | null]>([
    ['keeps the screen while its crop runs', [cropIdle, editing, cropBusy], editing],
    ['keeps it once the file is written', [cropIdle, editing, cropBusy, saved], editing],
    ['keeps it when the busy state was never seen', [cropIdle, editing, saved], editing],
    ['shows the frame of a cancelled crop', [cropIdle, editing, cropBusy, cropEditing(editing.bytes, { x: 0, y: 0, width: 9, height: 16 })], cropEditing(editing.bytes, { x: 0, y: 0, width: 9, height: 16 })],
    ['drops it when the screen is closed', [cropIdle, editing, cropIdle], null],
    ['drops it when the crop fails', [cropIdle, editing, cropBusy, cropFailed('An error has occurred while trying to set wallpaper.')], null],
    ['keeps none while a picture loads for a new crop', [cropIdle, editing, cropBusy, saved, cropBusy], null],
    ['keeps none for a file written without the screen', [cropIdle, cropBusy, saved], null],
  ])('%s', (_case, states, expected) => {
    // Compared by value: the cancelled case builds its expected state separately.
    expect(follow(states).result.current).toEqual(expected);
  });

  it('lets the screen go a while after the file is written', () => {
    // Faked before the hook renders, because the release timer starts as soon as `saved` is
    // rendered.
    vi.useFakeTimers();
    const view = follow([cropIdle, editing, cropBusy, saved]);
    act(() => vi.advanceTimersByTime(999));
    expect(view.result.current).toEqual(editing);
    act(() => vi.advanceTimersByTime(1));
    expect(view.result.current).toBeNull();
  });
});
