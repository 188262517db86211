/*
 * Drives the drawer through a failed and then a successful code load in the fully rendered app.
 * The view module is mocked to throw, so the first opening is logged and undone. The mock is then
 * removed and the same button is pressed again.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { renderApp } from '../../app/testing/renderApp';
import { whenArrived } from '../../testing/deferredCode';
import { createShellWorld } from '../testing/frameWorld';
import { drawerCode } from './DeferredAppDrawer';

const dashboard = createShellWorld().models.dashboard.routeName;

test('a drawer whose code cannot be fetched stays closed and is logged; the next opening tries again', async () => {
  // `doMock` affects only later imports; it works here because `drawerCode` imports the view
  // inside its loader callback.
  vi.doMock('./AppDrawerView', () => {
    throw new Error('offline');
  });
  const { services, navigator } = renderApp([dashboard]);
  const logs = services.platform.logs as unknown as { developer: { message: string }[] };
  const open = screen.getByRole('button', { name: 'Open navigation menu' });
  await userEvent.click(open);
  await waitFor(() => {
    expect(logs.developer.map((l) => l.message)).toContain('The drawer could not be opened');
  });
  expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).not.toBeInTheDocument();
  // The failed opening left no history entry behind to swallow a back action.
  expect(navigator.top?.localHistory).toHaveLength(0);

  vi.doUnmock('./AppDrawerView');
  await userEvent.click(open);
  // The view is drawn only once its code is in, so wait for that.
  await whenArrived(drawerCode);
  expect(screen.getByRole('navigation', { name: 'Navigation drawer' })).toBeInTheDocument();
});
