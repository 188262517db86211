/*
 * Checks that a message shown before the bar's component is loaded triggers the load and then
 * appears.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { Services } from '../../framework/Services';
import { ServicesProvider } from '../../framework/ServicesContext';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { DeferredMessengerHost } from './DeferredMessengerHost';
import { messengerKey } from './keys';

test('a message that comes before the bar’s code is shown once the code is in', async () => {
  const services = new Services(createTestPlatform());
  const { container } = render(
    <ServicesProvider services={services}>
      <DeferredMessengerHost />
    </ServicesProvider>,
  );
  // With no message waiting the host renders null and fetches nothing.
  expect(container).toBeEmptyDOMElement();
  act(() => {
    services.get(messengerKey).show({ text: '😢 Wallpaper could not be applied.', style: 'error' });
  });
  // The import finishes asynchronously, so the alert is polled for rather than read at once.
  expect(await screen.findByRole('alert')).toHaveTextContent('😢 Wallpaper could not be applied.');
});
