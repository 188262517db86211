import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useCubitState } from '../framework/hooks';
import { useNavigator, useRoute } from '../framework/navigator/NavigatorContext';
import { closeSearchBarEvent } from './SearchBarBloc';
import { useSearchBarBloc } from './SearchBarContext';
import { schemeColors } from '../ui/schemeColors';
import { SearchBarSizeTransition } from './SearchBarSizeTransition';
import { SearchTextField } from './SearchTextField';
import { insetPlus } from '../base/safeArea';

/**
 * The search bar over the app bar, for the nearest search bar holder. While it is open the back
 * action closes it instead of leaving the screen.
 */
export function SearchBar({
  onSearch,
  height,
}: {
  readonly onSearch: (query: string) => void;
  readonly height: number;
}) {
  const bloc = useSearchBarBloc();
  const state = useCubitState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const open = state.kind === 'SearchBarOpenState';

  useEffect(() => {
    if (!open) return;
    const entry = navigator.addLocalHistoryEntry(route, () => void bloc.add(closeSearchBarEvent));
    // Closed some other way (back arrow, search button): the back action must work as usual again.
    return () => {
      entry.remove();
    };
  }, [open, navigator, route, bloc]);

  return (
    <SearchBarSizeTransition visible={state.kind !== 'SearchBarClosedState'}>
      <div
        role="search"
        style={{
          width: '100%',
          height,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: insetPlus('left', 4),
          paddingRight: insetPlus('right', 4),
          backgroundColor: '#ffffff',
          // A hairline of 0.3 logical pixels: the browser widens a thinner border to a whole CSS pixel,
          // while a shadow is drawn at its size.
          boxShadow: `inset 0 -0.3px 0 0 ${schemeColors(theme).onBackground}`,
        }}
      >
        <SearchTextField bloc={bloc} onSearch={onSearch} />
      </div>
    </SearchBarSizeTransition>
  );
}
