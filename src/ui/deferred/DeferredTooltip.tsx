import type { TooltipProps } from '@mui/material/Tooltip';
import {
  cloneElement,
  createElement,
  useState,
  type ComponentType,
  type FocusEventHandler,
  type MouseEventHandler,
  type PointerEventHandler,
  type ReactElement,
} from 'react';
import { useServices } from '../../framework/ServicesContext';
import { deferredCode, useDeferredCode } from '../../framework/deferredCode';

/** The tooltip and its positioning engine: only a long press or a hover shows one. */
export const tooltipCode = deferredCode<ComponentType<TooltipProps>>(() =>
  import('@mui/material/Tooltip').then((m) => m.default),
);

interface ControlProps {
  readonly onPointerEnter?: PointerEventHandler;
  readonly onPointerDown?: PointerEventHandler;
  readonly onPointerCancel?: PointerEventHandler;
  readonly onClick?: MouseEventHandler;
  readonly onFocus?: FocusEventHandler;
  readonly onBlur?: FocusEventHandler;
}

/**
 * A control's tooltip, added once its code has arrived (shortly after the start screen is shown); the
 * control carries its name as its accessible label either way. Adding the tooltip builds the control
 * anew, so it waits while the control is pressed or focused: a tap in progress would be lost, and
 * so would the focus.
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
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  // The same component every time once arrived (module code, not made in this render).
  if (Tooltip !== undefined && !pressed && !focused) return createElement(Tooltip, { title, children });
  // Nothing else asks again after a failed fetch at start: the control's first pointer or focus does, so
  // its tooltip shows from the next time on rather than never in this run.
  const fetch = () => {
    tooltipCode.load().catch((error: unknown) => {
      services.platform.logs.developerLog('A tooltip could not be fetched', { name: 'app', error });
    });
  };
  const { onPointerEnter, onPointerDown, onPointerCancel, onClick, onFocus, onBlur } = children.props;
  return cloneElement(children, {
    onPointerEnter: (event) => {
      onPointerEnter?.(event);
      fetch();
    },
    onPointerDown: (event) => {
      onPointerDown?.(event);
      setPressed(true);
    },
    onPointerCancel: (event) => {
      onPointerCancel?.(event);
      setPressed(false);
    },
    // The press ends with its click; a press that slides off the control ends with the blur.
    onClick: (event) => {
      onClick?.(event);
      setPressed(false);
    },
    onFocus: (event) => {
      onFocus?.(event);
      setFocused(true);
      fetch();
    },
    onBlur: (event) => {
      onBlur?.(event);
      setFocused(false);
      setPressed(false);
    },
  });
}
