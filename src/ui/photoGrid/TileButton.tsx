import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import useLazyRipple from '@mui/material/useLazyRipple';
import type { ComponentType, ReactNode, RefAttributes, SyntheticEvent } from 'react';

// The library declares its ripple as the render function it wraps; what it exports is the wrapped
// component, which takes a ref.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

export interface TileButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/**
 * A native button covering its tile, with the library's touch ripple mounted on the first press
 * (as its button base does): the grid builds dozens of these at once, and the button base's
 * styled root costs far more to build than the plain element styled by one shared rule.
 */
export function TileButton({ label, onClick, children }: TileButtonProps) {
  const ripple = useLazyRipple();
  const start = (event: SyntheticEvent) => {
    ripple.start(event);
  };
  const stop = (event: SyntheticEvent) => {
    ripple.stop(event);
  };
  return (
    <button
      type="button"
      className="gallery-tile-button"
      aria-label={label}
      onClick={onClick}
      onMouseDown={start}
      onTouchStart={start}
      onMouseUp={stop}
      onMouseLeave={stop}
      onTouchEnd={stop}
      onTouchMove={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onBlur={stop}
    >
      {children}
      {ripple.shouldMount ? <Ripple ref={ripple.ref} /> : null}
    </button>
  );
}
