import { useId, type ReactNode } from 'react';
import { cssColor } from '../../../config';
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '../../../toolkit/material';
import { useNavigator, useRoute, useRouteLeaving } from '../../../toolkit/navigator';
import { textStyleCss, useAppTheme } from '../../../toolkit/theme';
import './rateDialog.css';

/** The button the user chose; a dialog closed without one ends with no choice. */
export type RateDialogChoice = 'rate' | 'later' | 'no';

const buttons: ReadonlyArray<{ choice: RateDialogChoice; label: string }> = [
  { choice: 'rate', label: 'RATE' },
  { choice: 'later', label: 'MAYBE LATER' },
  { choice: 'no', label: 'NO THANKS' },
];

/** Asks the user to rate the app; the route of the dialog ends with the chosen button. */
export default function RateDialog(props: { message: string }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const leaving = useRouteLeaving();
  const theme = useAppTheme();
  const text = theme.textTheme;
  const titleId = useId();
  // Only the first close counts: a second tap during the exit finds the route gone.
  const close = (choice?: RateDialogChoice) => navigator.popRoute(route, choice);
  return (
    <Dialog open={!leaving} onClose={() => close()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText style={textStyleCss(text.subtitle1, 'subtitle1')}>{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions disableSpacing className="rate-dialog-actions">
        {buttons.map(({ choice, label }) => (
          <Button key={choice} onClick={() => close(choice)} style={{ color: cssColor(theme.colorScheme.primary) }}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
