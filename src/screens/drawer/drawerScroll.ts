import type { DrawerConfig } from '../../config';

// The entry list's scroll position lives as long as the drawer's configuration,
// so the list is where the user left it each time the drawer opens.
const offsets = new WeakMap<DrawerConfig, number>();

export function drawerScrollOffset(drawer: DrawerConfig): number {
  return offsets.get(drawer) ?? 0;
}

export function keepDrawerScrollOffset(drawer: DrawerConfig, offset: number): void {
  offsets.set(drawer, offset);
}
