import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { NavigatorModel } from '../../framework/navigator/NavigatorModel';
import { RouteDialog, showDialog } from '../../framework/navigator/showDialog';

/** The wait box shown while a share is being prepared. */
export function ShareMobileAlertDialog() {
  const titleId = useId();
  return (
    <RouteDialog aria-labelledby={titleId} aria-busy>
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <CircularProgress sx={{ alignSelf: 'center' }} aria-label="Sharing" />
      </DialogContent>
    </RouteDialog>
  );
}

/**
 * Opens the sharing wait box over the current page; a tap outside does not close it. Completes when it
 * is closed (by the caller popping it).
 */
export function showShareMobileAlertDialog(navigator: NavigatorModel): Promise<unknown> {
  return showDialog(navigator, () => <ShareMobileAlertDialog />, { barrierDismissible: false });
}
