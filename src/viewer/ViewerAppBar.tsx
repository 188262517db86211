import { memo } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../framework/navigator/NavigatorContext';
import { safeAreaInset } from '../ui/safeArea';
import { insetToolbarSx } from '../ui/insetToolbarSx';

/** The viewer's app bar over the photo: the back control and the shown photo's name. */
export const ViewerAppBar = memo(function ViewerAppBar({ title }: { readonly title: string }) {
  const navigator = useNavigator();
  return (
    <AppBar position="absolute" color="primary" sx={{ pt: safeAreaInset('top') }}>
      <Toolbar disableGutters sx={insetToolbarSx}>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
          <ArrowBackIcon sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : undefined) }} />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ ml: 2, color: 'inherit' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
});
