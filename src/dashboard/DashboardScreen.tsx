import { AppThemeProvider } from '../ui/AppThemeProvider';
import type { DashboardModel } from '../config/models/DashboardModel';
import { useScopedCubit } from '../framework/hooks';
import { SearchBarBloc } from '../search/SearchBarBloc';
import { SearchBarBlocProvider } from '../search/SearchBarContext';
import { useActivityFrame } from '../frame/useActivityFrame';
import { ActivityPage } from '../frame/ActivityPage';
import { useActivitySearch } from '../frame/useActivitySearch';
import { DashboardBody } from './DashboardBody';

/**
 * The dashboard screen. It has a frame of its own (a header that scrolls away instead of a fixed app
 * bar) but supplies what every frame does: the theme, the drawer, the bottom banner, the search holders
 * of the screen and the rate prompt's call after each build.
 */
export function DashboardScreen({ model }: { readonly model: DashboardModel }) {
  const { services, theme, drawer, drawerView } = useActivityFrame(model);
  const searchBar = useScopedCubit(() => new SearchBarBloc());
  const { cubit: searchQuery, onSearch } = useActivitySearch(model, services);

  return (
    <AppThemeProvider theme={theme}>
      <SearchBarBlocProvider bloc={searchBar}>
        <ActivityPage model={model}>
          <DashboardBody
            model={model}
            theme={theme}
            searchQuery={searchQuery}
            onSearch={onSearch}
            openDrawer={drawer.open}
          />
        </ActivityPage>
        {drawerView}
      </SearchBarBlocProvider>
    </AppThemeProvider>
  );
}
