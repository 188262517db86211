/*
 * Checks which of two things the app bar shows, the title or the language control, and follows the
 * control's popover from tap to close. Each test prepares its own services through `renderTitle`,
 * which mounts the title on a `/home` route in a real navigator, because the popover is pushed
 * there as a route of its own.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { NavigatorModel } from '../framework/navigator/NavigatorModel';
import { NavigatorView } from '../framework/navigator/NavigatorView';
import { Services } from '../framework/Services';
import { ServicesProvider } from '../framework/ServicesContext';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { AppBarTitle } from './AppBarTitle';
import { ecommerceApiConfigProvider, overrideEcommerceApiConfig } from './keys';
import { routesTakeInput } from '../testing/routeInput';

/**
 * `prepare` runs before the render, so its overrides are in place when `AppBarTitle` first reads
 * the configuration.
 */
function renderTitle(prepare: (services: Services) => void) {
  const services = new Services(createTestPlatform());
  prepare(services);
  const navigator = new NavigatorModel(new Set(['/home']));
  void navigator.pushNamed('/home');
  render(
    <ServicesProvider services={services}>
      <NavigatorView
        model={navigator}
        routeMap={
          new Map([
            [
              '/home',
              () => (
                <h1>
                  <AppBarTitle title="Galerie" />
                </h1>
              ),
            ],
          ])
        }
      />
    </ServicesProvider>,
  );
  return { navigator };
}

describe('AppBarTitle', () => {
  test('without an e-commerce configuration the title text shows, never the language control', () => {
    // The override function serves as the `prepare` callback itself and so receives the services
    // as its sole argument.
    renderTitle(overrideEcommerceApiConfig);
    expect(screen.getByRole('heading', { name: 'Galerie' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Language and currency' })).not.toBeInTheDocument();
  });

  test('a configuration that enables it: the control opens the popover, whose retry loads the list again', async () => {
    const { navigator } = renderTitle((s) => {
      s.override(ecommerceApiConfigProvider, { languageCurrencySelectionEnabled: true });
    });
    expect(screen.queryByText('Galerie')).not.toBeInTheDocument();
    await routesTakeInput();
    await userEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    // Has to wait: the control fetches the popover's code through a deferred import and pushes the
    // route after that.
    const popover = await screen.findByRole('dialog', { name: 'Language and currency' });
    expect(within(popover).getByText('Language:')).toBeInTheDocument();
    // The test supplies no languages, and `appLanguageRepositoryFor` throws for every
    // configuration, so a failed load offering a retry is the expected outcome here.
    const retry = await within(popover).findByRole('button', { name: 'Try load again' });

    // A synchronous click lets the next line see the spinner at once; awaiting a user event here
    // could give the load time to fail and take the spinner away again.
    act(() => {
      fireEvent.click(retry);
    });
    expect(within(popover).getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();
    // The button's return shows that the second load ran and failed like the first.
    expect(await within(popover).findByRole('button', { name: 'Try load again' })).toBeInTheDocument();

    await routesTakeInput();
    await userEvent.click(within(popover).getByRole('button', { name: 'Close language and currency' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    // The popover was a second route, so one remaining route means that closing it popped the
    // popover and left `/home` in place.
    expect(navigator.routes).toHaveLength(1);
  });

  test('the back action closes the popover', async () => {
    const { navigator } = renderTitle((s) => {
      s.override(ecommerceApiConfigProvider, { languageCurrencySelectionEnabled: true });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    expect(await screen.findByRole('dialog', { name: 'Language and currency' })).toBeInTheDocument();
    // Goes through the navigator instead of the close button, so the popover must also close when
    // its route is popped from outside.
    await act(() => navigator.maybePop());
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });
});
