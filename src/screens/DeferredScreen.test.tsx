/*
 * Draws deferred screens inside a real navigator and checks what the page shows while the code is
 * present, on its way or failed. The tests hold the fetch in their own hands: they render, settle
 * a recorded fetch inside `act`, then look at the page. The last test goes through the screen
 * registry instead, loading the start screen's code before anything is rendered.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, test } from 'vitest';
import type { AboutModel } from '../config/models/AboutModel';
import { deferredCode } from '../framework/deferredCode';
import { NavigatorModel } from '../framework/navigator/NavigatorModel';
import { NavigatorView } from '../framework/navigator/NavigatorView';
import { ServicesProvider } from '../framework/ServicesContext';
import { createShellWorld } from '../frame/testing/frameWorld';
import { DeferredScreen, screenFailureTitle } from './DeferredScreen';
import { loadStartScreen, ScreenFor } from './screensByType';
import { presentCode, type ScreenCode } from './screenCode';

/**
 * Prints the model's title, so finding the text proves both that the screen was drawn and that it
 * was given its model.
 */
function AboutFixture({ model }: { readonly model: AboutModel }) {
  return <p>Screen of {model.title}</p>;
}

/** A code whose fetches answer as the test says, counted. */
function controlledCode() {
  // One entry per fetch started, in order: index 0 is the first attempt, index 1 the retry. The
  // length therefore tells how often the code was asked for.
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const code: ScreenCode<AboutModel> = deferredCode(
    () =>
      new Promise((resolve, reject) => {
        // Hands the promise's callbacks out, so the fetch stays pending until a test settles it.
        fetches.push({
          resolve: () => {
            resolve(AboutFixture);
          },
          reject: () => {
            reject(new Error('offline'));
          },
        });
      }),
  );
  return { code, fetches };
}

/** The screen on a page pushed over a plain home page, or as the only page. */
function show(code: ScreenCode<AboutModel>, routes: readonly string[] = ['/home', '/about']) {
  const world = createShellWorld();
  const model = world.models.about;
  const routeMap = new Map<string, () => ReactNode>([
    ['/home', () => <p>Home</p>],
    ['/about', () => <DeferredScreen code={code} model={model} />],
  ]);
  const navigator = new NavigatorModel(new Set(routeMap.keys()));
  // Pushed before the render, so the first pass already has the whole stack and the last name is
  // the page on top.
  for (const name of routes) void navigator.pushNamed(name);
  render(
    <ServicesProvider services={world.services}>
      <NavigatorView model={navigator} routeMap={routeMap} />
    </ServicesProvider>,
  );
  return { ...world, model, navigator };
}

/**
 * Lets pending promise callbacks run inside `act`, so the state they set is drawn before the next
 * check.
 */
const settle = () => act(() => Promise.resolve());

describe('a deferred screen', () => {
  test('whose code is in is drawn in the first pass, with no spinner', () => {
    // Nothing is awaited between the render and the checks, so a screen that arrived even one turn
    // later would fail here.
    const { model } = show(presentCode(AboutFixture));
    expect(screen.getByText(`Screen of ${model.title}`)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  test('whose code is on its way shows a spinner on its page, then the screen', async () => {
    const { code, fetches } = controlledCode();
    const { model } = show(code);
    expect(screen.getByRole('progressbar', { name: 'Loading the page' })).toBeInTheDocument();
    // Drawing the page is what starts the fetch, and it must start just one.
    expect(fetches).toHaveLength(1);
    // The extra turn inside `act` lets the callbacks of the settled promise run there;
    // `findByText` below waits out any further turns.
    await act(async () => {
      fetches[0]?.resolve();
      await Promise.resolve();
    });
    expect(await screen.findByText(`Screen of ${model.title}`)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  test('whose code cannot be fetched logs it and offers to try again, and to go back', async () => {
    const { code, fetches } = controlledCode();
    const { model, platform } = show(code);
    await act(async () => {
      fetches[0]?.reject();
      await Promise.resolve();
    });
    const failure = await screen.findByRole('alertdialog', { name: screenFailureTitle });
    // Comparing the whole list also proves that the failure is logged once, not again on a redraw.
    expect(platform.logs.developer.map((l) => l.message)).toEqual([
      'The screen of AboutModel could not be fetched',
    ]);
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    // The retry must start a new fetch, as a rejected promise can't be settled again. Until that
    // one answers, the page is back to its spinner.
    expect(fetches).toHaveLength(2);
    expect(screen.getByRole('progressbar', { name: 'Loading the page' })).toBeInTheDocument();
    await act(async () => {
      fetches[1]?.resolve();
      await Promise.resolve();
    });
    expect(await screen.findByText(`Screen of ${model.title}`)).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  // The back control depends on `useCanPop`: with '/about' as the only page there is nothing to go
  // back to, but trying again is still offered.
  test.each([
    { routes: ['/home', '/about'], back: true },
    { routes: ['/about'], back: false },
  ])('a failure on pages $routes has a back control: $back', async ({ routes, back }) => {
    const { code, fetches } = controlledCode();
    const { navigator } = show(code, routes);
    await act(async () => {
      fetches[0]?.reject();
      await Promise.resolve();
    });
    await screen.findByRole('alertdialog', { name: screenFailureTitle });
    // `queryByRole` gives null where `getByRole` would throw, so one check serves both cases.
    const control = screen.queryByRole('button', { name: 'Back' });
    expect(control !== null).toBe(back);
    if (!control) return;
    await userEvent.click(control);
    // The click handler does not wait for `maybePop`, so the pop gets a turn to finish before the
    // routes are read.
    await settle();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
  });
});

describe('the screen registry', () => {
  test("fetches the start screen's code ahead, so the first frame draws it", async () => {
    const { appModel, models, services } = createShellWorld();
    // Must be awaited before the render: the synchronous checks below hold only if the code is
    // already in when the page is first drawn.
    await loadStartScreen({ ...appModel, initialRoute: models.about.routeName });
    const navigator = new NavigatorModel(new Set(['/about']));
    void navigator.pushNamed('/about');
    render(
      <ServicesProvider services={services}>
        <NavigatorView
          model={navigator}
          routeMap={new Map([['/about', () => <ScreenFor model={models.about} />]])}
        />
      </ServicesProvider>,
    );
    expect(screen.getByRole('region', { name: 'About page' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading the page' })).not.toBeInTheDocument();
  });
});
