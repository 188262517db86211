// The smallest page worth comparing the app's start-up JavaScript with: React and MUI drawing an app
// bar with an icon button and a tappable card in a theme, the pieces any MUI start screen has.
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#851f51' } } });

function BarePage() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label="Menu">
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            Bare page
          </Typography>
        </Toolbar>
      </AppBar>
      <Card sx={{ m: 1 }}>
        <CardActionArea sx={{ p: 2 }}>
          <Typography>A card</Typography>
        </CardActionArea>
      </Card>
    </ThemeProvider>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<BarePage />);
