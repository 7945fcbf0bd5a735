import { useScreenSize } from '../../toolkit';

/**
 * The screen's width divided by its height, following rotations. Read from
 * the size kept for the whole app: reading the window's size during a
 * render, after the page has changed, makes the browser lay it out then.
 */
export function useScreenAspectRatio(): number {
  const { width, height } = useScreenSize();
  return width / height;
}
