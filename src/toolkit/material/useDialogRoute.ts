import { useEffect } from 'react';
import { usePageContext } from '../navigator';

/**
 * While open, the dialog is a route to the navigator's observers, as if it
 * had been pushed above its page and popped on closing. A dialog that is a
 * route of its own is told of by its push and pop already.
 */
export function useDialogRoute(open: boolean): void {
  const page = usePageContext();
  const navigator = page?.navigator;
  const route = page?.route;
  useEffect(() => {
    if (!open || !navigator || !route || route.isDialog) return;
    return navigator.announceDialog(route);
  }, [open, navigator, route]);
}
