import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';
import { TextButton } from '../TextButton';

export interface ContentFailureDialogProps {
  readonly title: string;
  readonly message: string | null;
  readonly onRetry: () => void;
}

/**
 * Tells that content failed to load and offers a retry. It is an alert box drawn where the content would
 * be, not a route: it closes nothing itself, and the caller replaces it when the retry succeeds.
 */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={message === null ? undefined : messageId}
      elevation={24}
      sx={{ m: 4, maxWidth: 560, width: 'calc(100% - 64px)', alignSelf: 'center', mx: 'auto' }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {message === null ? null : (
        <DialogContent>
          <DialogContentText id={messageId}>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <TextButton onClick={onRetry}>Try again</TextButton>
      </DialogActions>
    </Paper>
  );
}
