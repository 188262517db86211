/*
 * Offers sharing as an app bar action, either as an icon button with a tooltip or as an overflow
 * menu entry. Both hand the services to shareApp, which builds the text and opens the sheet.
 */
import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import type { AppBarAction } from '../../framework/AppBarAction';
import { MenuEntryItem, MenuEntryText } from '../../ui/deferred/DeferredMenuEntry';
import { DeferredTooltip } from '../../ui/deferred/DeferredTooltip';
import { useServices } from '../../framework/ServicesContext';
import { shareApp } from './shareApp';

/**
 * The promise is dropped on purpose: shareApp catches and logs a failed sheet itself, so the
 * button has no result to handle.
 */
function ShareTextIconButton() {
  const services = useServices();
  return (
    <DeferredTooltip title="Share">
      <IconButton color="inherit" aria-label="Share" onClick={() => void shareApp(services)}>
        <ShareIcon />
      </IconButton>
    </DeferredTooltip>
  );
}

function ShareMenuEntry({ closeMenu }: { readonly closeMenu: () => void }) {
  const services = useServices();
  return (
    <MenuEntryItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        // The menu is told to close before the share starts, so it doesn't stay open behind the
        // sheet.
        closeMenu();
        void shareApp(services);
      }}
    >
      <MenuEntryText>Share</MenuEntryText>
    </MenuEntryItem>
  );
}

/** Shares the app's store page from the dashboard's app bar. */
export const SharePlayStoreButton: AppBarAction = Object.freeze({
  key: 'SharePlayStoreButton',
  Button: ShareTextIconButton,
  MenuEntry: ShareMenuEntry,
});
