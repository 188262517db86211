import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, test, vi } from 'vitest';
import { createTestPlatform } from '../../platform/testing/createTestPlatform';
import { whenArrived } from '../../testing/deferredCode';

/**
 * The component and its code holder as in a new run, with the fetch of the tooltip's code held until the
 * test lets it through: how soon a dynamic import resolves is up to Node, and code landing between the
 * pointer's arrival and its press would have the test press a control no longer drawn.
 */
async function freshRun() {
  vi.resetModules();
  let letThrough: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    letThrough = resolve;
  });
  vi.doMock('@mui/material/Tooltip', async (importOriginal) => {
    await held;
    return importOriginal();
  });
  return {
    letThrough,
    ...(await import('./DeferredTooltip')),
    ...(await import('../../framework/ServicesContext')),
    ...(await import('../../framework/Services')),
  };
}

afterEach(() => {
  vi.doUnmock('@mui/material/Tooltip');
});

test('the control works at once; its tooltip shows once the code has arrived', async () => {
  const fresh = await freshRun();
  let taps = 0;
  render(
    <fresh.ServicesProvider services={new fresh.Services(createTestPlatform())}>
      <fresh.DeferredTooltip title="Share">
        <button type="button" aria-label="Share" onClick={() => (taps += 1)} />
      </fresh.DeferredTooltip>
    </fresh.ServicesProvider>,
  );
  const control = screen.getByRole('button', { name: 'Share' });
  await userEvent.click(control);
  expect(taps).toBe(1);
  expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();

  // Asked for by the tap's pointer alone: nothing else fetches it in this run.
  fresh.letThrough();
  await whenArrived(fresh.tooltipCode);
  // The tap left the control focused: the tooltip is added once the focus moves on.
  act(() => {
    control.blur();
  });
  await userEvent.hover(screen.getByRole('button', { name: 'Share' }));
  expect(await screen.findByRole('tooltip', { name: 'Share' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Share' }));
  expect(taps).toBe(2);
});

test('code arriving during a tap or while the control has focus waits, so neither is lost', async () => {
  const fresh = await freshRun();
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
  // A finger's press: unlike a mouse's, it moves no focus until the tap ends.
  await user.pointer({ keys: '[TouchA>]', target: control });
  expect(control).not.toHaveFocus();
  fresh.letThrough();
  await whenArrived(fresh.tooltipCode);
  await user.pointer({ keys: '[/TouchA]', target: control });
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
  const fresh = await freshRun();
  vi.doMock('@mui/material/Tooltip', () => {
    throw new Error('offline');
  });
  await expect(fresh.tooltipCode.load()).rejects.toThrow();
  vi.doUnmock('@mui/material/Tooltip');
  render(
    <fresh.ServicesProvider services={new fresh.Services(createTestPlatform())}>
      <fresh.DeferredTooltip title="Search">
        <button type="button" aria-label="Search" />
      </fresh.DeferredTooltip>
    </fresh.ServicesProvider>,
  );
  await userEvent.hover(screen.getByRole('button', { name: 'Search' }));
  await whenArrived(fresh.tooltipCode);
  await userEvent.unhover(screen.getByRole('button', { name: 'Search' }));
  await userEvent.hover(screen.getByRole('button', { name: 'Search' }));
  expect(await screen.findByRole('tooltip', { name: 'Search' })).toBeInTheDocument();
});
