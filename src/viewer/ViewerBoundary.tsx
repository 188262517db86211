import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { useNavigator } from '../framework/navigator/NavigatorContext';
import { useToolkitLabels } from '../ui/ToolkitLabelsContext';

function LoadFailure() {
  const navigator = useNavigator();
  const labels = useToolkitLabels();
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'background.default',
      }}
    >
      <IconButton
        aria-label={labels.back}
        onClick={() => void navigator.maybePop()}
        sx={{ position: 'absolute', top: 4, insetInlineStart: 4 }}
      >
        <ArrowBackIcon />
      </IconButton>
      <Typography>The photo viewer could not be opened.</Typography>
    </Box>
  );
}

/**
 * The viewer's code is loaded on demand; if that load fails (no storage, a broken update) the route
 * says so and keeps its back control instead of leaving a blank page.
 */
export class ViewerBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('The photo viewer could not be loaded', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <LoadFailure /> : this.props.children;
  }
}
