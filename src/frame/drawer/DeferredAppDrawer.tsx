import { createElement, useEffect, useState } from 'react';
import { useServices } from '../../framework/ServicesContext';
import { deferredCode, useDeferredCode } from '../../framework/deferredCode';
import type { AppDrawerViewProps } from './AppDrawerView';

/** The drawer's panel, list and their library parts: nothing of it shows until it is opened. */
export const drawerCode = deferredCode(() => import('./AppDrawerView').then((m) => m.AppDrawerView));

/**
 * The screen's drawer. Its code is fetched once the start screen is shown, so it slides in at once; if it
 * is opened before the code has arrived, the code is fetched then and the drawer slides in when it is in.
 */
export function DeferredAppDrawer({ drawer, open, onClose }: AppDrawerViewProps) {
  const services = useServices();
  const AppDrawerView = useDeferredCode(drawerCode);
  const missing = AppDrawerView === undefined;
  useEffect(() => {
    if (open && missing) {
      drawerCode.load().catch((error: unknown) => {
        // The opening is given up; the next one tries again.
        onClose();
        services.platform.logs.developerLog('The drawer could not be opened', { name: 'drawer', error });
      });
    }
  }, [open, missing, onClose, services]);
  // The library's drawer skips its slide when it is first drawn open, as it would be if the code arrived
  // after the tap: it is drawn closed once, then opened.
  const [drawnClosed, setDrawnClosed] = useState(false);
  useEffect(() => {
    if (!missing) setDrawnClosed(true);
  }, [missing]);
  if (AppDrawerView === undefined) return null;
  // The same component every time once arrived (module code, not made in this render).
  return createElement(AppDrawerView, { drawer, open: open && drawnClosed, onClose });
}
