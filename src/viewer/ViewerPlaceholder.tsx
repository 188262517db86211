import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** What the route shows while the viewer's code loads: the viewer's dark page with a spinner. */
export function ViewerPlaceholder() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: 'background.default',
      }}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
