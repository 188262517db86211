import type { MenuProps } from '@mui/material/Menu';
import { createElement, useEffect, type ComponentType } from 'react';
import { useServices } from '../../framework/ServicesContext';
import { deferredCode, useDeferredCode } from '../../framework/deferredCode';
import { menuEntryCode } from './DeferredMenuEntry';

/**
 * The overflow menu and its pop-over: nothing of it shows until a menu button is tapped. It arrives
 * with its rows' code, so its entries draw with it.
 */
export const menuCode = deferredCode<ComponentType<MenuProps>>(() =>
  Promise.all([import('@mui/material/Menu'), menuEntryCode.load()]).then(([m]) => m.default),
);

/**
 * The library's menu, drawn once its code has arrived (fetched shortly after the start screen is
 * shown). A menu opened before that fetches it and opens when it is in; if it cannot be fetched, the
 * menu closes again.
 */
export function DeferredMenu(props: MenuProps) {
  const services = useServices();
  const Menu = useDeferredCode(menuCode);
  const missing = Menu === undefined;
  const { open, onClose } = props;
  useEffect(() => {
    if (!open || !missing) return;
    menuCode.load().catch((error: unknown) => {
      onClose?.({}, 'escapeKeyDown');
      services.platform.logs.developerLog('The menu could not be opened', { name: 'app', error });
    });
  }, [open, missing, onClose, services]);
  // The same component every time once arrived (module code, not made in this render).
  return Menu === undefined ? null : createElement(Menu, props);
}
