/*
 * Offers the opening of the search bar in two forms, an icon button and an entry of the overflow
 * menu, bundled as one app bar action. Both send the same open event to the bloc they read from
 * context, so they must be rendered below its provider.
 */
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import type { AppBarAction } from '../framework/AppBarAction';
import { MenuEntryItem, MenuEntryText } from '../ui/deferred/DeferredMenuEntry';
import { DeferredTooltip } from '../ui/deferred/DeferredTooltip';
import { useToolkitLabels } from '../ui/ToolkitLabelsContext';
import { openSearchBarEvent } from './SearchBarBloc';
import { useSearchBarBloc } from './SearchBarContext';

/**
 * The translated label serves as tooltip and as accessible name, because the icon itself has no
 * text.
 */
function SearchIconButton() {
  const bloc = useSearchBarBloc();
  const { search } = useToolkitLabels();
  return (
    <DeferredTooltip title={search}>
      <IconButton color="inherit" aria-label={search} onClick={() => void bloc.add(openSearchBarEvent)}>
        <SearchIcon />
      </IconButton>
    </DeferredTooltip>
  );
}

function SearchMenuEntry({ closeMenu }: { readonly closeMenu: () => void }) {
  const bloc = useSearchBarBloc();
  return (
    <MenuEntryItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        // The menu is told to close before the bar is told to open, so the two are not both
        // requested open at once.
        closeMenu();
        void bloc.add(openSearchBarEvent);
      }}
    >
      <MenuEntryText>Search</MenuEntryText>
    </MenuEntryItem>
  );
}

/** Opens the search bar of the nearest app bar. */
export const searchButtonAction: AppBarAction = Object.freeze({
  key: 'SearchButton',
  Button: SearchIconButton,
  MenuEntry: SearchMenuEntry,
});
