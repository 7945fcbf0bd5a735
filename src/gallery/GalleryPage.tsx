import type { ReactNode } from 'react';
import type { GallerySettings } from '../config';
import { ScreenFrame } from '../screens/ScreenFrame';

/** A gallery screen in its frame. */
export function GalleryPage(props: { settings: GallerySettings }): ReactNode {
  return (
    <ScreenFrame settings={props.settings}>
      <div />
    </ScreenFrame>
  );
}
