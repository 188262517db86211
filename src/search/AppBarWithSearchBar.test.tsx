/*
 * Drives the app bar and its hidden search bar as a user would, inside a route of a real
 * navigator. `renderBar` records what `onSearch` receives, so the tests can follow both the
 * visible controls and the queries sent. They cover opening, typing and closing, the system back,
 * the split between icons and overflow menu, and the colours of the field's buttons. Menu code
 * arrives asynchronously, so the menu test waits for it before looking for entries.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, test } from 'vitest';
import type { ThemeData } from '../config/models/ThemeData';
import type { AppBarAction } from '../framework/AppBarAction';
import { AppBarWithSearchBar } from './AppBarWithSearchBar';
import { searchButtonAction } from './searchButtonAction';
import { tooltipCode } from '../ui/deferred/DeferredTooltip';
import { menuCode } from '../ui/deferred/DeferredMenu';
import { arrivedAhead, whenArrived } from '../testing/deferredCode';
import { renderInRoute } from './testing/searchWorld';

function namedAction(name: string): AppBarAction {
  return {
    key: name,
    // The name is the button's text, not an `aria-label`, which matters where the buttons are
    // listed below.
    Button: () => <button type="button">{name}</button>,
    MenuEntry: ({ closeMenu }) => (
      <li role="menuitem" onClick={closeMenu}>
        {name}
      </li>
    ),
  };
}

function renderBar(
  actions: readonly AppBarAction[] = [searchButtonAction],
  theme?: (configured: ThemeData) => ThemeData,
) {
  // Filled in call order by `onSearch`, so the last element is the query in force.
  const queries: string[] = [];
  const world = renderInRoute(
    <AppBarWithSearchBar
      title="Lumenvale"
      actions={actions}
      leading={null}
      elevation={4}
      onSearch={(q) => queries.push(q)}
    />,
    { theme },
  );
  return { ...world, queries };
}

describe('AppBarWithSearchBar', () => {
  // In place shortly after start; the tests of the tooltips themselves cover their arrival.
  beforeAll(() => arrivedAhead(tooltipCode));

  test('the search action opens the bar; typing searches every keystroke; the back arrow clears and closes', async () => {
    const user = userEvent.setup();
    const { queries } = renderBar();
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();

    await user.type(field, 'ga');
    expect(queries).toEqual(['g', 'ga']);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    // Closing sends an empty query, so results for the old text do not outlive the bar.
    expect(queries.at(-1)).toBe('');
    // Read from the element held since opening, because the role query no longer finds the closed
    // field.
    expect((field as HTMLInputElement).value).toBe('');
  });

  test('the system back closes an open bar and stays on the screen; the next back leaves it', async () => {
    const user = userEvent.setup();
    const { navigator, queries } = renderBar();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(await screen.findByRole('textbox', { name: 'Search' }), 'photo');

    await act(() => navigator.maybePop());
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    // The screen under test sits on top of another route, so two routes mean that this back was
    // used up by the bar and one, below, that the screen was left.
    expect(navigator.routes).toHaveLength(2);
    expect(queries.at(-1)).toBe('');

    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });

  test('a bar closed by its own controls gives the back action back to the route', async () => {
    const user = userEvent.setup();
    const { navigator } = renderBar();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.click(await screen.findByRole('button', { name: 'Submit search' }));
    // An open bar holds an entry in the route's local history, which a back consumes first. Were
    // it left behind after submitting, the next back would be spent on a bar already closed and
    // the screen would stay.
    expect(navigator.top?.localHistory).toHaveLength(0);
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });

  test('with four actions two show as icons and the rest sit in the menu, which can open the search bar', async () => {
    const user = userEvent.setup();
    // The search action is third on purpose: two icons are shown, so it lands in the menu and has
    // to open the bar from there.
    renderBar([namedAction('One'), namedAction('Two'), searchButtonAction, namedAction('Four')]);
    expect(screen.getByRole('button', { name: 'One' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Two' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    // The menu's code is loaded on demand, and the `getByRole` that follows does not retry.
    await whenArrived(menuCode);
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Search', 'Four']);

    await user.click(within(menu).getByRole('menuitem', { name: 'Search' }));
    // The closing menu must not pull the focus back to its button, or the field would lose it
    // here.
    expect(await screen.findByRole('textbox', { name: 'Search' })).toHaveFocus();
  });

  test('with three actions there is no menu', () => {
    renderBar([namedAction('One'), namedAction('Two'), searchButtonAction]);
    // Lists the icon button by its label and the named ones by their text; a menu button would
    // show up as a fourth name.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'One',
      'Two',
      'Search',
    ]);
  });

  test.each([
    { name: 'a light theme', theme: undefined },
    {
      // A dark theme's primary colour is its surface colour, which is not the scheme's primary.
      name: 'a dark theme',
      // Makes `primaryColor` differ from `colorScheme.primary`, so a control that took its colour
      // from the former would fail the check below.
      theme: (t: ThemeData): ThemeData => ({
        ...t,
        brightness: 'dark',
        colorScheme: { ...t.colorScheme, brightness: 'dark' },
        primaryColor: t.colorScheme.surface,
      }),
    },
  ])(
    'under $name the field’s back arrow and search button take the scheme’s primary colour',
    async ({ theme }) => {
      renderBar([searchButtonAction], theme);
      await userEvent.click(screen.getByRole('button', { name: 'Search' }));
      // The configured scheme's primary, 0xFFAD2C6A.
      for (const name of ['Back', 'Submit search']) {
        // The hex pairs AD, 2C and 6A are 173, 44 and 106; the leading FF is full opacity, hence
        // `rgb` without an alpha.
        expect(getComputedStyle(screen.getByRole('button', { name })).color).toBe('rgb(173, 44, 106)');
      }
    },
  );
});
