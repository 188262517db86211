import type { TooltipProps } from '@mui/material/Tooltip';
import {
  cloneElement,
  createElement,
  type ComponentType,
  type FocusEventHandler,
  type PointerEventHandler,
  type ReactElement,
} from 'react';
import { useServices } from '../../framework/ServicesContext';
import { deferredCode, useDeferredCode } from './deferredCode';

/** The tooltip and its positioning engine: only a long press or a hover shows one. */
export const tooltipCode = deferredCode<ComponentType<TooltipProps>>(() =>
  import('@mui/material/Tooltip').then((m) => m.default),
);

interface ControlProps {
  readonly onPointerEnter?: PointerEventHandler;
  readonly onFocus?: FocusEventHandler;
}

/**
 * A control's tooltip, added once its code has arrived (shortly after the start screen is shown); the
 * control carries its name as its accessible label either way.
 */
export function DeferredTooltip({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactElement<ControlProps>;
}) {
  const services = useServices();
  const Tooltip = useDeferredCode(tooltipCode);
  // The same component every time once arrived (module code, not made in this render).
  if (Tooltip !== undefined) return createElement(Tooltip, { title, children });
  // Nothing else asks again after a failed fetch at start: the control's first pointer or focus does, so
  // its tooltip shows from the next time on rather than never in this run.
  const fetch = () => {
    tooltipCode.load().catch((error: unknown) => {
      services.platform.logs.developerLog('A tooltip could not be fetched', { name: 'app', error });
    });
  };
  const { onPointerEnter, onFocus } = children.props;
  return cloneElement(children, {
    onPointerEnter: (event) => {
      onPointerEnter?.(event);
      fetch();
    },
    onFocus: (event) => {
      onFocus?.(event);
      fetch();
    },
  });
}
