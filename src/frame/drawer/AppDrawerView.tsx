import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import type { AppDrawer } from '../../config/models/AppDrawer';
import { toCssColor } from '../../config/themes';
import { assetUrl } from '../../platform/assets/assetUrls';
import { AlwaysVisibleScrollbar } from '../../ui/AlwaysVisibleScrollbar';
import { AboutTile } from './AboutTile';
import { DrawerDividerLine } from './DrawerDividerLine';
import { DrawerHeader } from './DrawerHeader';
import { drawerLook } from './drawerLook';
import { DrawerTile } from './DrawerTile';
import { safeAreaInset } from '../../base/safeArea';
import { useToolkitLabels } from '../../ui/ToolkitLabelsContext';

/** Standard width of a navigation drawer, leaving a strip of the screen to tap to close it. */
const drawerWidth = 'min(304px, calc(100vw - 56px))';

/**
 * The app drawer: header, the configured entries in a list that scrolls between the fixed header and the
 * fixed about entry, styled from the theme of the screen that opens it. The panel slides in from the
 * start edge (the right in a right-to-left layout).
 */
export interface AppDrawerViewProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onClose: () => void;
}

export function AppDrawerView({ drawer, open, onClose }: AppDrawerViewProps) {
  const theme = useTheme();
  const look = useMemo(() => drawerLook(theme.app.data), [theme]);
  const imageUrl = drawer.headerImage === null ? null : assetUrl(drawer.headerImage);
  const anchor = theme.direction === 'rtl' ? 'right' : 'left';
  const labels = useToolkitLabels();

  return (
    <Drawer
      variant="temporary"
      // The library mirrors the anchor only under its own right-to-left provider, which the app does not
      // use; the theme's direction is what the app lays out by.
      anchor={anchor}
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          // The library makes the panel a modal dialog; a screen reader announces it by this name.
          'aria-label': labels.navigationDrawer,
          sx: {
            width: drawerWidth,
            backgroundColor: toCssColor(look.panelColor),
            backgroundImage: 'none',
            // The panel's colour reaches the screen's edge; its entries keep out of a navigation bar there.
            [anchor === 'left' ? 'paddingLeft' : 'paddingRight']: safeAreaInset(anchor),
          },
        },
      }}
    >
      <Box
        component="nav"
        aria-label={labels.navigationDrawer}
        sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <DrawerHeader title={drawer.title} subtitle={drawer.subtitle} imageUrl={imageUrl} look={look} />
        <AlwaysVisibleScrollbar>
          <List component="div" disablePadding>
            {drawer.tiles.map((entry, index) =>
              entry.type === 'DrawerTile' ? (
                <DrawerTile key={index} model={entry.model} look={look} closeDrawer={onClose} />
              ) : (
                <DrawerDividerLine
                  key={index}
                  look={{
                    ...look.divider,
                    thickness: entry.thickness,
                    indent: entry.indent,
                    space: entry.height,
                  }}
                />
              ),
            )}
          </List>
        </AlwaysVisibleScrollbar>
        <DrawerDividerLine look={look.bottomDivider} />
        <Box sx={{ flex: 'none', paddingBottom: safeAreaInset('bottom') }}>
          <AboutTile look={look} closeDrawer={onClose} />
        </Box>
      </Box>
    </Drawer>
  );
}
