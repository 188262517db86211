/*
 * Offers sharing in two forms, an icon button and a menu row, which one frozen action object hands
 * to the app bar. Both take the services from context and start the same `shareApp` call.
 */
import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import type { AppBarAction } from '../framework/AppBarAction';
import { useServices } from '../framework/ServicesContext';
import { shareApp } from './shareApp';

function ShareTextIconButton() {
  const services = useServices();
  return (
    <Tooltip title="Share">
      <IconButton color="inherit" aria-label="Share" onClick={() => void shareApp(services)}>
        <ShareIcon />
      </IconButton>
    </Tooltip>
  );
}

function ShareMenuEntry({ closeMenu }: { readonly closeMenu: () => void }) {
  const services = useServices();
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        // The menu is told to close before the share starts, and the share's result is discarded,
        // so closing never depends on how sharing ends.
        closeMenu();
        void shareApp(services);
      }}
    >
      <ListItemText>Share</ListItemText>
    </MenuItem>
  );
}

/** Shares the app's store page from the dashboard's app bar. */
export const SharePlayStoreButton: AppBarAction = Object.freeze({
  key: 'SharePlayStoreButton',
  Button: ShareTextIconButton,
  MenuEntry: ShareMenuEntry,
});
