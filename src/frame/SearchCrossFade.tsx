import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { safeAreaInset } from '../base/safeArea';

export const crossFadeMs = 200;

/**
 * Cross-fades between the screen's body and the search results laid over it. The body stays mounted
 * underneath (its state and scroll position survive a search) but is inert while results show; the
 * results stay mounted until they have faded out.
 */
export function SearchCrossFade({
  showResults,
  body,
  results,
}: {
  readonly showResults: boolean;
  readonly body: ReactNode;
  readonly results: () => ReactNode;
}) {
  const [resultsMounted, setResultsMounted] = useState(showResults);
  const [resultsVisible, setResultsVisible] = useState(showResults);

  useEffect(() => {
    if (showResults) {
      setResultsMounted(true);
      // Mounted first at opacity 0, then faded in, so the transition runs.
      const frame = requestAnimationFrame(() => {
        setResultsVisible(true);
      });
      return () => {
        cancelAnimationFrame(frame);
      };
    }
    setResultsVisible(false);
    return undefined;
  }, [showResults]);

  const fade = `opacity ${crossFadeMs}ms ease-in-out`;
  // Both pages keep out of a navigation bar on the side (landscape); the screen's background fills it.
  const layer = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: safeAreaInset('left'),
    right: safeAreaInset('right'),
  } as const;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        inert={showResults}
        aria-hidden={showResults ? true : undefined}
        sx={{ ...layer, opacity: showResults ? 0 : 1, transition: fade }}
      >
        {body}
      </Box>
      {resultsMounted && (
        <Box
          inert={!showResults}
          aria-hidden={showResults ? undefined : true}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget && !showResults) setResultsMounted(false);
          }}
          sx={{
            ...layer,
            opacity: resultsVisible && showResults ? 1 : 0,
            transition: fade,
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          {results()}
        </Box>
      )}
    </Box>
  );
}
