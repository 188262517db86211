import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../framework/navigator/NavigatorContext';
import type { NavigatorModel } from '../../framework/navigator/NavigatorModel';
import { RouteDialog, showDialog } from '../../framework/navigator/showDialog';
import type { WallpaperLocation } from './WallpaperLocation';

const entries: readonly {
  readonly location: WallpaperLocation;
  readonly label: string;
  readonly icon: ReactNode;
}[] = [
  { location: 'homeScreen', label: 'Home screen', icon: <HomeIcon /> },
  { location: 'lockScreen', label: 'Lock screen', icon: <LockIcon /> },
  { location: 'both', label: 'Both', icon: <SmartphoneIcon /> },
];

/** "Set wallpaper": home screen, lock screen or both. Closes with the choice; a tap outside or back closes it with none. */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const titleId = useId();
  // The primary-container colour, made lighter or darker only where it would not show on the dialog.
  const iconColor = theme.app.colors.containerIcon;
  return (
    <RouteDialog aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ pt: 3, px: 3, pb: 2.5 }}>
        Set wallpaper
      </DialogTitle>
      <List disablePadding sx={{ px: 3, pb: 1.5 }}>
        {/* Each choice is an item of the list, so a screen reader counts the three of them. */}
        {entries.map(({ location, label, icon }) => (
          <ListItem key={location} disablePadding>
            <ListItemButton onClick={() => navigator.popRoute(route, location)} sx={{ px: 0 }}>
              <ListItemIcon sx={{ color: iconColor }}>{icon}</ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </RouteDialog>
  );
}

/** Shows the dialog over the viewer; completes with the chosen location, or undefined when dismissed. */
export function showWallpaperLocationDialog(
  navigator: NavigatorModel,
): Promise<WallpaperLocation | undefined> {
  return showDialog<WallpaperLocation>(navigator, () => <WallpaperLocationDialog />, {
    name: 'WallpaperLocationDialog',
  });
}
