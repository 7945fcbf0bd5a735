import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import { Route, useNavigator, useRoute, useRouteLeaving } from '../../../toolkit/navigator';

/** The button the user chose; a dialog closed without one ends with no choice. */
export type RateDialogChoice = 'rate' | 'later' | 'no';

const buttons: ReadonlyArray<{ choice: RateDialogChoice; label: string }> = [
  { choice: 'rate', label: 'RATE' },
  { choice: 'later', label: 'MAYBE LATER' },
  { choice: 'no', label: 'NO THANKS' },
];

/**
 * The rate dialog as a route above the current page, so the back button
 * closes it like any dialog. The route ends with the chosen button.
 */
export function rateDialogRoute(message: string): Route<RateDialogChoice> {
  return new Route(() => <RateDialog message={message} />, { opaque: false });
}

function RateDialog(props: { message: string }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const leaving = useRouteLeaving();
  const titleId = useId();
  // Only the first close counts: a second tap during the exit finds the route gone.
  const close = (choice?: RateDialogChoice) => navigator.popRoute(route, choice);
  return (
    <Dialog open={!leaving} onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', rowGap: 1 }}>
        {buttons.map(({ choice, label }) => (
          <Button key={choice} onClick={() => close(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
