import { lazy, Suspense } from 'react';
import { Route } from '../../../toolkit/navigator';
import type { RateDialogChoice } from './RateDialog';

// The dialog's code is needed days after the first start, not in the first frame.
const RateDialog = lazy(() => import('./RateDialog'));

/**
 * The rate dialog as a route above the current page, so the back button
 * closes it like any dialog. The route ends with the chosen button.
 */
export function rateDialogRoute(message: string): Route<RateDialogChoice> {
  return new Route(
    () => (
      <Suspense fallback={null}>
        <RateDialog message={message} />
      </Suspense>
    ),
    { opaque: false, dialog: true },
  );
}
