import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import type { DashboardModel } from '../config/models/DashboardModel';
import { useScopedCubit } from '../framework/hooks';
import { searchRepositoryFor } from '../search/searchRepositoryFor';
import { SearchBarBloc } from '../search/SearchBarBloc';
import { SearchBarBlocProvider } from '../search/SearchBarContext';
import { SearchQueryCubit } from '../search/SearchQueryCubit';
import { semanticsLabelOf } from '../config/models/BaseActivityModel';
import { useActivityFrame } from '../frame/useActivityFrame';
import { DashboardBody } from './DashboardBody';
import { NavigationBarSpace } from '../ui/NavigationBarSpace';

/**
 * The dashboard screen. It has a frame of its own (a header that scrolls away instead of a fixed app
 * bar) but supplies what every frame does: the theme, the drawer, the bottom banner, the search holders
 * of the screen and the rate prompt's call after each build.
 */
export function DashboardScreen({ model }: { readonly model: DashboardModel }) {
  const { services, slots, theme, drawer, drawerView } = useActivityFrame(model);
  const searchBar = useScopedCubit(() => new SearchBarBloc());
  const searchQuery = useScopedCubit(() => new SearchQueryCubit(services.platform.logs));

  const repository = searchRepositoryFor(model.searchType, services);
  const onSearch = (query: string) => {
    if (repository !== null) void searchQuery.search(query, repository);
  };

  return (
    <ThemeProvider theme={theme}>
      <SearchBarBlocProvider bloc={searchBar}>
        {/* A section, so that the app bar's <header> heads this page instead of standing for a banner
            of the whole app; the role stays written out for the tools that find pages by it. */}
        <Box
          component="section"
          role="region"
          aria-label={semanticsLabelOf(model)}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: theme.app.colors.scaffoldBackground,
            color: theme.palette.text.primary,
          }}
        >
          <DashboardBody
            model={model}
            theme={theme}
            searchQuery={searchQuery}
            onSearch={onSearch}
            openDrawer={drawer.open}
          />
          <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
            {model.bannerAdsEnabled ? slots.bottomBanner(model) : <NavigationBarSpace />}
          </Box>
        </Box>
        {drawerView}
      </SearchBarBlocProvider>
    </ThemeProvider>
  );
}
