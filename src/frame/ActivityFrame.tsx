/*
 * Puts a screen's body into the shared page. useActivityFrame supplies the theme and drawer, and
 * useActivitySearch the search: the app bar reports through onSearch, the cubit's state decides
 * whether results cover the body, and the results page reads the same cubit. The drawer's view
 * lies beside the page but inside the theme provider, so it takes this activity's theme.
 */
import Box from '@mui/material/Box';
import { AppThemeProvider } from '../ui/AppThemeProvider';
import type { ReactNode } from 'react';
import type { ActivityModel } from '../config/models/ActivityModel';
import { useCanPop } from '../framework/navigator/NavigatorContext';
import { useCubitState } from '../framework/hooks';
import { AppBarWithSearchBar } from '../search/AppBarWithSearchBar';
import { searchButtonAction } from '../search/searchButtonAction';
import { showsResultsPage } from '../search/SearchQueryState';
import { AboutButton } from './actions/AboutButton';
import { appBarActionOf, withUniqueKeys } from './actions/appBarActionOf';
import { appBarElevation, frameActions, leadingControl } from './frameLogic';
import { LeadingControlButton } from './LeadingControl';
import { SearchCrossFade } from './SearchCrossFade';
import { deferredCode } from '../framework/deferredCode';
import { deferredView } from '../ui/deferred/DeferredView';
import { AppBarTitle } from '../language/AppBarTitle';
import { useActivityFrame } from './useActivityFrame';
import { ActivityPage } from './ActivityPage';
import { useActivitySearch } from './useActivitySearch';
import { insetPlus } from '../base/safeArea';

/** The search results page: shown only after a search. */
export const searchResultsCode = deferredCode(() =>
  import('../search/SearchResultsPage').then((m) => m.SearchResultsPage),
);
/**
 * Created once for the module: a component made during render would be a new type each time, and
 * React would remount the results page and drop its state.
 */
const SearchResultsPage = deferredView(searchResultsCode, 'The search results');

/**
 * The common frame of the gallery and about screens: the activity's theme, the app bar with its search
 * bar and actions, the drawer when the activity has one, the body cross-fading with the search results,
 * and the bottom banner.
 */
export function ActivityFrame({ model, body }: { readonly model: ActivityModel; readonly body: ReactNode }) {
  const { services, theme, drawer, drawerView } = useActivityFrame(model);
  const canPop = useCanPop();
  const { cubit, onSearch } = useActivitySearch(model, services);
  const state = useCubitState(cubit);

  // A model that lists AboutButton as an extra can yield it twice; the keys then become
  // AboutButton and AboutButton#1.
  const actions = withUniqueKeys(
    frameActions(model, { search: searchButtonAction, about: AboutButton, extra: appBarActionOf }),
  );
  // Depends on the stack as well as the model: the gallery gets a back control above the dashboard
  // and none when it is alone. Null leaves the app bar's leading place empty.
  const leading = leadingControl(model.navigationMode, canPop);

  // The results are passed as a function, so their element is made only while SearchCrossFade has
  // the results layer mounted.
  return (
    <AppThemeProvider theme={theme}>
      <ActivityPage model={model}>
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
      </ActivityPage>
      {drawerView}
    </AppThemeProvider>
  );
}
