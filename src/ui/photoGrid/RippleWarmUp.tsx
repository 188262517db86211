import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';

// As in TileButton: what the library exports is the wrapped component, which takes a ref.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/** Longer than a ripple's exit, after which nothing of it is left to keep. */
const rippleGoneMs = 1000;

const unseen = {
  position: 'absolute',
  width: 0,
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
} as const;

/**
 * One touch ripple played unseen on a page built ahead: the library builds a ripple's styles the first
 * time one plays, and that first time would otherwise be the press that shows the page (the card's)
 * or its first tile's, both waiting on it. Gone once the ripple is over.
 */
export function RippleWarmUp() {
  const ripple = useRef<TouchRippleActions>(null);
  const [over, setOver] = useState(false);
  useEffect(() => {
    const actions = ripple.current;
    if (over || !actions) return;
    actions.start(undefined, { center: true }, () => {
      actions.stop();
    });
    const timer = setTimeout(() => {
      setOver(true);
    }, rippleGoneMs);
    return () => {
      clearTimeout(timer);
    };
  }, [over]);
  if (over) return null;
  return (
    <span aria-hidden style={unseen}>
      <Ripple ref={ripple} />
    </span>
  );
}
