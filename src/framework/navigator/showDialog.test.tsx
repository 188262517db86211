/*
 * Checks how a dialog appears before and after the code of its frame has loaded. One navigator
 * with a single page serves both openings, and their order matters: the first one triggers the
 * load that the second relies on.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { NavigatorModel } from './NavigatorModel';
import { NavigatorView } from './NavigatorView';
import { dialogFrameCode, RouteDialog, showDialog } from './showDialog';

function renderNavigator() {
  const navigator = new NavigatorModel(new Set(['/home']));
  void navigator.pushNamed('/home');
  render(<NavigatorView model={navigator} routeMap={new Map([['/home', () => <p>home</p>]])} />);
  return navigator;
}

function open(navigator: NavigatorModel, name: string) {
  // A placeholder for the type checker; the callback runs synchronously inside `act` and replaces
  // it before the return.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showDialog(navigator, () => (
      <RouteDialog aria-labelledby={`title-${name}`}>
        <h2 id={`title-${name}`}>{name}</h2>
      </RouteDialog>
    ));
  });
  return closed;
}

describe('the dialog frame, kept out of the start-up script', () => {
  test('a dialog opened before its frame has arrived is on the stack at once and shows when it is in', async () => {
    const navigator = renderNavigator();
    // Holds only while nothing in this module's run has loaded the frame, since `dialogFrameCode`
    // is shared module state.
    expect(dialogFrameCode.current()).toBeUndefined();
    void open(navigator, 'First');
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(await screen.findByRole('dialog', { name: 'First' })).toBeInTheDocument();
    act(() => void navigator.pop());

    // With the frame in, a dialog is drawn in the pass that opens it: nothing to wait for, no empty route.
    void open(navigator, 'Second');
    expect(screen.getByRole('dialog', { name: 'Second' })).toBeInTheDocument();
  });
});
