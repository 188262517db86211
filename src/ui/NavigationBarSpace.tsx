import Box from '@mui/material/Box';
import { safeAreaInset } from '../base/safeArea';

/**
 * Stands in the frame's bottom place when no banner takes it (the banner keeps clear of the
 * navigation bar itself), so nothing of the screen lies under the navigation bar.
 */
export function NavigationBarSpace() {
  return <Box aria-hidden sx={{ flex: 'none', height: safeAreaInset('bottom') }} />;
}
