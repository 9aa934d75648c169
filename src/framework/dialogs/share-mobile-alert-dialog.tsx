import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { Navigator } from '@toolkit';

/** The "Sharing" progress dialog's content. */
export function ShareMobileAlertDialog() {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Sharing</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Sharing" />
        </Box>
      </DialogContent>
    </>
  );
}

/** Shows the "Sharing" dialog; a tap outside does not close it: pop the navigator when sharing is done. */
export function showShareMobileAlertDialog(navigator: Navigator): Promise<unknown> {
  return navigator.showDialog(() => <ShareMobileAlertDialog />, {
    barrierDismissible: false,
    name: 'sharing',
  });
}
