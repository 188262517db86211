import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import type { DashboardModel } from '../config/models/DashboardModel';
import { useScopedCubit } from '../framework/hooks';
import { useService, useServices } from '../framework/ServicesContext';
import { useFrameSlots } from '../framework/slots';
import { useAppModel } from '../framework/useAppModel';
import { searchRepositoryFor } from '../search/ecommerceSearchRepositoryProvider';
import { SearchBarBloc } from '../search/SearchBarBloc';
import { SearchBarBlocProvider } from '../search/SearchBarContext';
import { SearchQueryCubit } from '../search/SearchQueryCubit';
import { DeferredAppDrawer } from '../shell/drawer/DeferredAppDrawer';
import { useDrawerController } from '../shell/drawer/useDrawerController';
import { hasDrawer, semanticsLabel } from '../shell/frameLogic';
import { muiThemesKey } from '../shell/keys';
import { NestedScrollViewContainer } from './NestedScrollViewContainer';

/**
 * The dashboard screen. It has a frame of its own (a header that scrolls away instead of a fixed app
 * bar) but supplies what every frame does: the theme, the drawer, the bottom banner, the search holders
 * of the screen and the rate prompt's call after each build.
 */
export function DashboardActivityWidget({ model }: { readonly model: DashboardModel }) {
  const services = useServices();
  const appModel = useAppModel();
  const slots = useFrameSlots();
  const ambient = useTheme();
  const themes = useService(muiThemesKey);
  const theme = themes(model.theme ?? appModel.globalTheme, ambient.direction);
  const drawer = useDrawerController();
  const searchBar = useScopedCubit(() => new SearchBarBloc());
  const searchQuery = useScopedCubit(() => new SearchQueryCubit(services.platform.logs));

  // Every build asks the rate prompt again whether it is due; it decides itself whether to show.
  useEffect(() => {
    slots.afterFrameBuild();
  });

  const repository = searchRepositoryFor(model.searchType, services);
  const onSearch = (query: string) => {
    if (repository !== null) void searchQuery.search(query, repository);
  };

  return (
    <ThemeProvider theme={theme}>
      <SearchBarBlocProvider bloc={searchBar}>
        <Box
          role="region"
          aria-label={semanticsLabel(model)}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: theme.app.colors.scaffoldBackground,
            color: theme.palette.text.primary,
          }}
        >
          <NestedScrollViewContainer
            model={model}
            theme={theme}
            searchQuery={searchQuery}
            onSearch={onSearch}
            openDrawer={drawer.open}
          />
          <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
            {model.bannerAdsEnabled ? slots.bottomBanner(model) : <Box sx={{ width: 0, height: 0 }} />}
          </Box>
        </Box>
        {hasDrawer(model) && (
          <DeferredAppDrawer drawer={appModel.appDrawer} open={drawer.isOpen} onClose={drawer.close} />
        )}
      </SearchBarBlocProvider>
    </ThemeProvider>
  );
}
