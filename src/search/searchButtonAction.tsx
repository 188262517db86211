import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import type { AppBarAction } from '../framework/AppBarAction';
import { openSearchBarEvent } from './SearchBarBloc';
import { useSearchBarBloc } from './SearchBarContext';

function SearchIconButton() {
  const bloc = useSearchBarBloc();
  return (
    <Tooltip title="Search">
      <IconButton color="inherit" aria-label="Search" onClick={() => void bloc.add(openSearchBarEvent)}>
        <SearchIcon />
      </IconButton>
    </Tooltip>
  );
}

function SearchMenuEntry({ closeMenu }: { readonly closeMenu: () => void }) {
  const bloc = useSearchBarBloc();
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        closeMenu();
        void bloc.add(openSearchBarEvent);
      }}
    >
      <ListItemText>Search</ListItemText>
    </MenuItem>
  );
}

/** Opens the search bar of the nearest app bar. */
export const searchButtonAction: AppBarAction = Object.freeze({
  key: 'SearchButton',
  Button: SearchIconButton,
  MenuEntry: SearchMenuEntry,
});
