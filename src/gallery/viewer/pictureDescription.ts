import type { Picture } from '../../config';

/** What a screen reader says for a picture in the viewer: its title and its place in the gallery. */
export function pictureDescription(picture: Picture, index: number, count: number): string {
  return `${picture.title}, picture ${index + 1} of ${count}`;
}
