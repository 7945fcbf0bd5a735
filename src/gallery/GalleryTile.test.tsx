/*
 * Checks a tile's loading display and its link to the viewer. No real picture has to load: the
 * tests fire the image and animation events by hand, then read the result from `data-picture`, the
 * spinner element, the registry and the tap callback.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, type Picture } from '../config';
import { ThemeScope } from '../toolkit/theme';
import { GalleryThumbnails } from './galleryThumbnails';
import { GalleryTile } from './GalleryTile';

const picture: Picture = { image: { path: 'downloaded_assets/a/file_1.jpg' }, title: 'Gallery (15)', description: '', fileName: 'Gallery (15).jpg' };

/**
 * Index 4 is fixed here; the registry lookup and the tap below must both give it back.
 */
function renderTile(thumbnails = new GalleryThumbnails()) {
  const onOpen = vi.fn();
  const { container } = render(
    <ThemeScope theme={buildAppConfig().theme}>
      <GalleryTile picture={picture} index={4} onOpen={onOpen} thumbnails={thumbnails} />
    </ThemeScope>,
  );
  const tile = container.querySelector<HTMLElement>('.gallery-tile')!;
  return { tile, onOpen };
}

const spinner = (tile: HTMLElement) => tile.querySelector('.gallery-tile-spinner');

afterEach(cleanup);

describe('a gallery tile', () => {
  it.each([
    ['loaded', 'load'],
    ['failed', 'error'],
  ] as const)('keeps its spinner until the fade-out after the picture has %s, then removes it', (state, event) => {
    const { tile } = renderTile();
    expect(tile.dataset.picture).toBe('loading');
    fireEvent(tile.querySelector('img')!, new Event(event));
    expect(tile.dataset.picture).toBe(state);
    // A spinner's own turning ends no fade.
    fireEvent.animationEnd(spinner(tile)!.querySelector('.m-circular-progress')!);
    // The event bubbled up to the spinner's wrapper, whose handler ignores it because the target
    // is not the wrapper itself.
    expect(spinner(tile)).not.toBeNull();
    fireEvent.animationEnd(spinner(tile)!);
    expect(spinner(tile)).toBeNull();
  });

  it('registers its picture for the viewer under its index, and opens it on a tap', () => {
    const thumbnails = new GalleryThumbnails();
    const { tile, onOpen } = renderTile(thumbnails);
    // The tile registers its image in a ref callback, so the entry is there as soon as `render`
    // returns.
    expect(thumbnails.elementOf(4)).toBe(tile.querySelector('img'));
    fireEvent.click(tile);
    expect(onOpen).toHaveBeenCalledWith(4);
  });
});
