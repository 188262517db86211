import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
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
 *
 * The start-up script holds it (it stands in for a part whose code could not be fetched), so it is laid
 * out as the library's dialog title, content and actions with the typography and boxes already there,
 * not with those components. Their class names stay, so a caller's styles for them still apply.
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
      <Typography
        id={titleId}
        component="h2"
        variant="h6"
        className="MuiDialogTitle-root"
        sx={{ padding: '16px 24px', flex: '0 0 auto' }}
      >
        {title}
      </Typography>
      {message === null ? null : (
        // Right after the title, which keeps the space above it.
        <Box
          className="MuiDialogContent-root"
          sx={{
            flex: '1 1 auto',
            WebkitOverflowScrolling: 'touch',
            overflowY: 'auto',
            padding: '0 24px 20px',
          }}
        >
          <Typography
            id={messageId}
            component="p"
            variant="body1"
            color="text.secondary"
            className="MuiDialogContentText-root"
          >
            {message}
          </Typography>
        </Box>
      )}
      <Box
        className="MuiDialogActions-root"
        sx={{
          display: 'flex',
          alignItems: 'center',
          padding: '8px',
          justifyContent: 'flex-end',
          flex: '0 0 auto',
        }}
      >
        <TextButton onClick={onRetry}>Try again</TextButton>
      </Box>
    </Paper>
  );
}
