/*
 * Turns the kind chosen by leadingControl into a button: the menu kind calls the drawer opener it
 * was given, and the back kind asks the navigator to pop.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../framework/navigator/NavigatorContext';
import { useToolkitLabels } from '../ui/ToolkitLabelsContext';
import type { LeadingControl } from './frameLogic';

/** The app bar's leading control: the drawer's menu button or the back control. */
export function LeadingControlButton({
  kind,
  openDrawer,
}: {
  readonly kind: LeadingControl;
  readonly openDrawer: () => void;
}) {
  const navigator = useNavigator();
  // The arrow icon points left, so a right-to-left layout mirrors it.
  const rtl = useTheme().direction === 'rtl';
  const labels = useToolkitLabels();
  switch (kind) {
    case 'menu':
      return (
        <IconButton color="inherit" aria-label={labels.openNavigationMenu} onClick={openDrawer}>
          <MenuIcon />
        </IconButton>
      );
    // With maybePop the current route may use up the request itself, as it does to close an open
    // drawer.
    case 'back':
      return (
        <IconButton color="inherit" aria-label={labels.back} onClick={() => void navigator.maybePop()}>
          <ArrowBack sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
      );
    // Null belongs to the LeadingControl type, so this case keeps the switch exhaustive.
    case null:
      return null;
  }
}
