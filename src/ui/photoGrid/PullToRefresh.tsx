import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useToolkitLabels } from '../ToolkitLabelsContext';

/** How far the ring travels (px) before a release refreshes, and at most. */
const armedPull = 64;
const maxPull = 96;
/** The ring follows the finger at half speed, so the pull feels elastic. */
const resistance = 0.5;
const discSize = 40;
const ringSize = 24;
// The library scales its stroke with the ring (it draws on a 44-unit box); this gives a 2.5 px stroke.
const ringThickness = (2.5 * 44) / ringSize;

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pulling'; readonly pull: number }
  | { readonly kind: 'refreshing' };

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  /** The scrolling child; a pull starts only while it is at its top. */
  readonly scroller: HTMLElement | null;
  readonly children: ReactNode;
}

/**
 * Pull down at the top of the child to refresh: a ring follows the finger and, released far enough,
 * spins until `onRefresh` completes.
 */
export function PullToRefresh({ onRefresh, scroller, children }: PullToRefreshProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const labels = useToolkitLabels();
  // The gesture is tracked outside React state: touch events can arrive faster than renders,
  // and the release must see the distance of the last move, not of the last render.
  const gesture = useRef<{ startY: number | null; pull: number; refreshing: boolean }>({
    startY: null,
    pull: 0,
    refreshing: false,
  });

  const show = (next: Phase) => {
    setPhase((current) =>
      current.kind === next.kind &&
      (next.kind !== 'pulling' || (current.kind === 'pulling' && current.pull === next.pull))
        ? current
        : next,
    );
  };

  const reset = () => {
    gesture.current.startY = null;
    gesture.current.pull = 0;
    if (!gesture.current.refreshing) show({ kind: 'idle' });
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    const atTop = scroller !== null && scroller.scrollTop <= 0;
    const g = gesture.current;
    g.pull = 0;
    g.startY = !g.refreshing && atTop && event.touches.length === 1 && touch ? touch.clientY : null;
  };

  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    const g = gesture.current;
    if (g.startY === null || !touch || g.refreshing) return;
    if (scroller === null || scroller.scrollTop > 0) {
      reset();
      return;
    }
    g.pull = Math.max(0, Math.min((touch.clientY - g.startY) * resistance, maxPull));
    show(g.pull > 0 ? { kind: 'pulling', pull: g.pull } : { kind: 'idle' });
  };

  const onTouchEnd = () => {
    const g = gesture.current;
    const armed = g.startY !== null && g.pull >= armedPull && !g.refreshing;
    reset();
    if (!armed) return;
    g.refreshing = true;
    show({ kind: 'refreshing' });
    const done = () => {
      g.refreshing = false;
      show({ kind: 'idle' });
    };
    onRefresh().then(done, done);
  };

  const offset = phase.kind === 'pulling' ? phase.pull : armedPull;
  return (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={reset}
    >
      {children}
      {phase.kind === 'idle' ? null : (
        <Paper
          elevation={6}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: discSize,
            height: discSize,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${offset - discSize}px)`,
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          {phase.kind === 'refreshing' ? (
            <CircularProgress size={ringSize} thickness={ringThickness} aria-label={labels.refreshing} />
          ) : (
            <CircularProgress
              variant="determinate"
              size={ringSize}
              thickness={ringThickness}
              value={Math.min(phase.pull / armedPull, 1) * 80}
              aria-label={labels.pullToRefresh}
              sx={{ opacity: phase.pull >= armedPull ? 1 : 0.6 }}
            />
          )}
        </Paper>
      )}
    </Box>
  );
}
