import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { NavigatorModel } from '../framework/navigator/NavigatorModel';
import { RouteDialog, showDialog } from '../framework/navigator/showDialog';
import type { RateDialogChoice, RateDialogTexts } from './RateApp';

export interface RateDialogProps {
  readonly texts: RateDialogTexts;
  readonly close: (choice: RateDialogChoice) => void;
}

const choices = [
  { choice: 'rate', label: 'rateButton' },
  { choice: 'later', label: 'laterButton' },
  { choice: 'no', label: 'noButton' },
] as const;

/** Title, the configured message in a scrolling area, and the three choices. */
export function RateDialog({ texts, close }: RateDialogProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <RouteDialog aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle id={titleId} sx={{ px: 3, pt: 3, pb: 0 }}>
        {texts.title}
      </DialogTitle>
      {/* The library drops the content's top padding after a title; this dialog keeps 24 on every side. */}
      <DialogContent sx={{ p: 3, '.MuiDialogTitle-root + &': { pt: 3 }, overflowY: 'auto' }}>
        <Typography id={messageId} variant="body1" color="text.secondary">
          {texts.message}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {choices.map(({ choice, label }) => (
          <Button
            key={choice}
            onClick={() => {
              close(choice);
            }}
          >
            {texts[label]}
          </Button>
        ))}
      </DialogActions>
    </RouteDialog>
  );
}

/** The rate dialog over the current screen; a tap outside or the back action dismisses it. */
export function showRateDialog(
  navigator: NavigatorModel,
  texts: RateDialogTexts,
): Promise<RateDialogChoice | undefined> {
  return showDialog<RateDialogChoice>(navigator, (close) => <RateDialog texts={texts} close={close} />, {
    name: 'RateDialog',
  });
}
