import Box from '@mui/material/Box';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { useServices } from '../../framework/ServicesContext';
import { ContentFailureDialog } from '../dialogs/ContentFailureDialog';
import { useDeferredCode, type DeferredCode } from '../../framework/deferredCode';

/**
 * A view whose code is deferred, for a part that shows only after the user has done something (the
 * results of a search). Fetched with the other deferred parts once the start screen is shown; drawn
 * as soon as its code is in, which a first use only waits for if it comes before that.
 */
export function deferredView<P extends object>(code: DeferredCode<ComponentType<P>>, what: string) {
  return function DeferredView(props: P) {
    const services = useServices();
    const View = useDeferredCode(code);
    const missing = View === undefined;
    // Counts the user's retries; a failed fetch would otherwise leave the place of the view empty, with
    // the screen's own content already faded out beneath it.
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (!missing) return;
      let live = true;
      code.load().catch((error: unknown) => {
        services.platform.logs.developerLog(`${what} could not be shown`, { name: 'app', error });
        if (live) setFailed(true);
      });
      return () => {
        live = false;
      };
    }, [missing, services, attempt]);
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
        <ContentFailureDialog
          title={`${what} could not be shown`}
          message={null}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </Box>
    );
  };
}
