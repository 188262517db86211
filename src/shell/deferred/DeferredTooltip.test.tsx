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

  await act(() => tooltipCode.load());
  await userEvent.hover(screen.getByRole('button', { name: 'Share' }));
  expect(await screen.findByRole('tooltip', { name: 'Share' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Share' }));
  expect(taps).toBe(2);
});

test('after a failed fetch at start, the first pointer on the control fetches the code again', async () => {
  // A fresh run: the code above has arrived in this one.
  vi.resetModules();
  const fresh = {
    ...(await import('./DeferredTooltip')),
    ...(await import('../../framework/ServicesContext')),
    ...(await import('../../framework/Services')),
  };
  vi.doMock('@mui/material/Tooltip', () => {
    throw new Error('offline');
  });
  try {
    await expect(fresh.tooltipCode.load()).rejects.toThrow();
  } finally {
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
  await act(() => fresh.tooltipCode.arrived());
  await userEvent.unhover(screen.getByRole('button', { name: 'Search' }));
  await userEvent.hover(screen.getByRole('button', { name: 'Search' }));
  expect(await screen.findByRole('tooltip', { name: 'Search' })).toBeInTheDocument();
});
