// The 1,000-picture grid done bare: 3 columns of square thumbnails the browser loads lazily.
import { thumbnailOf } from '../appData.mjs';
import { repeatPictures } from '../manyPictures.mjs';
import { page } from './page.mjs';

export const gridPath = '/anchor/grid';

export function gridPage({ pictures }) {
  const tiles = repeatPictures(pictures).map(
    (path) => `<img src="/${thumbnailOf(path)}" loading="lazy" alt="" style="width:100%;aspect-ratio:1;object-fit:cover;display:block">`,
  );
  return new Map([[gridPath, page('Grid', `<div style="display:grid;grid-template-columns:repeat(3,1fr);gap:4px">${tiles.join('')}</div>`)]]);
}
