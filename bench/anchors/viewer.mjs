// The grid and viewer done bare: PhotoSwipe 5 as it ships, over a 3-column grid of the same
// 15 thumbnails, opening the same full pictures with its default zoom from the thumbnail.
import { thumbnailOf } from '../appData.mjs';
import { page } from './page.mjs';

export const viewerPath = '/anchor/viewer';
const picture = { width: 1080, height: 1920 };

export function viewerPage({ pictures }) {
  const tiles = pictures.map(
    (path, index) => `<a href="/${path}" data-index="${index}" data-pswp-width="${picture.width}" data-pswp-height="${picture.height}" data-cropped="true" style="display:block;aspect-ratio:1">
<img src="/${thumbnailOf(path)}" alt="" style="width:100%;height:100%;object-fit:cover;display:block"></a>`,
  );
  const script = `<script type="module">
import PhotoSwipeLightbox from '/anchor/photoswipe/photoswipe-lightbox.esm.js';
import PhotoSwipe from '/anchor/photoswipe/photoswipe.esm.js';
new PhotoSwipeLightbox({ gallery: '#grid', children: 'a', pswpModule: PhotoSwipe }).init();
</script>`;
  return new Map([
    [
      viewerPath,
      page(
        'Viewer',
        `<div id="grid" style="display:grid;grid-template-columns:repeat(3,1fr);gap:4px">${tiles.join('')}</div>${script}`,
        '<link rel="stylesheet" href="/anchor/photoswipe/photoswipe.css">',
      ),
    ],
  ]);
}
