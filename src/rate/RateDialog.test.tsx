/*
 * Renders the rate dialog through the real navigator and service container on a test platform, so
 * the whole path from `showIfDue` to the stored choice is covered. `dueWorld` prepares an
 * installation whose prompt is already due, and `showDue` opens the dialog and waits until it
 * accepts input. The tests then press buttons or dismiss it and check the document, the
 * preferences and the opened URLs.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { appModelKey, rootNavigatorKey } from '../config/appKeys';
import { NavigatorModel } from '../framework/navigator/NavigatorModel';
import { NavigatorView } from '../framework/navigator/NavigatorView';
import { Services } from '../framework/Services';
import { ServicesProvider } from '../framework/ServicesContext';
import { createTestPlatform } from '../platform/testing/createTestPlatform';
import { flushMicrotasks } from '../platform/testing/fakeTime';
import { createShellWorld } from '../frame/testing/frameWorld';
import { rateAppKey } from './keys';
import { dayMs } from './RatePromptState';
import { routesTakeInput } from '../testing/routeInput';

const { appModel } = createShellWorld();

/** The rate service on a root navigator with one page, on a device whose minimum date has passed. */
async function dueWorld() {
  const platform = createTestPlatform();
  // One millisecond in the past is enough to be due. It has to be stored before `init`, which is
  // where the service starts loading its values.
  platform.preferences.values.set('rateApp_minimumDate', platform.time.now() - 1);
  const services = new Services(platform);
  services.override(appModelKey, appModel);
  const navigator = new NavigatorModel(new Set(['/home']));
  void navigator.pushNamed('/home');
  services.override(rootNavigatorKey, navigator);
  render(
    <ServicesProvider services={services}>
      <NavigatorView model={navigator} routeMap={new Map([['/home', () => <p>Home page</p>]])} />
    </ServicesProvider>,
  );
  const rateApp = services.get(rateAppKey);
  rateApp.init(appModel);
  // Completes the loading started by `init`, so that a later `showIfDue` acts immediately instead
  // of being remembered for afterwards.
  await act(() => flushMicrotasks());
  return { platform, rateApp, navigator };
}

async function showDue(rateApp: { showIfDue(): void }) {
  act(() => {
    rateApp.showIfDue();
  });
  const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
  // Being in the document is not enough for the clicks that follow; the route must also be ready
  // to take input.
  await routesTakeInput();
  return dialog;
}

describe('the rate dialog', () => {
  test('title, the configured message and the three buttons in order', async () => {
    const { rateApp } = await dueWorld();
    const dialog = await showDue(rateApp);
    expect(within(dialog).getByText(appModel.rateAppConfig.message)).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  test('"RATE" closes the dialog, records the choice and opens the store page', async () => {
    const { rateApp, platform } = await dueWorld();
    const dialog = await showDue(rateApp);
    await userEvent.click(within(dialog).getByRole('button', { name: 'RATE' }));
    // The store is opened only after the choice has been handled asynchronously, so the test
    // polls. Once the URL is there, the stored flag can be read directly.
    await waitFor(() => {
      expect(platform.urls.opened).toEqual(['market://details?id=com.lumenvale.grusskarten']);
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(platform.preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
  });

  // The first two ways close the dialog without a choice, which the service treats as 'later'; all
  // three must therefore leave the same stored state.
  test.each([
    {
      name: 'a tap outside',
      close: async () => {
        // The backdrop is looked up by its Material UI class, and the check below turns a missing
        // one into a clear failure instead of a click on null.
        const backdrop = document.querySelector('.MuiBackdrop-root');
        if (!(backdrop instanceof HTMLElement)) throw new Error('no backdrop');
        await userEvent.click(backdrop);
      },
    },
    { name: 'the back action', close: () => userEvent.keyboard('{Escape}') },
    {
      name: '"MAYBE LATER"',
      close: () => userEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' })),
    },
  ])('$name closes it as "MAYBE LATER": due again a day later', async ({ close }) => {
    const { rateApp, platform } = await dueWorld();
    await showDue(rateApp);
    const t = platform.time.now();
    await close();
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    // The dialog can leave the document before the postponement has been stored, so the remaining
    // continuations are run first.
    await act(() => flushMicrotasks());
    expect(platform.preferences.values.get('rateApp_minimumDate')).toBe(t + dayMs);
    expect(platform.preferences.values.get('rateApp_doNotOpenAgain')).toBe(false);
    expect(platform.urls.opened).toEqual([]);
  });

  test('frames built while it is open do not stack a second one', async () => {
    const { rateApp, navigator } = await dueWorld();
    await showDue(rateApp);
    act(() => {
      rateApp.showIfDue();
      rateApp.showIfDue();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Checks the route stack as well as the document, so a second dialog route would be noticed
    // even if it were not exposed as a dialog.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });
});
