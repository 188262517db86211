import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** Length of the reveal and of the hide. */
export const searchBarTransitionMs = 400;

/**
 * Reveals the bar from the end edge (the right, or the left in right-to-left layouts): the bar
 * slides in under a clip at that edge, so its start side (the back arrow) leads. While hidden it
 * takes no taps and no focus, and leaves the accessibility tree once the hide has played.
 */
export function SearchBarSizeTransition({
  visible,
  children,
}: {
  readonly visible: boolean;
  readonly children: ReactNode;
}) {
  const rtl = useTheme().direction === 'rtl';
  const hiddenShift = rtl ? '-100%' : '100%';
  return (
    <div
      data-testid="search-bar"
      data-open={visible}
      inert={!visible}
      aria-hidden={visible ? undefined : true}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: visible ? 'auto' : 'none',
        visibility: visible ? 'visible' : 'hidden',
        // Hidden only after the hide has played; shown at once when opening.
        transition: `visibility 0s linear ${visible ? 0 : searchBarTransitionMs}ms`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: visible ? 'none' : `translateX(${hiddenShift})`,
          transition: `transform ${searchBarTransitionMs}ms ease`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
