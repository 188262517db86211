import type { SxProps, Theme } from '@mui/material/styles';
import { sideInsetPadding } from '../base/safeArea';

/**
 * A 56-high toolbar with the library's gutters (16, 24 from the small breakpoint) kept inside the side
 * insets. Use with `disableGutters`: the library's own gutters would win over these at the breakpoint.
 */
export const insetToolbarSx: SxProps<Theme> = (theme) => ({
  minHeight: 56,
  '@media (min-width:0px)': { minHeight: 56 },
  ...sideInsetPadding(16),
  [theme.breakpoints.up('sm')]: sideInsetPadding(24),
});
