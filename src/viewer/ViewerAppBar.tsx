import { memo } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../framework/navigator/NavigatorContext';
import { safeAreaInset } from '../base/safeArea';
import { insetToolbarSx } from '../ui/insetToolbarSx';
import { useToolkitLabels } from '../ui/ToolkitLabelsContext';

/** The viewer's app bar over the photo: the back control and the shown photo's name. */
export const ViewerAppBar = memo(function ViewerAppBar({ title }: { readonly title: string }) {
  const navigator = useNavigator();
  const labels = useToolkitLabels();
  return (
    <AppBar position="absolute" color="primary" sx={{ pt: safeAreaInset('top') }}>
      <Toolbar disableGutters sx={insetToolbarSx}>
        <IconButton
          color="inherit"
          aria-label={labels.back}
          // The library's edge="start" pulls the button left on either side; right to left, it must
          // pull it right, or it leans into the title.
          sx={{ marginInlineStart: '-12px' }}
          onClick={() => void navigator.maybePop()}
        >
          <ArrowBackIcon sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : undefined) }} />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ marginInlineStart: 2, color: 'inherit' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
});
