import type { TooltipProps } from '@mui/material/Tooltip';
import { createElement, type ComponentType, type ReactElement } from 'react';
import { deferredCode, useDeferredCode } from './deferredCode';

/** The tooltip and its positioning engine: only a long press or a hover shows one. */
export const tooltipCode = deferredCode<ComponentType<TooltipProps>>(() =>
  import('@mui/material/Tooltip').then((m) => m.default),
);

/**
 * A control's tooltip, added once its code has arrived (shortly after the start screen is shown); the
 * control carries its name as its accessible label either way.
 */
export function DeferredTooltip({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactElement;
}) {
  const Tooltip = useDeferredCode(tooltipCode);
  // The same component every time once arrived (module code, not made in this render).
  return Tooltip === undefined ? children : createElement(Tooltip, { title, children });
}
