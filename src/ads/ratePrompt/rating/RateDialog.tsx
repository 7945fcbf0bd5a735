import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import { cssColor } from '../../../config';
import { useNavigator, useRoute, useRouteLeaving } from '../../../toolkit/navigator';
import { textStyleCss, useAppTheme } from '../../../toolkit/theme';

/** The button the user chose; a dialog closed without one ends with no choice. */
export type RateDialogChoice = 'rate' | 'later' | 'no';

const buttons: ReadonlyArray<{ choice: RateDialogChoice; label: string }> = [
  { choice: 'rate', label: 'RATE' },
  { choice: 'later', label: 'MAYBE LATER' },
  { choice: 'no', label: 'NO THANKS' },
];

// Where the three buttons no longer fit side by side they stand one above the other, at the end.
const narrowScreen = '@media (max-width: 400px)';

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
      <DialogTitle id={titleId} style={textStyleCss(text.headline6, 'headline6')}>
        Rate app
      </DialogTitle>
      <DialogContent>
        <DialogContentText style={textStyleCss(text.subtitle1, 'subtitle1')}>{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions disableSpacing sx={{ gap: 1, [narrowScreen]: { flexDirection: 'column', alignItems: 'flex-end' } }}>
        {buttons.map(({ choice, label }) => (
          <Button key={choice} onClick={() => close(choice)} style={{ ...textStyleCss(text.button, 'button'), color: cssColor(theme.colorScheme.primary) }}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
