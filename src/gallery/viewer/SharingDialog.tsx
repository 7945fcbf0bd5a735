import type { ReactNode } from 'react';
import { ProgressSpinner } from '../../toolkit';
import { Dialog, DialogContent, DialogTitle } from '../../toolkit/material';

/** Shown while a picture is being shared; a tap outside does not close it. */
export function SharingDialog(props: { open: boolean }): ReactNode {
  return (
    <Dialog open={props.open} aria-labelledby="sharing-title">
      <DialogTitle id="sharing-title" style={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent style={{ display: 'flex', justifyContent: 'center', paddingBottom: 24 }}>
        <ProgressSpinner label="Sharing" />
      </DialogContent>
    </Dialog>
  );
}
