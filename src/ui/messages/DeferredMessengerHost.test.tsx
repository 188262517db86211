/*
 * Shows a message through the messenger service while the host's own bar is not there yet, once
 * with the code arriving later and once with its fetch failing. The service holds the message and
 * the host draws it, so both must be reached through the same services object.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { Services } from '../../framework/Services';
import { ServicesProvider } from '../../framework/ServicesContext';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { whenArrived } from '../../testing/deferredCode';
import { DeferredMessengerHost, messengerHostCode } from './DeferredMessengerHost';
import { messengerKey } from './keys';

test('a message that comes before the bar’s code is shown once the code is in', async () => {
  const services = new Services(createTestPlatform());
  const { container } = render(
    <ServicesProvider services={services}>
      <DeferredMessengerHost />
    </ServicesProvider>,
  );
  // Establishes that the host draws nothing before a message, so the alert found later comes from
  // the message shown below.
  expect(container).toBeEmptyDOMElement();
  act(() => {
    services.get(messengerKey).show({ text: '😢 Wallpaper could not be applied.', style: 'error' });
  });
  await whenArrived(messengerHostCode);
  expect(screen.getByRole('alert')).toHaveTextContent('😢 Wallpaper could not be applied.');
});

test('when the bar’s code cannot be fetched the message still shows, with its action', async () => {
  // A fresh run whose fetch of the bar fails.
  vi.resetModules();
  vi.doMock('./MessengerHost', () => {
    throw new Error('offline');
  });
  try {
    // Everything is imported again after the module reset. A React context is matched by identity,
    // so a provider from the earlier modules would be invisible to the fresh host.
    const fresh = {
      ...(await import('./DeferredMessengerHost')),
      ...(await import('./keys')),
      ...(await import('../../framework/ServicesContext')),
      ...(await import('../../framework/Services')),
    };
    const services = new fresh.Services(createTestPlatform());
    render(
      <fresh.ServicesProvider services={services}>
        <fresh.DeferredMessengerHost />
      </fresh.ServicesProvider>,
    );
    let retried = 0;
    act(() => {
      services.get(fresh.messengerKey).show({
        text: 'Something went wrong',
        style: 'error',
        action: { label: 'Try again', onPress: () => (retried += 1) },
      });
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    act(() => {
      // The native click runs inside act, so the state change it causes is rendered before the
      // checks that follow.
      screen.getByRole('button', { name: 'Try again' }).click();
    });
    expect(retried).toBe(1);
    // Pressing the action also takes the message away, besides running its callback once.
    expect(screen.queryByRole('alert')).toBeNull();
  } finally {
    // In a finally block so that a failed expectation does not leave the mock registered for later
    // imports.
    vi.doUnmock('./MessengerHost');
  }
});
