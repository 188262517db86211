import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { ActivityModel } from '../../config/models/ActivityModel';
import { textStyleCss, toCssColor } from '../../config/themes';
import { useNavigator } from '../../framework/navigator/NavigatorContext';
import { useService } from '../../framework/ServicesContext';
import { navigationControllerKey } from '../../navigation/keys';
import { ActivityIcon } from '../../ui/ActivityIcon';
import type { DrawerLook } from './drawerLook';

/** One row of the drawer: a leading icon box and a title. */
export function DrawerRow({
  look,
  icon,
  title,
  onClick,
}: {
  readonly look: DrawerLook;
  readonly icon: ReactNode;
  readonly title: string;
  readonly onClick: () => void;
}) {
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: 56, px: 2 }}>
      <ListItemIcon
        sx={{
          minWidth: look.leadingMinWidth,
          marginInlineEnd: 2,
          justifyContent: 'center',
          color: toCssColor(look.iconColor),
        }}
      >
        {icon}
      </ListItemIcon>
      <ListItemText primary={title} slotProps={{ primary: { sx: textStyleCss(look.tileTextStyle) } }} />
    </ListItemButton>
  );
}

/**
 * Opens the tile's activity through the navigation controller (so an interstitial may come first), after
 * the drawer has closed. The route is pushed even when it is the one showing.
 */
export function DrawerTile({
  model,
  look,
  closeDrawer,
}: {
  readonly model: ActivityModel;
  readonly look: DrawerLook;
  readonly closeDrawer: () => void;
}) {
  const navigator = useNavigator();
  const controller = useService(navigationControllerKey);
  return (
    <DrawerRow
      look={look}
      title={model.title}
      icon={<ActivityIcon icon={model.icon} size={look.iconSize} color={toCssColor(look.iconColor)} />}
      onClick={() => {
        closeDrawer();
        void controller.openActivity(navigator, model);
      }}
    />
  );
}
