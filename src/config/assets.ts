/**
 * Where the views fetch a packaged picture. The full picture is kept for the
 * viewer; tiles show a downscaled copy with the same name under "thumbnails/".
 */
const assetFolder = 'downloaded_assets/';
const thumbnailFolder = 'thumbnails/';

export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export function thumbnailUrl(path: string): string {
  const thumbnailPath = path.startsWith(assetFolder) ? thumbnailFolder + path.slice(assetFolder.length) : path;
  return assetUrl(thumbnailPath);
}
