/*
 * Renders the app with the about page on top of the dashboard and checks its texts and its link
 * button. The fake platform records opened addresses and captured errors, so the tests can tell a
 * page that opened from a failure that was only reported.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { AppModel } from '../config/models/AppModel';
import { flushMicrotasks } from '../platform/testing/fakeTime';
import { renderApp } from '../app/testing/renderApp';
import { createShellWorld } from '../frame/testing/frameWorld';

const dashboard = createShellWorld().models.dashboard.routeName;

/**
 * Returns an adjustment that copies the model and replaces the address in the about activity
 * alone; the model passed in is not changed.
 */
function withDeveloperPage(url: string) {
  return (appModel: AppModel): AppModel => ({
    ...appModel,
    activities: appModel.activities.map((a) =>
      a.model.type === 'AboutModel' ? { ...a, model: { ...a.model, developerPageUrl: url } } : a,
    ) as AppModel['activities'],
  });
}

function aboutPage() {
  return screen.getByRole('region', { name: 'About page' });
}

describe('AboutScreen', () => {
  test('shows the version line, the title and the publisher; no about or search action', () => {
    const { models, appModel } = renderApp([dashboard, '/about']);
    const page = aboutPage();
    expect(within(page).getByText('VERSION 2.78.8 / 2.4.4')).toBeInTheDocument();
    expect(within(page).getByRole('heading', { name: appModel.appTitle, level: 1 })).toBeInTheDocument();
    expect(within(page).getByText(models.about.publisherName)).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'About' })).toBeNull();
    expect(within(page).queryByRole('button', { name: 'Search' })).toBeNull();
  });

  test("the developer's page button opens the configured page outside the app", async () => {
    const { models, platform } = renderApp([dashboard, '/about']);
    await userEvent.click(within(aboutPage()).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not wait for the link to open, so the test polls for it.
    await waitFor(() => {
      expect(platform.urls.opened).toEqual([models.about.developerPageUrl]);
    });
  });

  // The first address is refused although the platform says it can open it, so the scheme alone
  // must stop it. The second has a good scheme and fails on the platform's answer.
  test.each([
    ['an address of another scheme', 'javascript:alert(1)', true],
    ['a page no app can open', 'https://example.org/dev', false],
  ] as const)('%s is not opened; the failure is reported and nothing is shown', async (_, url, canOpen) => {
    const { platform, routeNames } = renderApp([dashboard, '/about'], { adjust: withDeveloperPage(url) });
    platform.urls.canOpenAnswer = canOpen;
    await userEvent.click(within(aboutPage()).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // Lets the rejected promise reach its handler; the checks for absence below would otherwise
    // pass too early.
    await flushMicrotasks();
    expect(platform.urls.opened).toEqual([]);
    expect(platform.crashReporter.captured.map((c) => (c.error as Error).message)).toEqual([
      `Could not launch ${url}`,
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(routeNames()).toEqual([dashboard, '/about']);
  });
});
