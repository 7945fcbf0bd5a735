import type PhotoSwipe from 'photoswipe';

/**
 * A full picture that cannot be fetched (offline, before it was ever
 * viewed) shows the downscaled copy instead: the one the grid has already
 * loaded, which the browser keeps. Only when that fails as well does the
 * page show the pager's error message. `onCopyOnScreen` hears of it each
 * time such a page settles on screen.
 */
export function showSmallerCopyWhenUnreachable(pswp: PhotoSwipe, onCopyOnScreen: (index: number) => void): void {
  const pagesShowingCopies = new Set<number>();
  const tell = (index: number) => {
    if (index === pswp.currIndex && pagesShowingCopies.has(index)) onCopyOnScreen(index);
  };

  pswp.on('contentLoadImage', (event) => {
    const { content } = event;
    const image = content.element;
    const copy = content.data.msrc;
    if (!(image instanceof HTMLImageElement) || !copy) return;
    // Loaded here rather than by the pager, which gives up at the first failure.
    event.preventDefault();
    content.state = 'loading';
    image.alt = content.data.alt ?? '';
    image.onload = () => content.onLoaded();
    image.onerror = () => {
      image.onload = () => {
        pagesShowingCopies.add(content.index);
        content.onLoaded();
        tell(content.index);
      };
      image.onerror = () => content.onError();
      image.src = copy;
    };
    image.src = content.data.src ?? '';
  });
  pswp.on('change', () => tell(pswp.currIndex));
}
