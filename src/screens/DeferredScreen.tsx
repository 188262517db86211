import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { createElement, type ReactNode } from 'react';
import type { ActivityModel } from '../config/models/ActivityModel';
import { useCanPop, useNavigator } from '../framework/navigator/NavigatorContext';
import { ContentFailureDialog } from '../ui/dialogs/ContentFailureDialog';
import { useFetchedCode } from '../ui/deferred/useFetchedCode';
import { useToolkitLabels } from '../ui/ToolkitLabelsContext';
import type { ScreenCode } from './screenCode';

export const screenFailureTitle = 'This page could not be shown';

/** The page a screen's code is drawn on until it arrives: a page coming in is never blank. */
function ScreenPage({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      {children}
    </Box>
  );
}

function BackControl() {
  const navigator = useNavigator();
  const labels = useToolkitLabels();
  return (
    <IconButton
      aria-label={labels.back}
      onClick={() => void navigator.maybePop()}
      sx={{ position: 'absolute', top: 4, insetInlineStart: 4 }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}

/**
 * A screen whose code may still be on its way. Code already in (the usual case: it is fetched once the
 * start screen is shown) is drawn in the first pass; otherwise the page shows a spinner while the code
 * comes. A failed fetch is logged and the page offers to try again, with its back control.
 */
export function DeferredScreen<M extends ActivityModel>({
  code,
  model,
}: {
  readonly code: ScreenCode<M>;
  readonly model: M;
}) {
  const canPop = useCanPop();
  const {
    value: Screen,
    failed,
    retry,
  } = useFetchedCode(code, `The screen of ${model.type} could not be fetched`);
  // The same component every time once arrived (module code, not made in this render).
  if (Screen !== undefined) return createElement(Screen, { model });
  if (!failed)
    return (
      <ScreenPage>
        <CircularProgress aria-label="Loading the page" />
      </ScreenPage>
    );
  return (
    <ScreenPage>
      {canPop && <BackControl />}
      <ContentFailureDialog title={screenFailureTitle} message={null} onRetry={retry} />
    </ScreenPage>
  );
}
