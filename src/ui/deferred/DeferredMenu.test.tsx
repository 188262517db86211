/*
 * Drives an overflow button and its menu through a failed fetch and then a working one, against
 * one shared code holder. The button's anchor element is the only open state, so aria-expanded
 * shows whether the menu has asked to be closed. The failing half must run first: code that has
 * arrived stays in the holder, and a later mock would then change nothing.
 */
import MenuItem from '@mui/material/MenuItem';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, test, vi } from 'vitest';
import { Services } from '../../framework/Services';
import { ServicesProvider } from '../../framework/ServicesContext';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { whenArrived } from '../../testing/deferredCode';
import { DeferredMenu, menuCode } from './DeferredMenu';

function Overflow() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <button
        type="button"
        aria-expanded={anchor !== null}
        onClick={(e) => {
          setAnchor(e.currentTarget);
        }}
      >
        Show menu
      </button>
      <DeferredMenu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => {
          setAnchor(null);
        }}
      >
        <MenuItem>About</MenuItem>
      </DeferredMenu>
    </>
  );
}

test('a menu opened before its code is in opens once it arrives; one that cannot be fetched closes again', async () => {
  const platform = createTestPlatform();
  const show = () =>
    render(
      <ServicesProvider services={new Services(platform)}>
        <Overflow />
      </ServicesProvider>,
    );

  // Takes effect for the next dynamic import, which the click below starts, so the menu opens with
  // no code and its effect meets the rejection.
  vi.doMock('@mui/material/Menu', () => {
    throw new Error('offline');
  });
  const failing = show();
  await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
  await waitFor(() => {
    expect(screen.getByRole('button', { name: 'Show menu' })).toHaveAttribute('aria-expanded', 'false');
  });
  // Can be read without a further wait, since the failure handler calls onClose and writes the log
  // in the same turn.
  expect(platform.logs.developer.map((l) => l.message)).toEqual(['The menu could not be opened']);
  failing.unmount();
  vi.doUnmock('@mui/material/Menu');

  show();
  await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
  await whenArrived(menuCode);
  expect(screen.getByRole('menuitem', { name: 'About' })).toBeInTheDocument();
});
