import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityModel } from '../config/models/ActivityModel';
import { useCanPop } from '../framework/navigator/NavigatorContext';
import { useCubitState, useScopedCubit } from '../framework/hooks';
import { AppBarWithSearchBar } from '../search/AppBarWithSearchBar';
import { searchRepositoryFor } from '../search/searchRepositoryFor';
import { searchButtonAction } from '../search/searchButtonAction';
import { SearchQueryCubit } from '../search/SearchQueryCubit';
import { showsResultsPage } from '../search/SearchQueryState';
import { AboutButton } from './actions/AboutButton';
import { appBarActionOf, withUniqueKeys } from './actions/appBarActionOf';
import { semanticsLabelOf } from '../config/models/BaseActivityModel';
import { appBarElevation, frameActions, leadingControl } from './frameLogic';
import { LeadingControlButton } from './LeadingControl';
import { SearchCrossFade } from './SearchCrossFade';
import { deferredCode } from '../framework/deferredCode';
import { deferredView } from '../ui/deferred/DeferredView';
import { AppBarTitle } from '../language/AppBarTitle';
import { useActivityFrame } from './useActivityFrame';
import { insetPlus } from '../base/safeArea';
import { NavigationBarSpace } from '../ui/NavigationBarSpace';

/** The search results page: shown only after a search. */
export const searchResultsCode = deferredCode(() =>
  import('../search/SearchResultsPage').then((m) => m.SearchResultsPage),
);
const SearchResultsPage = deferredView(searchResultsCode, 'The search results');

/**
 * The common frame of the gallery and about screens: the activity's theme, the app bar with its search
 * bar and actions, the drawer when the activity has one, the body cross-fading with the search results,
 * and the bottom banner.
 */
export function ActivityFrame({ model, body }: { readonly model: ActivityModel; readonly body: ReactNode }) {
  const { services, slots, theme, drawer, drawerView } = useActivityFrame(model);
  const canPop = useCanPop();
  const cubit = useScopedCubit(() => new SearchQueryCubit(services.platform.logs));
  const state = useCubitState(cubit);

  const actions = withUniqueKeys(
    frameActions(model, { search: searchButtonAction, about: AboutButton, extra: appBarActionOf }),
  );
  const repository = searchRepositoryFor(model.searchType, services);
  const onSearch = (query: string) => {
    if (repository !== null) void cubit.search(query, repository);
  };
  const leading = leadingControl(model.navigationMode, canPop);

  return (
    <ThemeProvider theme={theme}>
      {/* A section, so that the app bar's <header> heads this page instead of standing for a banner of
          the whole app; the role stays written out for the tools that find pages by it. */}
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
        <Box
          sx={{
            flex: 'none',
            height: insetPlus('top', 56),
            position: 'relative',
            zIndex: 1,
          }}
        >
          <AppBarWithSearchBar
            title={<AppBarTitle title={model.title} />}
            actions={actions}
            leading={
              leading === null ? null : <LeadingControlButton kind={leading} openDrawer={drawer.open} />
            }
            elevation={appBarElevation(theme.app.data)}
            onSearch={onSearch}
          />
        </Box>
        <SearchCrossFade
          showResults={showsResultsPage(state)}
          body={body}
          results={() => <SearchResultsPage cubit={cubit} />}
        />
        <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
          {model.bannerAdsEnabled ? slots.bottomBanner(model) : <NavigationBarSpace />}
        </Box>
      </Box>
      {drawerView}
    </ThemeProvider>
  );
}
