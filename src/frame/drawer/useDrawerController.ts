import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../framework/navigator/NavigatorContext';
import type { LocalHistoryEntry } from '../../framework/navigator/Route';

export interface DrawerController {
  readonly isOpen: boolean;
  readonly open: () => void;
  /** Closes the drawer (a tap outside, Escape, a chosen entry). */
  readonly close: () => void;
}

/**
 * The open state of a screen's drawer. While it is open the drawer takes the back action first, through a
 * local history entry on the screen's route; closing it any other way removes that entry again.
 */
export function useDrawerController(): DrawerController {
  const navigator = useNavigator();
  const route = useRoute();
  const [isOpen, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | null>(null);

  const open = useCallback(() => {
    if (entry.current) return;
    entry.current = navigator.addLocalHistoryEntry(route, () => {
      entry.current = null;
      setOpen(false);
    });
    setOpen(true);
  }, [navigator, route]);

  const close = useCallback(() => {
    entry.current?.remove();
    entry.current = null;
    setOpen(false);
  }, []);

  useEffect(
    () => () => {
      entry.current?.remove();
      entry.current = null;
    },
    [],
  );

  return { isOpen, open, close };
}
