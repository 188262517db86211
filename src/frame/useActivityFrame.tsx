import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import type { ActivityModel } from '../config/models/ActivityModel';
import type { Services } from '../framework/Services';
import { useService, useServices } from '../framework/ServicesContext';
import { useFrameSlots, type FrameSlots } from './slots';
import { useAppModel } from '../config/useAppModel';
import { DeferredAppDrawer } from './drawer/DeferredAppDrawer';
import { useDrawerController, type DrawerController } from './drawer/useDrawerController';
import { hasDrawer } from './frameLogic';
import { muiThemesKey } from '../ui/muiThemesKey';

export interface ActivityFrame {
  readonly services: Services;
  readonly slots: FrameSlots;
  /** The activity's theme, in the direction of the screen around it. */
  readonly theme: Theme;
  readonly drawer: DrawerController;
  /** The drawer's view when the activity has one. */
  readonly drawerView: ReactNode;
}

/**
 * What every activity's frame sets up, whatever its bars look like: the activity's theme, the drawer,
 * the frame slots and the rate prompt's call after each build.
 */
export function useActivityFrame(model: ActivityModel): ActivityFrame {
  const services = useServices();
  const appModel = useAppModel();
  const slots = useFrameSlots();
  const ambient = useTheme();
  const themes = useService(muiThemesKey);
  const theme = themes(model.theme ?? appModel.globalTheme, ambient.direction);
  const drawer = useDrawerController();

  // Every build asks the rate prompt again whether it is due; it decides itself whether to show.
  useEffect(() => {
    slots.afterFrameBuild();
  });

  const drawerView = hasDrawer(model) ? (
    <DeferredAppDrawer drawer={appModel.appDrawer} open={drawer.isOpen} onClose={drawer.close} />
  ) : null;
  return { services, slots, theme, drawer, drawerView };
}
