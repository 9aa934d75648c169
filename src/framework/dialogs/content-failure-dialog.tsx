import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export interface ContentFailureDialogProps {
  readonly title: string;
  readonly message?: string | null | undefined;
  readonly onRetry: () => void;
}

/**
 * A failure shown in place of a screen's content, drawn as an alert dialog: the title, the message when
 * there is one, and "Try again", which runs the retry operation. It does not close itself.
 */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const hasMessage = message !== undefined && message !== null;
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', p: '24px 40px' }}
    >
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={hasMessage ? messageId : undefined}
        elevation={24}
        sx={{ width: '100%', maxWidth: 560, borderRadius: '4px' }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {hasMessage ? (
          <DialogContent>
            <DialogContentText id={messageId}>{message}</DialogContentText>
          </DialogContent>
        ) : null}
        <DialogActions>
          <Button onClick={onRetry} sx={{ textTransform: 'none' }}>
            Try again
          </Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
