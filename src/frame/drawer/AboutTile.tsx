/*
 * Draws the drawer's about row from the shared drawer look and, on a click, closes the drawer and
 * pushes the about route by name.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { toCssColor } from '../../config/themes';
import { useNavigator } from '../../framework/navigator/NavigatorContext';
import { aboutRouteName } from '../actions/AboutButton';
import type { DrawerLook } from './drawerLook';
import { DrawerRow } from './DrawerTile';

/** The fixed about entry: opens the about screen at once, never through the navigation controller. */
export function AboutTile({
  look,
  closeDrawer,
}: {
  readonly look: DrawerLook;
  readonly closeDrawer: () => void;
}) {
  const navigator = useNavigator();
  return (
    <DrawerRow
      look={look}
      title="About"
      icon={<InfoOutlined sx={{ fontSize: look.iconSize, color: toCssColor(look.aboutIconColor) }} />}
      onClick={() => {
        // Must come before the push: the open drawer belongs to the screen still on top, and the
        // about screen should not cover it open.
        closeDrawer();
        void navigator.pushNamed(aboutRouteName);
      }}
    />
  );
}
