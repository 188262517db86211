/*
 * Draws the app bar's actions in one row that does not shrink. `layoutActions` decides which
 * actions appear as their `Button` and which go into the overflow menu as their `MenuEntry`. The
 * menu button and its menu are rendered only when something overflows, and each entry is handed
 * `closeMenu`, so the entry itself decides when the menu closes.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { AppBarAction } from '../framework/AppBarAction';
import { useToolkitLabels } from '../ui/ToolkitLabelsContext';
import { DeferredMenu as Menu } from '../ui/deferred/DeferredMenu';
import { layoutActions, overflowMenuOffset } from './actionLayout';
import { schemeColors } from '../ui/schemeColors';

/** The app bar's actions: icons, and from four actions on an overflow menu for the rest. */
export function AppBarActions({ actions }: { readonly actions: readonly AppBarAction[] }) {
  const { icons, overflow } = layoutActions(actions);
  // Doubles as the open flag: null means closed, an element means open and is what the menu is
  // placed against.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const closeMenu = () => {
    setAnchor(null);
  };
  const theme = useTheme();
  const labels = useToolkitLabels();
  // The menu's origins take physical sides, so the trailing edge has to be worked out from the
  // text direction.
  const end = theme.direction === 'rtl' ? 'left' : 'right';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {icons.map(({ key, Button }) => (
        <Button key={key} />
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton
            color="inherit"
            aria-label={labels.showMenu}
            aria-haspopup="menu"
            aria-expanded={anchor !== null}
            onClick={(event) => {
              // `currentTarget` is the button itself; `target` could be the icon inside it that
              // was clicked.
              setAnchor(event.currentTarget);
            }}
          >
            <MoreVertIcon />
          </IconButton>
          <Menu
            anchorEl={anchor}
            open={anchor !== null}
            onClose={closeMenu}
            // An entry may move the focus (the search field); the menu must not take it back.
            disableRestoreFocus
            anchorOrigin={{ vertical: 'top', horizontal: end }}
            transformOrigin={{ vertical: 'top', horizontal: end }}
            slotProps={{
              paper: { sx: { mt: `${overflowMenuOffset}px`, bgcolor: schemeColors(theme).background } },
            }}
          >
            {overflow.map(({ key, MenuEntry }) => (
              <MenuEntry key={key} closeMenu={closeMenu} />
            ))}
          </Menu>
        </>
      )}
    </Box>
  );
}
