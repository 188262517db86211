import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useMemo, type MouseEvent, type ReactNode } from 'react';
import type { LaunchNoticeModel } from '../config/models/LaunchNoticeModel';
import { RouteDialog } from '../framework/navigator/showDialog';
import { useServices } from '../framework/ServicesContext';
import { openExternalLink } from '../ui/openExternalLink';
import { launchNoticeHtml, webLinkAddress } from './launchNoticeHtml';

export interface AgreementDialogProps {
  readonly launchNotice: LaunchNoticeModel;
  /** The buttons at the bottom, in order. */
  readonly actions: readonly ReactNode[];
}

/**
 * The launch notice as an alert dialog: the title as text, the body as sanitised HTML in a scrolling
 * area. Link taps never navigate the app's page; web addresses open outside the app.
 */
export function AgreementDialog({ launchNotice, actions }: AgreementDialogProps) {
  const services = useServices();
  const titleId = useId();
  const bodyId = useId();
  const html = useMemo(() => launchNoticeHtml(launchNotice), [launchNotice]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a, area') : null;
    if (link === null) return;
    event.preventDefault();
    const address = webLinkAddress(link.getAttribute('href'));
    if (address === null) return;
    openExternalLink(services, address).catch((error: unknown) => {
      // A link the device cannot open is ignored; the notice stays as it is.
      services.platform.logs.developerLog(`Notice link not opened: ${address}`, { name: 'agreement', error });
    });
  };

  return (
    <RouteDialog aria-labelledby={titleId} aria-describedby={bodyId}>
      <DialogTitle id={titleId}>{launchNotice.title}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box
            id={bodyId}
            onClick={onClick}
            sx={{
              width: '100%',
              m: 0,
              p: 0,
              overflowWrap: 'anywhere',
              // The configured HTML draws inside this box and nowhere else: nothing in it is placed or
              // painted over the title or the buttons, and what is wider than the dialog scrolls.
              contain: 'paint',
              overflowX: 'auto',
              '& img': { maxWidth: '100%', height: 'auto' },
              typography: 'body1',
              color: 'text.secondary',
              // Not the browser's blues, which the configured colours may hide.
              '& a, & a:visited': { color: 'primary.main' },
            }}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </Box>
      </DialogContent>
      <DialogActions>{actions}</DialogActions>
    </RouteDialog>
  );
}
