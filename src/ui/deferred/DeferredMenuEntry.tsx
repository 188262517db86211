import type { ListItemTextProps } from '@mui/material/ListItemText';
import type { MenuItemProps } from '@mui/material/MenuItem';
import { createElement } from 'react';
import { deferredCode } from '../../framework/deferredCode';
import { useFetchedCode } from './useFetchedCode';

/**
 * The library's menu row and its text. The app bar actions name them for their overflow-menu entries,
 * which only the overflow menu draws, so they come with the menu's code (which waits for them) and
 * not in the start-up script.
 */
export const menuEntryCode = deferredCode(() => import('./menuEntryParts'));

/** A menu row; inside the menu its code is already in, so it draws at once. */
export function MenuEntryItem(props: MenuItemProps) {
  const { value: parts } = useFetchedCode(menuEntryCode, 'A menu entry could not be shown');
  return parts === undefined ? null : createElement(parts.MenuItem, props);
}

/** The text of a menu row. */
export function MenuEntryText(props: ListItemTextProps) {
  const { value: parts } = useFetchedCode(menuEntryCode, 'A menu entry could not be shown');
  return parts === undefined ? null : createElement(parts.ListItemText, props);
}
