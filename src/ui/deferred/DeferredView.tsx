import Box from '@mui/material/Box';
import { createElement, type ComponentType } from 'react';
import { ContentFailureDialog } from '../dialogs/ContentFailureDialog';
import type { DeferredCode } from '../../framework/deferredCode';
import { useFetchedCode } from './useFetchedCode';

/**
 * A view whose code is deferred, for a part that shows only after the user has done something (the
 * results of a search). Fetched with the other deferred parts once the start screen is shown; drawn
 * as soon as its code is in, which a first use only waits for if it comes before that.
 */
export function deferredView<P extends object>(code: DeferredCode<ComponentType<P>>, what: string) {
  return function DeferredView(props: P) {
    // A failed fetch would otherwise leave the place of the view empty, with the screen's own content
    // already faded out beneath it.
    const { value: View, failed, retry } = useFetchedCode(code, `${what} could not be shown`);
    // The same component every time once arrived (module code, not made in this render).
    if (View !== undefined) return createElement(View, props);
    if (!failed) return null;
    return (
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ContentFailureDialog title={`${what} could not be shown`} message={null} onRetry={retry} />
      </Box>
    );
  };
}
