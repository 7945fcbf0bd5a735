// The bench variant of the app whose first gallery holds 1,000 pictures: its 15 files over and
// over. The app keys its grid cells by position and loads each picture by its asset path, so a
// path may repeat; every path stays a packaged file.
export const manyPicturesCount = 1000;

const galleriesModule = /src\/config\/generated\/galleries\.ts$/;

export function manyPictures(count = manyPicturesCount) {
  return {
    name: 'bench-many-pictures',
    transform(code, id) {
      if (!galleriesModule.test(id.split('?')[0])) return undefined;
      if (!/\bgallerySources\b/.test(code)) {
        throw new Error('The 1,000-picture variant expects the galleries module to export gallerySources');
      }
      // The records are plain objects until the screens are built from them, later.
      return `${code}
;{
  const first = gallerySources[0];
  const files = first.timestamps;
  first.timestamps = Array.from({ length: ${count} }, (_, i) => files[i % files.length]);
}
`;
    },
  };
}

/** The first gallery's pictures repeated as the variant has them. */
export function repeatPictures(pictures, count = manyPicturesCount) {
  return Array.from({ length: count }, (_, i) => pictures[i % pictures.length]);
}
