// The dashboard's job done bare: six covers, 2 columns of 180 × 360, as plain links to a bare
// page per gallery with its heading.
import { thumbnailOf } from '../appData.mjs';
import { escapeHtml, page } from './page.mjs';

export const coversPath = '/anchor/covers';
export const galleryPath = (index) => `/anchor/gallery/${index + 1}`;

export function coverPages({ covers }) {
  const links = covers.map(
    (cover, index) => `<a href="${galleryPath(index)}" style="position:relative;display:block;width:180px;height:360px;color:#fff;text-decoration:none">
<img src="/${thumbnailOf(cover.image)}" alt="" style="width:100%;height:100%;object-fit:cover;display:block">
<span style="position:absolute;left:15px;bottom:15px;font-weight:700;font-size:20px;white-space:pre">${escapeHtml(cover.title)}</span></a>`,
  );
  const pages = new Map([[coversPath, page('Covers', `<div style="display:grid;grid-template-columns:180px 180px">${links.join('')}</div>`)]]);
  covers.forEach((cover, index) => {
    pages.set(galleryPath(index), page(cover.title, `<h1 style="margin:0;padding:16px;white-space:pre">${escapeHtml(cover.title)}</h1>`));
  });
  return pages;
}
