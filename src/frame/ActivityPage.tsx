import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityModel } from '../config/models/ActivityModel';
import { semanticsLabelOf } from '../config/models/BaseActivityModel';
import { useRoutePrebuilt } from '../framework/navigator/NavigatorContext';
import { NavigationBarSpace } from '../ui/NavigationBarSpace';
import { useFrameSlots } from './slots';

/**
 * An activity's page: its content on the page background, then the bottom banner when the activity
 * shows one, or else the navigation bar's space. A section, so that the app bar's <header> heads this
 * page instead of standing for a banner of the whole app; the role stays written out for the tools that
 * find pages by it.
 */
export function ActivityPage({
  model,
  children,
}: {
  readonly model: ActivityModel;
  readonly children: ReactNode;
}) {
  const slots = useFrameSlots();
  // A page built ahead of its push is no landmark yet: nothing finds it before the user does.
  const prebuilt = useRoutePrebuilt();
  return (
    <Box
      component="section"
      role={prebuilt ? undefined : 'region'}
      aria-label={prebuilt ? undefined : semanticsLabelOf(model)}
      sx={pageSx}
    >
      {children}
      <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        {model.bannerAdsEnabled ? slots.bottomBanner(model) : <NavigationBarSpace />}
      </Box>
    </Box>
  );
}

const pageSx = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: (theme: Theme) => theme.app.colors.scaffoldBackground,
  color: 'text.primary',
} as const;
