// Every anchor page by URL path, and the folders of the files they load.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { harnessRoot } from '../settings.mjs';
import { coverPages } from './covers.mjs';
import { cropPage } from './crop.mjs';
import { gridPage } from './grid.mjs';
import { searchPage } from './search.mjs';
import { viewerPage } from './viewer.mjs';

export function anchorPages(data, croppedPicture) {
  return new Map([...coverPages(data), ...viewerPage(data), ...cropPage(croppedPicture), ...searchPage(data), ...gridPage(data)]);
}

export const anchorFiles = {
  // PhotoSwipe's own files, as its package ships them.
  '/anchor/photoswipe/': join(harnessRoot, 'node_modules', 'photoswipe', 'dist'),
  '/anchor/static/': join(dirname(fileURLToPath(import.meta.url)), 'static'),
};
