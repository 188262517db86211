/*
 * Renders the dashboard header inside a search bar provider and checks how its toolbar fades with
 * the scroll offset, and that the search button opens the bar whose typing reaches `onSearch`.
 * Each call of `renderHeader` makes its own bloc unless one is passed, so a bar opened in one test
 * does not carry over to another.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, test } from 'vitest';
import { SearchBarBloc } from './SearchBarBloc';
import { SearchBarBlocProvider } from './SearchBarContext';
import { searchButtonAction } from './searchButtonAction';
import { ScrollingAppBarWithSearchBar } from './ScrollingAppBarWithSearchBar';
import { tooltipCode } from '../ui/deferred/DeferredTooltip';
import { arrivedAhead } from '../testing/deferredCode';
import { renderInRoute } from './testing/searchWorld';

function renderHeader(scrollOffset: number, bloc = new SearchBarBloc()) {
  const queries: string[] = [];
  renderInRoute(
    <SearchBarBlocProvider bloc={bloc}>
      <ScrollingAppBarWithSearchBar
        title="Lumenvale"
        actions={[searchButtonAction]}
        leading={null}
        expandedHeight={56}
        scrollOffset={scrollOffset}
        forceElevated={false}
        onSearch={(q) => queries.push(q)}
      />
    </SearchBarBlocProvider>,
  );
  return { bloc, queries };
}

function toolbarOpacity(): string {
  const toolbar = screen.getByRole('heading', { name: 'Lumenvale' }).closest('.MuiToolbar-root');
  if (!(toolbar instanceof HTMLElement)) throw new Error('no toolbar');
  return getComputedStyle(toolbar).opacity;
}

describe('ScrollingAppBarWithSearchBar', () => {
  // In place shortly after start; the tests of the tooltips themselves cover their arrival.
  beforeAll(() => arrivedAhead(tooltipCode));

  // Against the `expandedHeight` of 56, offset 28 is half the header and expects 0.5; 80 lies past
  // its end, so the opacity has to stop at 0.
  test.each([
    [0, '1'],
    [28, '0.5'],
    [80, '0'],
  ] as const)('scrolled by %d its toolbar shows at opacity %s', (offset, opacity) => {
    renderHeader(offset);
    expect(toolbarOpacity()).toBe(opacity);
  });

  test('its search action opens the screen’s search bar, whose text reaches onSearch', async () => {
    const user = userEvent.setup();
    const { bloc, queries } = renderHeader(0);
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(bloc.state.kind).toBe('SearchBarOpenState');
    // The text box can be found only once the bar is open: a closed bar is `aria-hidden`, and role
    // queries skip that. Keys arrive one at a time, hence two queries.
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'ph');
    expect(queries).toEqual(['p', 'ph']);
  });
});
