/*
 * Follows a tooltip whose component is loaded on demand, from a bare control to one wrapped in the
 * tooltip. The loaded code lives in a module-level holder, so it outlasts a single render; the
 * later tests therefore reset the module registry and import again to begin with nothing loaded.
 * Each test counts taps or looks for the tooltip around the moment the code arrives.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { Services } from '../../framework/Services';
import { ServicesProvider } from '../../framework/ServicesContext';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { DeferredTooltip, tooltipCode } from './DeferredTooltip';

test('the control works at once; its tooltip shows once the code has arrived', async () => {
  let taps = 0;
  render(
    <ServicesProvider services={new Services(createTestPlatform())}>
      <DeferredTooltip title="Share">
        <button type="button" aria-label="Share" onClick={() => (taps += 1)} />
      </DeferredTooltip>
    </ServicesProvider>,
  );
  const control = screen.getByRole('button', { name: 'Share' });
  await userEvent.click(control);
  expect(taps).toBe(1);
  expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();

  // The click has already entered and focused the control, which starts the fetch; this call joins
  // that same promise and waits for it.
  await act(() => tooltipCode.load());
  // The tap left the control focused: the tooltip is added once the focus moves on.
  act(() => {
    control.blur();
  });
  // The button is looked up again because wrapping it in the tooltip changes the element type at
  // that spot, so React builds a new node and `control` may be detached.
  await userEvent.hover(screen.getByRole('button', { name: 'Share' }));
  expect(await screen.findByRole('tooltip', { name: 'Share' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Share' }));
  expect(taps).toBe(2);
});

test('code arriving during a tap or while the control has focus waits, so neither is lost', async () => {
  vi.resetModules();
  // The provider and services come from the same fresh import as the tooltip, so that both sides
  // share one instance of the context module.
  const fresh = {
    ...(await import('./DeferredTooltip')),
    ...(await import('../../framework/ServicesContext')),
    ...(await import('../../framework/Services')),
  };
  let taps = 0;
  render(
    <fresh.ServicesProvider services={new fresh.Services(createTestPlatform())}>
      <fresh.DeferredTooltip title="Share">
        <button type="button" aria-label="Share" onClick={() => (taps += 1)} />
      </fresh.DeferredTooltip>
      <button type="button">Elsewhere</button>
    </fresh.ServicesProvider>,
  );
  const user = userEvent.setup();
  const control = screen.getByRole('button', { name: 'Share' });
  // The trailing ">" keeps the button held, so the code arrives between press and release. A click
  // counts only if both land on the same element.
  await user.pointer({ keys: '[MouseLeft>]', target: control });
  await act(() => fresh.tooltipCode.load());
  await user.pointer({ keys: '[/MouseLeft]', target: control });
  expect(taps).toBe(1);
  // Still focused after the tap: the same control, with its focus.
  expect(screen.getByRole('button', { name: 'Share' })).toBe(control);
  expect(control).toHaveFocus();

  await user.click(screen.getByRole('button', { name: 'Elsewhere' }));
  await user.hover(screen.getByRole('button', { name: 'Share' }));
  expect(await screen.findByRole('tooltip', { name: 'Share' })).toBeInTheDocument();
});

test('after a failed fetch at start, the first pointer on the control fetches the code again', async () => {
  // A fresh run: the code above has arrived in this one.
  vi.resetModules();
  const fresh = {
    ...(await import('./DeferredTooltip')),
    ...(await import('../../framework/ServicesContext')),
    ...(await import('../../framework/Services')),
  };
  // `doMock` is not hoisted, so it affects only imports made after it. The throwing factory makes
  // the tooltip's dynamic import reject.
  vi.doMock('@mui/material/Tooltip', () => {
    throw new Error('offline');
  });
  try {
    await expect(fresh.tooltipCode.load()).rejects.toThrow();
  } finally {
    // Runs even if the expectation fails, so the mock cannot leak. The rejected load has cleared
    // its stored promise, which lets the next call fetch again.
    vi.doUnmock('@mui/material/Tooltip');
  }
  render(
    <fresh.ServicesProvider services={new fresh.Services(createTestPlatform())}>
      <fresh.DeferredTooltip title="Search">
        <button type="button" aria-label="Search" />
      </fresh.DeferredTooltip>
    </fresh.ServicesProvider>,
  );
  await userEvent.hover(screen.getByRole('button', { name: 'Search' }));
  // `arrived` only waits and never starts a fetch, so its settling shows that the hover above
  // asked for the code.
  await act(() => fresh.tooltipCode.arrived());
  // The pointer leaves and enters again because the tooltip was not yet there to notice the first
  // entry.
  await userEvent.unhover(screen.getByRole('button', { name: 'Search' }));
  await userEvent.hover(screen.getByRole('button', { name: 'Search' }));
  expect(await screen.findByRole('tooltip', { name: 'Search' })).toBeInTheDocument();
});
