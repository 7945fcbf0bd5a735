/*
 * Defines the states the gallery can be in, the way to read pictures from any of them, and the
 * texts for its empty and error messages.
 */
import type { Picture } from '../config';

/**
 * A failure has two forms: `GalleryMessage` has no pictures to show, while `GalleryRefreshFailed`
 * carries pictures along with its message.
 */
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: readonly Picture[] }
  | { readonly kind: 'GalleryMessage'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: readonly Picture[] }
  | { readonly kind: 'GalleryRefreshFailed'; readonly title: string; readonly message: string; readonly pictures: readonly Picture[] }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: readonly Picture[] };

/** The pictures a state carries; none for the states without a grid. */
export function picturesOf(state: GalleryState): readonly Picture[] {
  // Tests for the property, not the kind, so a new state with `pictures` is covered too. Without
  // it, each call returns a new empty array.
  return 'pictures' in state ? state.pictures : [];
}

export const galleryTexts = {
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  networkMessage: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
} as const;
