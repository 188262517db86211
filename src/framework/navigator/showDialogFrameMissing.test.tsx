import { act, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { NavigatorModel } from './NavigatorModel';
import { NavigatorView } from './NavigatorView';
import { RouteDialog, showDialog } from './showDialog';

// The frame's code cannot be read (a broken install, files replaced under a running page).
vi.mock('@mui/material/Dialog', () => {
  throw new Error('frame unreadable');
});

afterEach(() => {
  vi.useRealTimers();
});

test('a dialog whose frame cannot be fetched closes with no result and its error is thrown for the page', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const navigator = new NavigatorModel(new Set(['/home']));
  void navigator.pushNamed('/home');
  render(<NavigatorView model={navigator} routeMap={new Map([['/home', () => <p>home</p>]])} />);
  let closed: Promise<unknown> = Promise.resolve('not opened');
  act(() => {
    closed = showDialog(navigator, () => <RouteDialog aria-label="Choice">choose</RouteDialog>);
  });
  await act(async () => {
    expect(await closed).toBeUndefined();
  });
  expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  // Nothing caught it: on its own task it reaches the handlers of uncaught errors.
  let thrown: unknown;
  try {
    vi.runOnlyPendingTimers();
  } catch (error) {
    thrown = error;
  }
  // The test runner wraps a module that fails to load; the failure itself is its cause.
  expect(thrown).toMatchObject({ cause: new Error('frame unreadable') });
});
