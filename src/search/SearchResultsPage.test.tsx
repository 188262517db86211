/*
 * Drives the search bar and both results pages through a small screen, as a user would: open the
 * bar, type, read the page. The screen owns one query cubit; typed text goes from the app bar into
 * it, and its state decides whether a results page covers the body. Tests that need a failing,
 * slow or endless search pass their own repository, while the others search the tags of the app
 * model. The last test renders the message component alone.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, test } from 'vitest';
import { tooltipCode } from '../ui/deferred/DeferredTooltip';
import { useCubitState, useScopedCubit } from '../framework/hooks';
import { useServices } from '../framework/ServicesContext';
import { AppBarWithSearchBar } from './AppBarWithSearchBar';
import { DashboardSearchResultsPage } from './DashboardSearchResultsPage';
import { searchRepositoryFor } from './searchRepositoryFor';
import { searchButtonAction } from './searchButtonAction';
import { SearchQueryCubit } from './SearchQueryCubit';
import { searchQueryEmpty, showsResultsPage } from './SearchQueryState';
import { ResultsMessage } from './ResultsMessage';
import type { SearchRepository } from './SearchRepository';
import { SearchResultsPage } from './SearchResultsPage';
import { modelOfType, renderInRoute } from './testing/searchWorld';

/** A screen wired the way the frames wire search: the body gives way to the results page. */
function Screen({ repository, variant }: { repository?: SearchRepository; variant: 'frame' | 'dashboard' }) {
  const services = useServices();
  const cubit = useScopedCubit(() => new SearchQueryCubit());
  const state = useCubitState(cubit);
  // A repository given by the test wins; without one, queries run against the activity tags of the
  // services in context.
  const source = repository ?? searchRepositoryFor('activityTags', services);
  return (
    <>
      <AppBarWithSearchBar
        title="Lumenvale"
        actions={[searchButtonAction]}
        leading={null}
        elevation={4}
        onSearch={(query) => {
          // The promise is dropped on purpose: the outcome, failure included, reaches the screen
          // as cubit state.
          if (source) void cubit.search(query, source);
        }}
      />
      <div style={{ position: 'relative', height: 600 }}>
        <p>Body</p>
        {showsResultsPage(state) &&
          (variant === 'frame' ? (
            <SearchResultsPage cubit={cubit} />
          ) : (
            <DashboardSearchResultsPage cubit={cubit} />
          ))}
      </div>
    </>
  );
}

// The app bar's tooltips arrive shortly after start; here they are in place from the first test on, so
// no test taps a control in the moment its tooltip is added.
beforeAll(() => tooltipCode.load().then(() => undefined));

/**
 * Leaves the bar open with the text typed one key at a time, so a search runs for each prefix. The
 * returned user has to be used for the later steps, as it carries the keyboard and pointer state
 * on.
 */
async function openAndType(text: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Search' }));
  await user.type(await screen.findByRole('textbox', { name: 'Search' }), text);
  return user;
}

describe.each(['frame', 'dashboard'] as const)('search results page (%s)', (variant) => {
  test('typing shows the matching activity; a tap opens it through the navigation controller', async () => {
    const { navigator, appModel } = renderInRoute(<Screen variant={variant} />);
    const user = await openAndType('gallery');
    // The region is expected without waiting, because the page opens as soon as there is a query,
    // even before its hits are known.
    const results = screen.getByRole('region', { name: 'Search results' });
    // The matcher's code loads with the first search: the hits follow the typing, not at once.
    const row = await within(results).findByRole('button', {
      name: modelOfType(appModel, 'GalleryModel').title,
    });
    await user.click(row);
    expect(navigator.top?.settings.name).toBe(modelOfType(appModel, 'GalleryModel').routeName);
  });

  test('a query without hits reads "No matches found"; deleting it brings the body back', async () => {
    renderInRoute(<Screen variant={variant} />);
    const user = await openAndType('zzzz');
    expect(await screen.findByText('No matches found')).toBeInTheDocument();
    await user.clear(screen.getByRole('textbox', { name: 'Search' }));
    expect(screen.queryByRole('region', { name: 'Search results' })).toBeNull();
    // Emptying the text ends the search but leaves the bar open; only the body comes back.
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeInTheDocument();
  });

  test('a failing source reads "Error retrieving search data"', async () => {
    renderInRoute(
      <Screen variant={variant} repository={{ search: () => Promise.reject(new Error('down')) }} />,
    );
    await openAndType('g');
    expect(await screen.findByText('Error retrieving search data')).toBeInTheDocument();
  });

  test('the back arrow clears the query and the body returns', async () => {
    renderInRoute(<Screen variant={variant} />);
    const user = await openAndType('photo');
    // Checked before the tap so that the absence below proves a removal and not a page that never
    // opened.
    expect(screen.getByRole('region', { name: 'Search results' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('region', { name: 'Search results' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
  });
});

test('while a search runs the previous hits stay, with a progress bar', async () => {
  // Does nothing until a query is left pending; the repository below then swaps in the function
  // that ends that query.
  let release: () => void = () => undefined;
  const { appModel } = renderInRoute(
    <Screen
      variant="frame"
      repository={{
        // "p" answers at once with one hit, while "ph" stays open until release is called and then
        // finds nothing. Reading appModel in here works only because no search runs before
        // renderInRoute has returned; a search during the first render would hit the constant
        // before it is set.
        search: (query) =>
          query === 'p'
            ? Promise.resolve([{ model: modelOfType(appModel, 'GalleryModel') }])
            : new Promise((resolve) => {
                release = () => {
                  resolve([]);
                };
              }),
      }}
    />,
  );
  const user = await openAndType('p');
  expect(screen.queryByRole('progressbar')).toBeNull();
  // Appends to the text already there, so the second query is "ph".
  await user.type(screen.getByRole('textbox', { name: 'Search' }), 'h');
  expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
  // The progress bar sits in a list item of its own, so one item would not prove that a hit is
  // left. Here there are two: the bar's item and the row kept from "p".
  expect(screen.getAllByRole('listitem').length).toBeGreaterThan(1);
  // Resolving the promise only queues the cubit's continuation. The extra await lets it run inside
  // act, so that the new state is rendered before the next line looks for it.
  await act(async () => {
    release();
    await Promise.resolve();
  });
  expect(screen.getByText('No matches found')).toBeInTheDocument();
});

test('a first search still running shows a spinner and no rows', async () => {
  // This promise never settles, which holds the page in its first loading state for the whole
  // test.
  renderInRoute(<Screen variant="frame" repository={{ search: () => new Promise(() => undefined) }} />);
  await openAndType('g');
  expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
  // With no earlier hits the list is not rendered at all, so even the progress bar's own item is
  // absent.
  expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  expect(screen.queryByText('No matches found')).toBeNull();
});

test('a page fading out after its query was cleared says nothing about matches', () => {
  // Rendered directly, since the screen above takes the page away as soon as the query is empty
  // and could not show this state.
  const { container } = render(<ResultsMessage state={searchQueryEmpty()} />);
  expect(container).toBeEmptyDOMElement();
});
